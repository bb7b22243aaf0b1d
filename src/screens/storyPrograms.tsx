import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Share from '@mui/icons-material/Share';
import { ApiDataCache } from '../class/apiDataCache';
import { serverText } from '../class/serverText';
import { useRouteContext } from '../toolkit/navigator';
import { CategoryRows } from './shared/categoryRows';
import { EmptyListMessage } from './shared/emptyListMessage';
import { openWebAddress } from './shared/openAddress';
import { ScreenFrame, type ScreenFrameProps } from './shared/screenFrame';
import { showShareYourStoryDialog } from './stories/shareYourStory';
import { SectionHeader } from './shared/sectionHeader';
import { programRows, storiesHeaderPicture } from './stories/storyRecords';
import { storiesRoute } from './storyList';

/**
 * The entry of the stories section ("/story_programs"): the header picture, the introduction and the programmes
 * whose graduates tell stories; a programme opens the stories list filtered by it. The app bar's share button
 * asks whether to go to the share-your-story page.
 */
export function StoryProgramsScreen() {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});
  const text = (key: string) => serverText(texts, key);
  // Read at every build, so that the lists held in memory at that moment are shown.
  const rows = programRows(ApiDataCache.loadList('story_programs'), ApiDataCache.loadList('stories'));

  return (
    <FrameWithAction
      title={text('Menu-stories')}
      centerTitle
      navIndex={4}
      action={
        <IconButton
          color="inherit"
          aria-label="Share"
          onClick={() => void showShareYourStoryDialog(context, texts)}
        >
          <Share />
        </IconButton>
      }
    >
      <SectionHeader
        picture={storiesHeaderPicture()}
        intro={text('Stories-mobile-intro')}
        onLinkTap={openWebAddress}
      />
      {rows.length === 0 ? (
        <EmptyListMessage text={text('Stories-no-offers')} />
      ) : (
        <CategoryRows rows={rows} onTap={(row) => void context.navigator.push(storiesRoute(row.id))} />
      )}
    </FrameWithAction>
  );
}

/** The screen frame with one action at the right end of its app bar, laid over the bar in its own toolbar. */
function FrameWithAction({ action, ...frame }: ScreenFrameProps & { action: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <ScreenFrame {...frame} />
      <Toolbar
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          // Above the app bar, which as an item of the frame's column stands on a layer of its own.
          zIndex: (theme) => theme.zIndex.appBar + 1,
          color: '#FFFFFF',
          pointerEvents: 'none',
        }}
        disableGutters
      >
        <Box sx={{ pointerEvents: 'auto', marginRight: '4px' }}>{action}</Box>
      </Toolbar>
    </Box>
  );
}
