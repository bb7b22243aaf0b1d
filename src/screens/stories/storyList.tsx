import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { log } from '../../platform/log';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { idOf, type ServiceRecord } from '../shared/recordFields';
import { frameBodySize, ScreenFrame } from '../shared/screenFrame';
import { ScrollingColumn } from './scrollingColumn';
import { ShareYourStoryButton } from './shareYourStory';
import { SectionHeader } from '../shared/sectionHeader';
import { StoryCard, storyCardLook, StoryCardStyles } from './storyCard';
import {
  ANY_PROGRAM,
  ANY_YEAR,
  programChoices,
  storiesHeaderPicture,
  StorySearch,
  yearChoices,
  type StoryFilter,
} from './storyRecords';
import { StorySearchPanel } from './storySearchPanel';

/** A card's height before it is measured: the picture with the card's margins. */
const ESTIMATED_CARD_HEIGHT = 150;

// The virtualizer sets the list's height and each card's offset.
const listBox: CSSProperties = { position: 'relative' };
const rowBox: CSSProperties = { position: 'absolute', left: 0, width: '100%' };

const estimateSize = () => ESTIMATED_CARD_HEIGHT;

/** A card's height as the browser reports it after laying the card out; until then the estimate. */
function observedSize(_card: Element, entry: ResizeObserverEntry | undefined): number {
  const box = entry?.borderBoxSize[0];
  return box ? Math.round(box.blockSize) : ESTIMATED_CARD_HEIGHT;
}

/** The scrolling column's size as the browser reports it after layout; until the first report the initial one. */
function observeColumnRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  const column = instance.scrollElement;
  if (!column || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) report({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(column);
  return () => observer.disconnect();
}

/** What the screen reads when it opens; it does not read the cache again while it lives. */
function openingState() {
  const texts = ApiDataCache.loadMap('texts') ?? {};
  const settings = ApiDataCache.loadMap('settings');
  const text = (key: string) => serverText(texts, key);
  return {
    title: text('Menu-stories'),
    header: settings?.['show-app-stories-programs-screen'] === 0 && (
      <SectionHeader picture={storiesHeaderPicture()} intro={text('Stories-mobile-intro')}>
        <ShareYourStoryButton label={text('Stories-share-your-story')} />
      </SectionHeader>
    ),
    labels: {
      name: text('Stories-label-name-search'),
      year: text('Stories-label-grad-year-search'),
      program: text('Stories-label-program-search'),
    },
    emptyText: text('Stories-no-offers'),
    search: new StorySearch(ApiDataCache.loadList('stories')),
    programs: programChoices(ApiDataCache.loadList('story_programs')),
    years: yearChoices(ApiDataCache.loadList('story_gradyears')),
  };
}

type Opening = ReturnType<typeof openingState>;

export interface StoriesScreenProps {
  /** The programme the list starts filtered by; any programme when absent. */
  programId?: number | undefined;
  /** The story a tap on its card opens. */
  storyDetailsRoute: StoryRoute;
  /** Fetches the story screen's code while the list shows, so that a tap has only to show the story. */
  readyStoryDetails: () => void;
}

type StoryRoute = (storyId: number) => PageRoute;

/** The graduates' stories, narrowed by name, graduation year and programme; a card opens the story. */
export function StoriesScreen({
  programId = ANY_PROGRAM,
  storyDetailsRoute,
  readyStoryDetails,
}: StoriesScreenProps) {
  const [opening] = useState(openingState);
  useEffect(readyStoryDetails, [readyStoryDetails]);
  return (
    <ScreenFrame title={opening.title} centerTitle navIndex={4} scrolls={false}>
      <ScrollingColumn>
        <FilteredStories opening={opening} programId={programId} storyDetailsRoute={storyDetailsRoute} />
      </ScrollingColumn>
    </ScreenFrame>
  );
}

/**
 * The filters and the cards they leave. The filters live here rather than in the screen, so that a key of the
 * name search rebuilds this column and not the app bar and the bottom bar around it.
 */
function FilteredStories({
  opening,
  programId,
  storyDetailsRoute,
}: {
  opening: Opening;
  programId: number;
  storyDetailsRoute: StoryRoute;
}) {
  const [filter, setFilter] = useState<StoryFilter>({ programId, gradYear: ANY_YEAR, name: '' });
  const shown = useMemo(() => opening.search.filter(filter), [opening.search, filter]);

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
    <>
      {/* One place in the tree whatever the list shows, so the panel keeps its state and its focus. */}
      <div>
        {opening.header}
        <StorySearchPanel
          labels={opening.labels}
          year={filter.gradYear}
          programId={filter.programId}
          years={opening.years}
          programs={opening.programs}
          onName={onName}
          onYear={onYear}
          onProgram={onProgram}
        />
      </div>
      {/* The list stays in place when empty, so that widening the filters again need not build it anew. */}
      <StoryListing stories={shown} search={opening.search} storyDetailsRoute={storyDetailsRoute} />
      {shown.length === 0 && <EmptyListMessage text={opening.emptyText} />}
    </>
  );
}

