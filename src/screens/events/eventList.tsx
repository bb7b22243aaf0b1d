/*
 * Draws the cached events as cards, or a message when there are none. The screen reads the events
 * and texts once from the cache and hands each record down to the parts of its card, which leave
 * themselves out when their fields are missing. The records are shared with the cache and not
 * copied: a tap on "Interested" has the mark written into the record, and the button then redraws
 * itself from it. No list state is updated on the way.
 */
import { useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { AppStyles } from '../../components/appStyles';
import { appColors } from '../../components/appColors';
import { IconPosition } from '../../components/buttonIcon';
import { PrimarySmallButton } from '../../components/buttons';
import { faGlyph } from '../../components/glyph';
import { HeadingWithLines } from '../../components/headings';
import { log } from '../../platform/log';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator';
import { useWindowWidth } from '../shared/windowSize';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { openWebAddress } from '../shared/openAddress';
import { isSet, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { sitePicture } from '../shared/sitePicture';
import { ContentCard } from '../shared/contentCard';
import { hasInterest, markInterest } from './eventInterest';
import { eventDateParts } from '../shared/serviceDates';

const STAR = faGlyph(0xf005);
const CHECK = faGlyph(0xf00c);

/** The institution's events, each with its dates, its link and the member's "Interested". */
export default function EventsScreen() {
  // The function form reads the cache on the first render only. A list cached later shows up when
  // the screen is mounted again.
  const [events] = useState(() => ApiDataCache.loadList('events'));
  // Without cached texts an empty map stands in, so the lookups below still have an object to
  // read.
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});

  return (
    <ScreenFrame title={serverText(texts, 'Menu-events')} centerTitle navIndex={4}>
      {events.length === 0 ? (
        <EmptyListMessage text={serverText(texts, 'EventList-no-offers')} />
      ) : (
        <Box sx={{ maxWidth: 600, margin: '0 auto' }}>
          {events.map((event, index) => (
            <EventCard key={index} event={event} />
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}

function EventCard({ event }: { event: ServiceRecord }) {
  const teaser = shownText(event, 'sTeaser');
  return (
    <ContentCard
      type="events"
      picture={sitePicture('/events/', textOf(event, 'sImageFile'), textOf(event, 'dtImageModified'))}
      label={shownText(event, 'sTitle')}
    >
      {teaser !== '' && <HeadingWithLines title={teaser} color={appColors.black} />}
      <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', margin: '6px 0' }}>
        {shownText(event, 'sTitle')}
      </Box>
      <Box>{shownText(event, 'sShortDescription')}</Box>
      <HtmlView html={shownText(event, 'tLegal')} styles={AppStyles.htmlStyle} onLinkTap={openWebAddress} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '8px' }}>
        <EventDate date={textOf(event, 'dtLaunch')} label="Start Date" />
        <EventDate date={textOf(event, 'dtExpire')} label="End Date" />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', margin: '10px 0' }}>
        <EventInfoButton event={event} />
        <EventInterestedButton event={event} />
      </Box>
    </ContentCard>
  );
}

/** One date block: the label over month and day, weekday and time; nothing for no date. */
function EventDate({ date, label }: { date: string | null; label: string }) {
  // The hook runs before the return for a missing date, because React needs the same hooks in the
  // same order at every render. A window 400 wide gives 184 pixels; from about 544 on, the limit
  // of 250 holds.
  const width = Math.min(useWindowWidth() * 0.46, 250);
  // Null covers an unreadable text as well as no date, so neither leaves an empty frame behind.
  const parts = eventDateParts(date);
  if (parts === null) return null;
  return (
    // Two blocks of 46 % of the screen do not fit beside each other inside a card's margins: they shrink alike.
    <Box sx={{ flex: `0 1 ${width}px`, minWidth: 0 }}>
      <Box sx={{ fontSize: 16, fontWeight: 300 }}>{label.toUpperCase()}</Box>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          backgroundColor: appColors.white,
          border: `0.5px solid ${appColors.black}`,
          padding: '6px 8px',
        }}
      >
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ color: appColors.brand }}>{parts.month}</Box>
          <Box>{parts.day}</Box>
        </Box>
        <Box>
          <Box>{parts.weekday}</Box>
          <Box>{parts.time}</Box>
        </Box>
      </Box>
    </Box>
  );
}

/** The event's own link, when it has both a label and an address. */
function EventInfoButton({ event }: { event: ServiceRecord }) {
  const link = textOf(event, 'sLink');
  // Both are needed: a label without an address would give a button that leads nowhere, and an
  // address without a label a blank one. The null test also narrows the link to a string for the
  // tap handler.
  if (!isSet(event, 'sDisplayLink') || link === null) return null;
  log(link);
  return (
    <PrimarySmallButton label={shownText(event, 'sDisplayLink')} onPressed={() => openWebAddress(link)} />
  );
}

/** "Interested": a star until the member has marked the event, a check mark after; it can be tapped again. */
function EventInterestedButton({ event }: { event: ServiceRecord }) {
  // Taken while rendering, since hooks cannot be called in the tap handler. The request uses it
  // later to tell whether the screen is still mounted before it shows a message.
  const context = useRouteContext();
  // The mark is a change inside the record, which React does not notice. Raising this counter
  // forces a new render, in which the icon is chosen again; the count itself is not used.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  // Only the number 0 hides the button; with the field absent, null or the text "0" it is shown.
  // The test stands after the hooks so that their order stays the same.
  if (event['blShowInterested'] === 0) return null;
  return (
    <PrimarySmallButton
      label="Interested"
      icon={hasInterest(event) ? CHECK : STAR}
      iconPosition={IconPosition.Leading}
      onPressed={() => {
        // The result is false when no answer came or the service refused. The member has been told
        // by then where the screen is still there, and the record is unchanged, so nothing needs
        // redrawing.
        void markInterest(event, context).then((marked) => {
          if (marked) rebuild();
        });
      }}
    />
  );
}
