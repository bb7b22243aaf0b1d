import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomTheme } from '../../components/customTheme';
import { ServicePicture } from './servicePicture';

/**
 * A card of the news or event list in the "THEME" look: 8 from the screen's sides with rounded top corners in
 * the rounded look, edge to edge and square otherwise; the picture across the top.
 */
export function ContentCard({
  type,
  picture,
  label,
  children,
}: {
  type: 'news' | 'events';
  picture: string | null;
  /** Names the card for assistive technology: the item's title. */
  label: string;
  children: ReactNode;
}) {
  const rounded = CustomTheme.isRounded();
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        ...CustomTheme.returnDecoration(type),
        margin: rounded ? '8px' : '0',
        overflow: 'hidden',
      }}
    >
      <ServicePicture url={picture} />
      <Box sx={{ padding: '10px 16px' }}>{children}</Box>
    </Box>
  );
}