/**
 * The cards, in the scrolling column under what stands above them; only those near the visible part are built.
 * The column and the block above are found from the list's own element: a parent's refs are not yet set when a
 * child's layout effects run.
 */
function StoryListing({
  stories,
  search,
  storyDetailsRoute,
}: {
  stories: readonly ServiceRecord[];
  search: StorySearch;
  storyDetailsRoute: StoryRoute;
}) {
  const context = useRouteContext();
  const listRef = useRef<HTMLDivElement>(null);
  // Where the cards begin in the scrolling column; the panel above changes it as it opens and closes.
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const aboveBox = listRef.current?.previousElementSibling;
    if (!aboveBox || typeof ResizeObserver !== 'function') return undefined;
    // Reported after each layout, the first one included, without forcing a layout of its own.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? entry?.contentRect.height;
      if (height !== undefined) setListTop(Math.round(height));
    });
    observer.observe(aboveBox);
    return () => observer.disconnect();
  }, []);

  const getItemKey = useCallback(
    (index: number) => {
      const story = stories[index];
      return story ? search.keyOf(story) : String(index);
    },
    [stories, search],
  );
  // The virtualizer's functions change with every scroll; this component is not memoised for it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: stories.length,
    getScrollElement: () => listRef.current?.parentElement ?? null,
    estimateSize,
    measureElement: observedSize,
    overscan: 2,
    scrollMargin: listTop,
    getItemKey,
    // The browser reports the cards' heights after its layout, and the virtualizer moves the cards and sets the
    // list's height itself within that same frame: a card read while it is being built would make the browser
    // lay out the page in the middle of the tap, and the list would be built twice.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
    // The screen opens at the top of the list, with the column's height below the app bar.
    initialRect: frameBodySize(),
    initialOffset: 0,
    observeElementRect: observeColumnRect,
  });
  const setListElement = useCallback(
    (element: HTMLDivElement | null) => {
      listRef.current = element;
      virtualizer.containerRef(element);
    },
    [virtualizer],
  );

  const open = useCallback(
    (story: ServiceRecord) => {
      log('Story Tapped: ', String(story['nId']));
      const id = idOf(story['nId']);
      if (id !== null) void context.navigator.push(storyDetailsRoute(id));
    },
    [context, storyDetailsRoute],
  );
  const [look] = useState(storyCardLook);
  const items = virtualizer.getVirtualItems();

  // Plain elements: a style class per list height would add a rule to the page's style sheet at every key, and
  // the browser would then match every element's style anew.
  return (
    <div ref={setListElement} style={listBox}>
      <StoryCardStyles />
      {items.map((item) => {
        const story = stories[item.index];
        if (!story) return null;
        return (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={rowBox}>
            <StoryCard story={story} look={look} onTap={open} />
          </div>
        );
      })}
    </div>
  );
}
