import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ApiDataCache } from '../../class/apiDataCache';
import { appColors } from '../../components/appColors';
import type { JsonObject } from '../../class/orderedJson';
import { User } from '../../models/user';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { afterNextFrame } from '../../platform/idle';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { showSnackBar } from '../../toolkit/snackBar';
import { shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { useRowMeasurers } from './list/rowMeasurers';
import { RowSlots } from './list/rowSlots';
import { frameBodySize, ScreenFrame } from '../shared/screenFrame';
import { sitePicture } from '../shared/sitePicture';
import { tapOnKey } from '../shared/tapKeys';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { OfferRow, offerRowLook, type OfferRowLook } from '../shared/offerRow';
import { showLocationPermissionDialog } from './permissionDialog';
import { cardHeights } from './list/perkCardHeight';
import { perkRowKey, perkRowSize } from './list/perkRows';
import { PerkSorter } from './list/perkSorter';
import {
  categoryTitle,
  distanceLine,
  perksInTitleOrder,
  SORT_BY_DISTANCE,
  SORT_BY_TITLE,
  sortPerks,
  type PerkSort,
} from './list/perkSort';
import './perkList.css';

const SORT_OPTIONS = ['Alphabetical', 'Distance'] as const;

interface PerksScreenProps {
  /** The category whose perks are listed; 0 lists them all. */
  categoryId: number;
  /** The details of the perk a tap on its card opens. */
  perkDetailsRoute: (perkId: number) => PageRoute;
}

/** What the screen takes from the cache when it opens: later refreshes of the cache do not reach it. */
function openingState(categoryId: number) {
  const texts = ApiDataCache.loadMap('texts');
  const settings = ApiDataCache.loadMap('settings');
  // In title order, which is also the order the list opens in.
  const perks = perksInTitleOrder(
    ApiDataCache.loadList('perks'),
    categoryId,
    settings?.['show-app-category-screen'],
  );
  const menuTitle = (textOf(texts ?? {}, 'Menu-perks') ?? '').toUpperCase();
  return {
    perks,
    title: categoryTitle(ApiDataCache.loadList('categories'), categoryId, menuTitle),
    menuTitle,
    emptyText: textOf(texts ?? {}, 'PerkList-no-offers') ?? '',
  };
}

/** The address of the perk's logo; null when it names none. */
function perkLogo(perk: ServiceRecord): string | null {
  return sitePicture('/logos/', textOf(perk, 'sLogoFile'), textOf(perk, 'dtLogoModified'));
}

/** The perks of one category, or of all, in title or distance order. */
export default function PerksScreen({ categoryId, perkDetailsRoute }: PerksScreenProps) {
  const [opening] = useState(() => openingState(categoryId));

  if (opening.perks.length === 0) {
    return (
      <ScreenFrame title={opening.menuTitle} centerTitle navIndex={1}>
        <EmptyListMessage text={opening.emptyText} />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame title={opening.title} centerTitle navIndex={1} scrolls={false}>
      <SortedPerks perks={opening.perks} perkDetailsRoute={perkDetailsRoute} />
    </ScreenFrame>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

/**
 * The sort bar and the list, which scrolls on its own below it. The order lives here, so that a new order
 * rebuilds the list and not the app bar and the bottom bar around it.
 */
function SortedPerks({
  perks,
  perkDetailsRoute,
}: {
  perks: readonly JsonObject[];
  perkDetailsRoute: PerksScreenProps['perkDetailsRoute'];
}) {
  const context = useRouteContext();
  /**
   * The order, renewed also when new distances have been written into the records themselves: each change is
   * a reason to sort again.
   */
  const [order, setOrder] = useState<{ sort: PerkSort }>({ sort: SORT_BY_TITLE });
  const [serviceStatus, setServiceStatus] = useState(false);
  const [sorter] = useState(
    () =>
      new PerkSorter(perks, User.fromSharedPrefs(), context, {
        // The order it already has is kept as it is: nothing to sort or build again.
        showSort: (next) => setOrder((current) => (current.sort === next ? current : { sort: next })),
        distancesChanged: () => setOrder((current) => ({ ...current })),
        showSnackBar,
        showPermissionDialog: () => showLocationPermissionDialog(context),
      }),
  );
  const choose = useCallback((choice: PerkSort) => sorter.choose(choice), [sorter]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // After the first frame the list is shown in, so that it shows at once and the location steps follow.
    void context.pushed.then(() =>
      afterNextFrame(() => {
        if (!context.mounted) return;
        platform()
          .location.isServiceEnabled()
          .catch((error: unknown) => {
            log('Location service state unknown: ', error);
            return false;
          })
          .then((enabled) => {
            log('_serviceStatus:', enabled);
            if (context.mounted) setServiceStatus(enabled);
          });
        void sorter.checkSavedSort();
      }),
    );
  }, [context, sorter, perks]);

  // The perks come in title order; only the distance order is found anew.
  const sorted = useMemo(() => {
    log(order.sort === SORT_BY_DISTANCE ? 'Sort by distance.' : 'Sort by title.');
    return order.sort === SORT_BY_DISTANCE ? sortPerks(perks, SORT_BY_DISTANCE) : perks;
  }, [perks, order]);

  return (
    <div style={fill}>
      {serviceStatus && <SortBar sort={order.sort} onChoose={choose} />}
      <PerkListing perks={sorted} sort={order.sort} perkDetailsRoute={perkDetailsRoute} />
    </div>
  );
}

const white: CSSProperties = { color: appColors.white, fontWeight: 700, fontSize: 16 };
const sortStrip: CSSProperties = {
  flex: 'none',
  position: 'relative',
  zIndex: 2,
  backgroundColor: appColors.black,
  padding: '10px 0',
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
};
const menuButton: CSSProperties = {
  ...white,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  border: 'none',
  background: 'transparent',
  padding: '0 8px',
  cursor: 'pointer',
  fontFamily: 'inherit',
};
/** Takes a tap anywhere outside the open menu, which closes it. */
const menuBarrier: CSSProperties = { position: 'fixed', inset: 0, zIndex: 30 };
const menuPanel: CSSProperties = {
  position: 'absolute',
  top: '100%',
  right: 0,
  zIndex: 31,
  minWidth: 160,
  backgroundColor: appColors.black,
  boxShadow:
    '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
};
const menuEntry: CSSProperties = {
  ...white,
  display: 'flex',
  alignItems: 'center',
  height: 48,
  padding: '0 16px',
  cursor: 'pointer',
};

/** The white chevron after the current order. */
const chevron = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={appColors.white}>
    <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
  </svg>
);

/**
 * The black strip with the sort menu at its right end. Plain elements: the menu opens and closes within a frame
 * even on a slow phone.
 */
const SortBar = memo(function SortBar({
  sort,
  onChoose,
}: {
  sort: PerkSort;
  onChoose: (sort: PerkSort) => void;
}) {
  const [open, setOpen] = useState(false);
  const firstEntry = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (open) firstEntry.current?.focus();
  }, [open]);
  // The focus goes back to the menu's button, rather than being lost with the entry that had it.
  const close = () => {
    button.current?.focus();
    setOpen(false);
  };
  const choose = (choice: PerkSort) => {
    close();
    onChoose(choice);
  };
  const onMenuKey = (event: KeyboardEvent<HTMLElement>, choice: PerkSort) =>
    tapOnKey(event, () => choose(choice));
  return (
    <div style={sortStrip}>
      <span style={white}>Sort By: </span>
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`Sort By: ${SORT_OPTIONS[sort]}`}
        ref={button}
        style={menuButton}
        onClick={() => setOpen(!open)}
      >
        {SORT_OPTIONS[sort]}
        {chevron}
      </button>
      {open && (
        <>
          <div style={menuBarrier} onClick={close} />
          <div
            role="menu"
            aria-label="Sort By"
            style={menuPanel}
            onKeyDown={(event) => {
              if (event.key === 'Escape') close();
            }}
          >
            {SORT_OPTIONS.map((label, value) => {
              const choice = value === SORT_BY_DISTANCE ? SORT_BY_DISTANCE : SORT_BY_TITLE;
              return (
                <div
                  key={label}
                  ref={value === 0 ? firstEntry : undefined}
                  role="menuitem"
                  tabIndex={0}
                  style={value > 0 ? { ...menuEntry, borderTop: `1px solid ${appColors.white}` } : menuEntry}
                  onClick={() => choose(choice)}
                  onKeyDown={(event) => onMenuKey(event, choice)}
                >
                  {label}
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
});

/** The classes of a row: below every card but the last, the divider, invisible in the "ROUNDED" look. */
function rowClasses(look: OfferRowLook): { inner: string; last: string } {
  return {
    inner: look.rounded ? 'perk-row perk-row-divided perk-row-rounded' : 'perk-row perk-row-divided',
    last: 'perk-row',
  };
}

/**
 * The cards, only those near the visible part built, so that thousands of perks scroll smoothly. Built again only
 * for a new order: distances written into the records while the list is in title order change nothing it shows.
 */
const PerkListing = memo(function PerkListing({
  perks,
  sort,
  perkDetailsRoute,
}: {
  perks: readonly ServiceRecord[];
  sort: PerkSort;
  perkDetailsRoute: PerksScreenProps['perkDetailsRoute'];
}) {
  const context = useRouteContext();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [initialRect] = useState(frameBodySize);
  const [look] = useState(offerRowLook);
  const [heights] = useState(() => cardHeights(initialRect.width, look.rounded));
  // New functions make the virtualizer lay out every row again, so they change only with the order.
  const getItemKey = useCallback((index: number) => perkRowKey(perks, index), [perks]);
  const estimateSize = useCallback(
    (index: number) => perkRowSize(perks, index, sort, heights),
    [perks, sort, heights],
  );
  // The virtualizer's functions change with every scroll, so nothing built from them is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: perks.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: 2,
    getItemKey,
    // The rows measured in one commit are laid out again once, together, rather than once per row.
    useFlushSync: false,
    // The first rows are built with the screen, before the list's own height is known: the screen's height
    // less the app bar and the bottom bar.
    initialRect,
    // The rows' places and the list's height are written to the page directly: a row measured after layout, or
    // a scroll within the rows already built, moves rows without building the list again.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  const [classes] = useState(() => rowClasses(look));
  /**
   * Rows keep their elements (React keys by slot), so that a new order or a scroll fills the rows already built
   * instead of building new ones. A row that now shows another perk gets a new measuring callback, and so is
   * measured again for that perk.
   */
  const [slots] = useState(() => new RowSlots<number>());
  const measureRow = useRowMeasurers(virtualizer);
  const open = useCallback(
    (perk: ServiceRecord) => {
      log('Perks Tapped: ', shownText(perk, 'sTitle'));
      const id = perk['nId'];
      if (typeof id === 'number') void context.navigator.push(perkDetailsRoute(id));
    },
    [context, perkDetailsRoute],
  );

  const items = virtualizer.getVirtualItems();
  const keys = slots.assign(items.map((item) => item.index));

  return (
    <div ref={scrollRef} className="perk-list">
      <div ref={virtualizer.containerRef} className="perk-rows">
        {items.map((item, at) => {
          const perk = perks[item.index];
          if (!perk) return null;
          return (
            <div
              key={keys[at]}
              data-index={item.index}
              ref={measureRow(item.key)}
              className={item.index === perks.length - 1 ? classes.last : classes.inner}
            >
              <PerkCard perk={perk} distance={distanceLine(perk, sort)} look={look} onOpen={open} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

interface PerkCardProps {
  perk: ServiceRecord;
  /**
   * The distance line, read from the record by the list: the distances are written into the records themselves,
   * so a new distance leaves the record the same object.
   */
  distance: string | null;
  look: OfferRowLook;
  onOpen: (perk: ServiceRecord) => void;
}

/** One card; rebuilt only when its perk or its distance line changes, not on every scroll. */
const PerkCard = memo(function PerkCard({ perk, distance, look, onOpen }: PerkCardProps) {
  const title = shownText(perk, 'sTitle');
  return (
    <OfferRow look={look} logo={perkLogo(perk)} onTap={() => onOpen(perk)}>
      <div className="perk-title">{title}</div>
      <div className="perk-description">{shownText(perk, 'sShortDescription')}</div>
      {distance !== null && <div className="perk-distance">{distance}</div>}
    </OfferRow>
  );
});
