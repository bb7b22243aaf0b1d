/*
 * Lists the perks of one category, or of all, as cards that can be put in title or distance order.
 * Perks and texts are read from the cache once on opening, and the same perk records are handed to
 * a PerkSorter, which answers through callbacks that replace the order state; each replacement
 * sorts the records again and redraws the virtual list. Whether the location service is on is
 * asked separately and decides if the sort bar appears. Tapping a card pushes the route of that
 * perk's details.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ApiDataCache } from '../../class/apiDataCache';
import { CustomTheme } from '../../components/customTheme';
import { User } from '../../models/user';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { useRouteContext } from '../../toolkit/navigator';
import { showSnackBar } from '../../toolkit/snackBar';
import { perkDetailsRoute } from '../perkDetails';
import { shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { sitePicture } from '../shared/sitePicture';
import { EmptyListMessage } from './emptyListMessage';
import { OfferDivider, OfferRow } from './offerRow';
import { showLocationPermissionDialog } from './permissionDialog';
import { PerkSorter } from './perkSorter';
import {
  categoryTitle,
  distanceLine,
  filterPerks,
  SORT_BY_DISTANCE,
  SORT_BY_TITLE,
  sortPerks,
  type PerkSort,
} from './perkSort';

/**
 * A label's position is its sort value: the bar reads SORT_OPTIONS[sort] and the menu compares the
 * position with SORT_BY_DISTANCE, so swapping labels here would make them name the wrong order.
 */
const SORT_OPTIONS = ['Alphabetical', 'Distance'] as const;

/** A card's height before it is measured: the logo row with the gaps around it. */
const ESTIMATED_ROW_HEIGHT = 96;

interface PerksScreenProps {
  /** The category whose perks are listed; 0 lists them all. */
  categoryId: number;
}

/** What the screen takes from the cache when it opens: later refreshes of the cache do not reach it. */
function openingState(categoryId: number) {
  const texts = ApiDataCache.loadMap('texts');
  const settings = ApiDataCache.loadMap('settings');
  // With no settings in the cache the third argument is undefined, so filterPerks has to cope with
  // that as well as with a stored value.
  const perks = filterPerks(
    ApiDataCache.loadList('perks'),
    categoryId,
    settings?.['show-app-category-screen'],
  );
  return {
    perks,
    title: categoryTitle(ApiDataCache.loadList('categories'), categoryId),
    menuTitle: (textOf(texts ?? {}, 'Menu-perks') ?? '').toUpperCase(),
    emptyText: textOf(texts ?? {}, 'PerkList-no-offers') ?? '',
  };
}

/** The perks of one category, or of all, in title or distance order. */
export default function PerksScreen({ categoryId }: PerksScreenProps) {
  const context = useRouteContext();
  // The initialiser runs on the first render only, so one perks array serves the sorter and the
  // list for the screen's whole life. Another categoryId takes effect only when the screen is
  // mounted anew.
  const [opening] = useState(() => openingState(categoryId));
  /**
   * The order, renewed also when new distances have been written into the records themselves: each change is
   * a reason to sort again.
   */
  const [order, setOrder] = useState<{ sort: PerkSort }>({ sort: SORT_BY_TITLE });
  const sort = order.sort;
  const [serviceStatus, setServiceStatus] = useState(false);

  // Built once and given the very records the list shows, so distances written into them are there
  // for the next sort without being copied into state.
  const [sorter] = useState(
    () =>
      new PerkSorter(opening.perks, User.fromSharedPrefs(), context, {
        showSort: (next) => setOrder({ sort: next }),
        // The spread makes a new object with the same sort. Returning the current one would let
        // React skip the update, and the list would keep the order of the old distances.
        distancesChanged: () => setOrder((current) => ({ ...current })),
        showSnackBar,
        showPermissionDialog: () => showLocationPermissionDialog(context),
      }),
  );

  // Keeps the start-up work to one run even if the effect fires again, as it does under React's
  // strict mode in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    platform()
      .location.isServiceEnabled()
      .catch((error: unknown) => {
        // A failed query counts as a disabled service: the chain goes on with false and the sort
        // bar stays hidden.
        log('Location service state unknown: ', error);
        return false;
      })
      .then((enabled) => {
        log('_serviceStatus:', enabled);
        // The answer can arrive after the screen has closed, so state is set only while the
        // context is still mounted.
        if (context.mounted) setServiceStatus(enabled);
      });
    // Does not wait for the service status: a saved order can be applied even while the sort bar
    // is hidden.
    void sorter.checkSavedSort();
  }, [context, sorter]);

  // Depends on the order object rather than on order.sort, because a distance refresh under an
  // unchanged sort alters only the object's identity.
  const sorted = useMemo(() => {
    log(order.sort === SORT_BY_DISTANCE ? 'Sort by distance.' : 'Sort by title.');
    return sortPerks(opening.perks, order.sort);
  }, [opening.perks, order]);

  // Stands after all the hooks, since React needs them called in the same order on every render.
  // The empty screen carries the menu title instead of the category's.
  if (opening.perks.length === 0) {
    return (
      <ScreenFrame title={opening.menuTitle} centerTitle navIndex={1}>
        <EmptyListMessage text={opening.emptyText} />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame
      title={opening.title}
      centerTitle
      navIndex={1}
      header={serviceStatus ? <SortBar sort={sort} onChoose={(choice) => sorter.choose(choice)} /> : null}
    >
      <PerkListing perks={sorted} sort={sort} />
    </ScreenFrame>
  );
}

