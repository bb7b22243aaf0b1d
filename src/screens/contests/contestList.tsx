/*
 * Shows the cached contests as cards and leads from a card to that contest's details page. The
 * screen reads contests, texts and the corner style once when it opens, then hands each card its
 * record and a callback. Tapping a card's button resolves the record's id and pushes the route
 * built by the function the caller supplied.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { ApiDataCache } from '../../class/apiDataCache';
import { PrimaryButton } from '../../components/buttons';
import { CustomTheme } from '../../components/customTheme';
import { HeadingWithLines } from '../../components/headings';
import { log } from '../../platform/log';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { idOf, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { ServicePicture } from '../shared/servicePicture';
import { sitePicture } from '../shared/sitePicture';
import { appColors } from '../../components/appColors';

/** The open contests, one card each in the service's order; a card's button opens the contest. */
export function ContestsScreen({
  contestDetailsRoute,
}: {
  /**
   * Passed in by the caller, so the list needs no import of the details screen or its route.
   */
  contestDetailsRoute: (contestId: number) => PageRoute;
}) {
  const context = useRouteContext();
  // Read once on mount: a cache refreshed while the list is open shows only when the screen is
  // opened anew.
  const [contests] = useState(() => ApiDataCache.loadList('contests'));
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});
  const [rounded] = useState(() => CustomTheme.isRounded());

  // Converts the raw `nId` before navigating. A record without a usable id is logged and nothing
  // is pushed, since the details screen looks its contest up by that number.
  const open = (contest: ServiceRecord) => {
    log('Contest Tapped: ' + shownText(contest, 'sTitle'));
    const contestId = idOf(contest['nId']);
    if (contestId === null) {
      log('Contest without an id: ', textOf(contest, 'nId'));
      return;
    }
    void context.navigator.push(contestDetailsRoute(contestId));
  };

  // An empty list gives the service's message instead of cards. The index can serve as key because
  // the list never changes while the screen is mounted, and it works for records without an id as
  // well.
  return (
    <ScreenFrame title={shownText(texts, 'Menu-contests')} navIndex={2}>
      {contests.length === 0 ? (
        <EmptyListMessage text={shownText(texts, 'ContestList-no-offers')} />
      ) : (
        <Box sx={{ maxWidth: 600, margin: '0 auto', paddingBottom: '16px' }}>
          {contests.map((contest, index) => (
            <ContestCard key={index} contest={contest} rounded={rounded} onEnter={() => open(contest)} />
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}

/**
 * Draws one record and leaves navigation to `onEnter`. The shared decoration is spread first, so
 * the card's own margin and overflow win over it.
 */
function ContestCard({
  contest,
  rounded,
  onEnter,
}: {
  contest: ServiceRecord;
  rounded: boolean;
  onEnter: () => void;
}) {
  // Used for the picture's top corners only: rounded gives "15px 15px 0 0", otherwise all are 0.
  // The same flag sets the margin, so square cards run the full width while rounded ones keep 8px
  // at the sides.
  const corner = rounded ? 15 : 0;
  return (
    <Box
      component="article"
      aria-label={shownText(contest, 'sTitle')}
      sx={{
        ...CustomTheme.returnDecoration(),
        margin: rounded ? '16px 8px 0' : '16px 0 0',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ borderRadius: `${corner}px ${corner}px 0 0`, overflow: 'hidden' }}>
        <ServicePicture
          url={sitePicture('/contests/', textOf(contest, 'sLogoFile'), textOf(contest, 'dtLogoModified'))}
        />
      </Box>
      <Box sx={{ padding: '16px', textAlign: 'center' }}>
        <HeadingWithLines title={shownText(contest, 'sTeaser')} color={appColors.black} />
        <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, margin: '12px 0 8px' }}>
          {shownText(contest, 'sTitle')}
        </Box>
        <Box sx={{ fontSize: 16, marginBottom: '16px' }}>{shownText(contest, 'sShortDescription')}</Box>
        <PrimaryButton label="ENTER NOW" onPressed={onEnter} />
      </Box>
    </Box>
  );
}
