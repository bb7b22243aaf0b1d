import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { brandColor } from '../../components/brandColor';
import { ServicePicture } from '../shared/servicePicture';

/** A logo on a white box 250 high, centred at half the box's width. */
export function LogoBox({ url }: { url: string | null }) {
  return (
    <Box
      sx={{
        height: 250,
        backgroundColor: '#FFFFFF',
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

/** A tappable icon of the right-hand column of a location or contact panel, in the brand colour. */
export function PanelAction({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ color: brandColor, display: 'flex', padding: '4px', borderRadius: '50%' }}
    >
      {children}
    </ButtonBase>
  );
}