/** The black strip with the sort menu at its right end. */
function SortBar({ sort, onChoose }: { sort: PerkSort; onChoose: (sort: PerkSort) => void }) {
  // The button element that was clicked serves both as the menu's anchor and as its open flag;
  // null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (choice: PerkSort) => {
    setAnchor(null);
    onChoose(choice);
  };
  const white = { color: '#FFFFFF', fontWeight: 700 } as const;
  return (
    <Box
      sx={{
        flex: 'none',
        backgroundColor: '#000000',
        padding: '10px 0',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <Box component="span" sx={white}>
        Sort By:{' '}
      </Box>
      <Button
        aria-haspopup="menu"
        aria-label={`Sort By: ${SORT_OPTIONS[sort]}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ ...white, fontSize: 16, padding: '0 8px' }}
        endIcon={<ChevronRight sx={{ color: '#FFFFFF' }} />}
      >
        {SORT_OPTIONS[sort]}
      </Button>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { backgroundColor: '#000000' } }, list: { sx: { padding: 0 } } }}
      >
        {SORT_OPTIONS.map((label, value) => (
          <MenuItem
            key={label}
            onClick={() => choose(value === SORT_BY_DISTANCE ? SORT_BY_DISTANCE : SORT_BY_TITLE)}
            sx={{
              ...white,
              height: 48,
              borderTop: value > 0 ? '1px solid #FFFFFF' : 'none',
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/** The cards, only those near the visible part built, so that thousands of perks scroll smoothly. */
function PerkListing({ perks, sort }: { perks: readonly ServiceRecord[]; sort: PerkSort }) {
  const context = useRouteContext();
  const listRef = useRef<HTMLDivElement>(null);
  // The list does not scroll itself: the element directly around it, supplied by ScreenFrame, must
  // be the scrolling one. Wrapping the list in another box would hand the virtualizer the wrong
  // element. The result is null until the list is mounted.
  const scrollParent = () => listRef.current?.parentElement ?? null;
  // The virtualizer's functions change with every scroll; this component is not memoised for it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: perks.length,
    getScrollElement: scrollParent,
    // Used only until a row has been measured; measureElement then supplies its real height.
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 4,
    // Keying by the perk's id keeps a measured height with its perk when the order changes; the
    // index stands in where a record has no id.
    getItemKey: (index) => String(perks[index]?.['nId'] ?? index),
  });

  const open = (perk: ServiceRecord) => {
    log('Perks Tapped: ', shownText(perk, 'sTitle'));
    const id = perk['nId'];
    // A record whose id is not a number still logs the tap but opens nothing.
    if (typeof id === 'number') void context.navigator.push(perkDetailsRoute(id));
  };

  // Takes the height of the whole list, so the scroll range also covers rows that are not built;
  // the built rows are laid over it at their own offsets.
  return (
    <Box
      ref={listRef}
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), backgroundColor: '#FFF' }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const perk = perks[item.index];
        if (!perk) return null;
        // measureElement learns from data-index which row it is measuring. The divider sits inside
        // the measured box, so its height counts towards the next row's offset. The last row has
        // none: of three perks, indices 0 and 1 get one.
        return (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <PerkCard perk={perk} sort={sort} onTap={() => open(perk)} />
            {item.index < perks.length - 1 && <OfferDivider />}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Builds one card's texts from the record; distanceLine returns null when there is no distance to
 * show, and the line is then left out.
 */
function PerkCard({ perk, sort, onTap }: { perk: ServiceRecord; sort: PerkSort; onTap: () => void }) {
  const title = shownText(perk, 'sTitle');
  const distance = distanceLine(perk, sort);
  return (
    <OfferRow
      logo={sitePicture('/logos/', textOf(perk, 'sLogoFile'), textOf(perk, 'dtLogoModified'))}
      margin="8px"
      padding={CustomTheme.isRounded() ? '8px 5px' : '0'}
      label={title}
      onTap={onTap}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Box>
      <Box
        sx={{
          fontSize: 12,
          marginTop: '3px',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {shownText(perk, 'sShortDescription')}
      </Box>
      {distance !== null && <Box sx={{ color: '#757575', fontSize: 12 }}>{distance}</Box>}
    </OfferRow>
  );
}
