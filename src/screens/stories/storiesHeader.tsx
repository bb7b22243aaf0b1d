import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppStyles } from '../../components/appStyles';
import { brandColor } from '../../components/brandColor';
import { HtmlView } from '../../toolkit/htmlView';
import { ServicePicture } from '../shared/servicePicture';
import { storiesHeaderPicture } from './storyRecords';

export interface StoriesHeaderProps {
  /** The introduction, service HTML. */
  intro: string;
  /** Receives a tapped link of the introduction; without it links do nothing. */
  onLinkTap?: (href: string) => void;
  /** Shown under the introduction, centred. */
  children?: ReactNode;
}

/** The entry of the stories section: the header picture across the width, the introduction on the brand colour. */
export const StoriesHeader = memo(function StoriesHeader({ intro, onLinkTap, children }: StoriesHeaderProps) {
  return (
    <Box>
      <ServicePicture url={storiesHeaderPicture()} height={106} fit="cover" />
      <Box sx={{ backgroundColor: brandColor, padding: '10px 16px 16px' }}>
        <HtmlView html={intro} styles={AppStyles.jobsStyle} {...(onLinkTap ? { onLinkTap } : {})} />
        {children !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: '10px' }}>{children}</Box>
        )}
      </Box>
    </Box>
  );
});
