import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ApiDataCache } from '../class/apiDataCache';
import { log } from '../platform/log';
import { useRouteContext, type PageRoute } from '../toolkit/navigator';
import { EmptyListMessage } from './perksMarketplace/emptyListMessage';
import { idOf, textOf, type ServiceRecord } from './shared/recordFields';
import { ScreenFrame } from './shared/screenFrame';
import { ScrollingColumn } from './stories/scrollingColumn';
import { ShareYourStoryButton } from './stories/shareYourStory';
import { StoriesHeader } from './stories/storiesHeader';
import { StoryCard, storyCardLook } from './stories/storyCard';
import {
  ANY_PROGRAM,
  ANY_YEAR,
  filterStories,
  programChoices,
  yearChoices,
  type StoryFilter,
} from './stories/storyRecords';
import { StorySearchPanel } from './stories/storySearchPanel';
import { storyDetailsRoute } from './storyDetails';

/** A card's height before it is measured: the picture with the card's margins. */
const ESTIMATED_CARD_HEIGHT = 150;

/** The stories list with its programme filter set; the route "/stories" starts with every programme. */
export function storiesRoute(programId: number = ANY_PROGRAM): PageRoute {
  return {
    screen: 'StoriesScreen',
    arguments: { programId },
    build: () => <StoriesScreen programId={programId} />,
  };
}

/** What the screen reads when it opens; it does not read the cache again while it lives. */
function openingState() {
  const texts = ApiDataCache.loadMap('texts') ?? {};
  const settings = ApiDataCache.loadMap('settings');
  return {
    texts,
    withHeader: settings?.['show-app-stories-programs-screen'] === 0,
    stories: ApiDataCache.loadList('stories'),
    programs: programChoices(ApiDataCache.loadList('story_programs')),
    years: yearChoices(ApiDataCache.loadList('story_gradyears')),
  };
}

export interface StoriesScreenProps {
  /** The programme the list starts filtered by; any programme when absent. */
  programId?: number;
}

/** The graduates' stories, narrowed by name, graduation year and programme; a card opens the story. */
export function StoriesScreen({ programId = ANY_PROGRAM }: StoriesScreenProps) {
  const [opening] = useState(openingState);
  const { texts } = opening;
  const text = (key: string) => textOf(texts, key) ?? '';
  const [filter, setFilter] = useState<StoryFilter>({ programId, gradYear: ANY_YEAR, name: '' });
  const shown = useMemo(() => filterStories(opening.stories, filter), [opening.stories, filter]);

  const onName = useCallback((name: string) => {
    log('Story search: ', name);
    setFilter((current) => ({ ...current, name }));
  }, []);
  const onYear = useCallback((gradYear: string) => setFilter((current) => ({ ...current, gradYear })), []);
  const onProgram = useCallback(
    (chosen: number) => setFilter((current) => ({ ...current, programId: chosen })),
    [],
  );

  return (
    <ScreenFrame title={text('Menu-stories')} centerTitle navIndex={4} scrolls={false}>
      <ScrollingColumn>
        {/* One place in the tree whatever the list shows, so the panel keeps its state and its focus. */}
        <div>
          {opening.withHeader && (
            <StoriesHeader intro={text('Stories-mobile-intro')}>
              <ShareYourStoryButton label={text('Stories-share-your-story')} />
            </StoriesHeader>
          )}
          <StorySearchPanel
            nameLabel={text('Stories-label-name-search')}
            yearLabel={text('Stories-label-grad-year-search')}
            programLabel={text('Stories-label-program-search')}
            name={filter.name}
            year={filter.gradYear}
            programId={filter.programId}
            years={opening.years}
            programs={opening.programs}
            onName={onName}
            onYear={onYear}
            onProgram={onProgram}
          />
        </div>
        {shown.length === 0 ? (
          <EmptyListMessage text={text('Stories-no-offers')} />
        ) : (
          <StoryListing stories={shown} />
        )}
      </ScrollingColumn>
    </ScreenFrame>
  );
}

/**
 * The cards, in the scrolling column under what stands above them; only those near the visible part are built.
 * The column and the block above are found from the list's own element: a parent's refs are not yet set when a
 * child's layout effects run.
 */
function StoryListing({ stories }: { stories: readonly ServiceRecord[] }) {
  const context = useRouteContext();
  const listRef = useRef<HTMLDivElement>(null);
  // Where the cards begin in the scrolling column; the panel above changes it as it opens and closes.
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const aboveBox = listRef.current?.previousElementSibling;
    if (!aboveBox) return undefined;
    const measure = () => setListTop(listRef.current?.offsetTop ?? 0);
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(aboveBox);
    return () => observer.disconnect();
  }, []);

  const keys = useMemo(() => cardKeys(stories), [stories]);
  // The virtualizer's functions change with every scroll; this component is not memoised for it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: stories.length,
    getScrollElement: () => listRef.current?.parentElement ?? null,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: 4,
    scrollMargin: listTop,
    getItemKey: (index) => keys[index] ?? String(index),
  });

  const open = useCallback(
    (story: ServiceRecord) => {
      log('Story Tapped: ', String(story['nId']));
      const id = idOf(story['nId']);
      if (id !== null) void context.navigator.push(storyDetailsRoute(id));
    },
    [context],
  );
  const [look] = useState(storyCardLook);

  return (
    <Box ref={listRef} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const story = stories[item.index];
        if (!story) return null;
        return (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${item.start - listTop}px)` }}
          >
            <StoryCard story={story} look={look} onTap={open} />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * A key per card that stays with its story while the filters change, so a card still shown is kept rather than
 * built anew; a story id the list holds twice gets a key of its own for the second one.
 */
function cardKeys(stories: readonly ServiceRecord[]): string[] {
  const seen = new Set<string>();
  return stories.map((story, index) => {
    const id = String(story['nId']);
    const key = seen.has(id) ? `${id}#${index}` : id;
    seen.add(key);
    return key;
  });
}
