import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Share from '@mui/icons-material/Share';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { CategoryRows } from '../shared/categoryRows';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { openWebAddress } from '../shared/openAddress';
import { ScreenFrame } from '../shared/screenFrame';
import { showShareYourStoryDialog } from './shareYourStory';
import { SectionHeader } from '../shared/sectionHeader';
import { programRows, storiesHeaderPicture } from './storyRecords';

/**
 * The entry of the stories section ("/story_programs"): the header picture, the introduction and the programmes
 * whose graduates tell stories; a programme opens the stories list filtered by it. The app bar's share button
 * asks whether to go to the share-your-story page.
 */
export function StoryProgramsScreen({
  storiesRoute,
  readyStories,
}: {
  storiesRoute: (programId: number) => PageRoute;
  /** Fetches the stories list's code while the programmes show, so that a tap has only to show the list. */
  readyStories: () => void;
}) {
  const context = useRouteContext();
  useEffect(readyStories, [readyStories]);
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});
  const text = (key: string) => serverText(texts, key);
  // Read at every build, so that the lists held in memory at that moment are shown.
  const rows = programRows(ApiDataCache.loadList('story_programs'), ApiDataCache.loadList('stories'));

  return (
    <ScreenFrame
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
    </ScreenFrame>
  );
}
