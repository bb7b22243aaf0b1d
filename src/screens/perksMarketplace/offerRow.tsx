import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CustomTheme } from '../../components/customTheme';
import { ServicePicture } from '../shared/servicePicture';

export interface OfferRowProps {
  /** The logo's address; null shows the placeholder. */
  logo: string | null;
  /** The text lines between the logo and the arrow mark. */
  children: ReactNode;
  /** Space around the card, as CSS. */
  margin: string;
  /** Space inside the card's frame, as CSS. */
  padding: string;
  label: string;
  onTap: () => void;
}

/**
 * A perk or business row: the card of the "THEME" look with the logo, the text lines and the arrow mark, the
 * whole card taking the tap.
 */
export function OfferRow({ logo, children, margin, padding, label, onTap }: OfferRowProps) {
  return (
    <Box sx={{ padding: margin }}>
      <ButtonBase
        component="div"
        aria-label={label}
        onClick={onTap}
        sx={{
          ...CustomTheme.returnDecoration(),
          display: 'flex',
          width: '100%',
          boxSizing: 'border-box',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          textAlign: 'left',
          padding,
        }}
      >
        <Box sx={{ width: 60, flex: 'none' }}>
          <ServicePicture url={logo} width={60} />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, padding: '0 10px' }}>{children}</Box>
        <Box sx={{ flex: 'none' }}>{CustomTheme.returnButton()}</Box>
      </ButtonBase>
    </Box>
  );
}

/** The divider between two rows: 4 high, invisible in the "ROUNDED" look, black otherwise. */
export function OfferDivider() {
  return (
    <Box
      aria-hidden
      sx={{ height: 4, backgroundColor: CustomTheme.isRounded() ? 'transparent' : '#000000' }}
    />
  );
}
