import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppStyles } from '../../components/appStyles';
import { appColors } from '../../components/appColors';
import { HtmlView } from '../../toolkit/htmlView';
import { ServicePicture } from './servicePicture';

export interface SectionHeaderProps {
  /** The section's header picture; null shows the placeholder. */
  picture: string | null;
  /** The introduction, service HTML. */
  intro: string;
  /** Receives a tapped link of the introduction; without it links do nothing. */
  onLinkTap?: (href: string) => void;
  /** Shown under the introduction, centred (the section's invitation button). */
  children?: ReactNode;
}

/**
 * The entry of a section (jobs, marketplace, stories): its header picture across the width and the introduction on
 * the brand colour.
 */
export const SectionHeader = memo(function SectionHeader({
  picture,
  intro,
  onLinkTap,
  children,
}: SectionHeaderProps) {
  const hasButton = children !== undefined;
  return (
    <Box>
      <ServicePicture url={picture} height={106} fit="cover" />
      <Box sx={{ backgroundColor: appColors.brand, padding: hasButton ? '10px 16px 16px' : '10px 16px' }}>
        <HtmlView html={intro} styles={AppStyles.jobsStyle} {...(onLinkTap ? { onLinkTap } : {})} />
        {hasButton && (
          <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: '10px' }}>{children}</Box>
        )}
      </Box>
    </Box>
  );
});
