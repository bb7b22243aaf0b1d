import Box from '@mui/material/Box';
import { appColors } from '../../components/appColors';
import { ServicePicture } from './servicePicture';

/** A logo on a white box 250 high, centred at half the box's width. */
export function LogoBox({ url }: { url: string | null }) {
  return (
    <Box
      sx={{
        height: 250,
        backgroundColor: appColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: '50%' }}>
        <ServicePicture url={url} fit="contain" />
      </Box>
    </Box>
  );
}
