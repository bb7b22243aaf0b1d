import Loyalty from '@mui/icons-material/Loyalty';
import { appColors } from './appColors';

/** What a network picture shows while it loads: a grey tag. */
export const imagePlaceholder = (
  <Loyalty sx={{ fontSize: 48, color: appColors.placeholder, display: 'block' }} />
);
