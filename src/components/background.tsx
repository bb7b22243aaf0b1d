import Box from '@mui/material/Box';
import { appImages } from './appImages';
import { appColors } from './appColors';

/**
 * The app's background picture as the lowest layer of a screen: it fills the nearest positioned ancestor, scaled
 * to its width from the top centre. Below a short picture the brand colour, which the picture fades into,
 * carries on.
 */
export function Background() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundColor: appColors.brand,
        backgroundImage: `url("${appImages.background}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'top center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
