import Loyalty from '@mui/icons-material/Loyalty';

/** What a network picture shows while it loads: a grey tag. */
export const imagePlaceholder = <Loyalty sx={{ fontSize: 48, color: '#BDBDBD', display: 'block' }} />;
