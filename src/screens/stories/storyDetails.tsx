/*
 * Shows one cached story by its id, with its share links and profile links, and reports that it
 * was opened. The story, the service's texts and the height of the picture area are read once on
 * mounting; after that the only state that changes is whether the small name block is pinned. A
 * scroll listener drives that state, using a threshold measured from the elements themselves. A
 * story that is not found still gives a complete screen, with placeholder lines, no answers or
 * profiles, and share buttons that open nothing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { appColors } from '../../components/appColors';
import { HeadingWithLinesMargin } from '../../components/headings';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { CachedNetworkImage } from '../../toolkit/cachedNetworkImage';
import { useRouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { openWebAddress } from '../shared/openAddress';
import { BRAND_GLYPH, BrandGlyph, ShareGlyphs } from '../shared/panelAction';
import { findById, shownText, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { shareAddress, type ShareNetwork } from '../shared/shareLinks';
import { usageEvent } from '../shared/usageEvent';
import { windowSize } from '../shared/windowSize';
import { ScrollingColumn } from './scrollingColumn';
import { NameBlock, type NameLines } from './nameBlock';
import {
  storyAnswers,
  storyPage,
  storyPicture,
  storyProfiles,
  yearText,
  type ProfileField,
} from './storyRecords';

/** What the picture area leaves of the screen's height: room for the app bar and the bottom bar. */
const BOTTOM_RESERVE = 140;
/** iOS keeps a strip at the foot of the screen for its home indicator. */
const IOS_EXTRA_RESERVE = 44;
/** The small name block is pinned a further 5 % of the way after the large one has reached the top. */
const PIN_FACTOR = 1.05;

/**
 * Keyed by ProfileField, so a field added to that type does not compile until it has a glyph here.
 * The label becomes the button's accessible name.
 */
const PROFILE_GLYPHS: Readonly<Record<ProfileField, { glyph: number; label: string }>> = {
  sTwitter: { glyph: BRAND_GLYPH.twitter, label: 'Twitter' },
  sFacebook: { glyph: BRAND_GLYPH.facebook, label: 'Facebook' },
  sInstagram: { glyph: BRAND_GLYPH.instagram, label: 'Instagram' },
  sLinkedIn: { glyph: BRAND_GLYPH.linkedIn, label: 'LinkedIn' },
};

/**
 * The lines for an id that is not in the cached list; programme and year stay empty instead of
 * repeating the message.
 */
const NOT_AVAILABLE: NameLines = { name: 'Not Available', program: '', year: '' };

/**
 * Needs a story that was found; the caller uses NOT_AVAILABLE otherwise. The space between the
 * names is put in even when one of them is empty.
 */
function nameLines(story: ServiceRecord): NameLines {
  return {
    name: `${shownText(story, 'sFName')} ${shownText(story, 'sLName')}`,
    program: shownText(story, 'sProgram'),
    year: yearText(story),
  };
}

/** What the screen reads when it opens; its story, texts and heights stay fixed from then on. */
function openingState(storyId: number) {
  // For a window 800 high the picture area gets 660, or 616 on iOS. A missing text map becomes an
  // empty one, so that the lookups further down need no null check.
  return {
    story: findById(ApiDataCache.loadList('stories'), storyId),
    texts: ApiDataCache.loadMap('texts') ?? {},
    pictureAreaHeight:
      windowSize().height - BOTTOM_RESERVE - (platform().device.platform() === 'ios' ? IOS_EXTRA_RESERVE : 0),
  };
}

/**
 * The graduate's picture behind the whole screen; over it a page whose first screenful shows the name block at
 * the picture's foot, then the answers, the share links and the graduate's profiles. Once the name block would
 * leave the screen, a smaller copy stays pinned at the top.
 */
export function StoryDetailsScreen({ storyId }: { storyId: number }) {
  const context = useRouteContext();
  // Passed as a function so that the cache is searched on the first render and not again each time
  // the name block is pinned or released.
  const [opening] = useState(() => openingState(storyId));
  const { story } = opening;
  // The scrolling column, the picture area in it and the full name block at its foot. The scroll
  // effect needs all three to be mounted.
  const bodyRef = useRef<HTMLDivElement>(null);
  const pictureAreaRef = useRef<HTMLDivElement>(null);
  const nameBlockRef = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(false);

  // A ref keeps its value when the effect runs again, for instance after the route context
  // changes, and setting it causes no render. It is set before the report goes out, so one mounted
  // screen reports once.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // Does not depend on the story being found: the id that was asked for is reported either way.
    usageEvent('STORY_DETAILS', context, String(storyId));
  }, [context, storyId]);

  // Runs after the first commit, when the refs are filled. The empty dependency list keeps one
  // listener and one threshold for the life of the screen, which fits because the picture area's
  // height is fixed too.
  useEffect(() => {
    const body = bodyRef.current;
    const pictureArea = pictureAreaRef.current;
    const nameBlock = nameBlockRef.current;
    if (!body || !pictureArea || !nameBlock) return undefined;
    // Measured once, after the first layout and before the member can scroll.
    const threshold =
      (pictureArea.getBoundingClientRect().height - nameBlock.getBoundingClientRect().height) * PIN_FACTOR;
    // The listener's own copy of the pinned state. The listener is created once and would go on
    // seeing the first value of "pinned"; with this copy it also calls setPinned only when the
    // threshold is crossed, not at every scroll event.
    let shown = false;
    const onScroll = () => {
      // Reaching the threshold exactly already pins: heights of 600 and 150 give 450 × 1.05 =
      // 472.5, and an offset of 472.5 shows the copy.
      const next = body.scrollTop >= threshold;
      if (next === shown) return;
      shown = next;
      setPinned(next);
    };
    // Passive, as the listener only reads the offset and never cancels the scrolling.
    body.addEventListener('scroll', onScroll, { passive: true });
    return () => body.removeEventListener('scroll', onScroll);
  }, []);

  const lines = story === null ? NOT_AVAILABLE : nameLines(story);
  // Null both without a story and for a story without a picture; the brand colour of the outer box
  // is then the background.
  const picture = story === null ? null : storyPicture(story);
  // The picture is positioned absolutely and comes first, so the page after it paints over it, and
  // the frame is transparent to let it show. The frame does not scroll by itself because the
  // column must, being the element the listener watches. The pinned copy sits in a sticky box of
  // height 0: it takes no room in the column, so its coming and going neither moves the page nor
  // shifts the point at which the threshold is reached.
  return (
    <Box sx={{ position: 'relative', height: '100%', backgroundColor: appColors.brand }}>
      {picture !== null && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CachedNetworkImage url={picture} height="100%" fit="cover" alignment="50% 30%" />
        </Box>
      )}
      <Box sx={{ position: 'relative', height: '100%' }}>
        <ScreenFrame title="Story" centerTitle navIndex={4} scrolls={false} background="transparent">
          <ScrollingColumn columnRef={bodyRef}>
            <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
              {pinned && <NameBlock lines={lines} scale={0.8} background={appColors.brand} />}
            </Box>
            <Box
              ref={pictureAreaRef}
              data-testid="picture-area"
              sx={{
                height: opening.pictureAreaHeight,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
              }}
            >
              <NameBlock
                lines={lines}
                scale={1}
                background={alpha(appColors.brand, 0.7)}
                blockRef={nameBlockRef}
              />
            </Box>
            <StoryBlock story={story} texts={opening.texts} />
          </ScrollingColumn>
        </ScreenFrame>
      </Box>
    </Box>
  );
}

/** Everything under the picture, on white: the answers, the share links and the graduate's profiles. */
function StoryBlock({ story, texts }: { story: ServiceRecord | null; texts: ServiceRecord }) {
  // Null when there is no story or when storyPage finds no address for it; sharing then does
  // nothing.
  const page = story === null ? null : storyPage(story);
  const share = (network: ShareNetwork) => {
    // Comes before the check for a page, so a tap on Facebook is logged even when nothing can be
    // shared; without a story it logs "null".
    if (network === 'facebook') log('Story: ', JSON.stringify(story));
    if (page === null) return;
    const text = serverText(texts, 'Stories-stories-details-og-description');
    // The tap handler does not wait for the address to open, so the promise is dropped on purpose.
    void openExternal(shareAddress(network, page, text));
  };
  // An empty list leaves out the whole "Connect" section, its heading included.
  const profiles = story === null ? [] : storyProfiles(story);

  // The index can serve as key because the answers come from the story and texts fixed at opening
  // and are never reordered. They are rendered as text, with pre-line keeping the line breaks they
  // contain. The gap goes before every glyph except Twitter's, even if that glyph is the first one
  // shown.
  return (
    <Box sx={{ backgroundColor: appColors.white, color: appColors.black, padding: '16px 16px 24px' }}>
      {story !== null &&
        storyAnswers(story, texts).map(({ question, answer }, index) => (
          <Box key={index} sx={{ marginBottom: '20px', fontSize: 16 }}>
            <Box component="h3" sx={{ fontSize: 16, fontWeight: 700, margin: '0 0 6px' }}>
              {question}
            </Box>
            <Box sx={{ fontWeight: 500, whiteSpace: 'pre-line' }}>{answer}</Box>
          </Box>
        ))}
      <HeadingWithLinesMargin title="Share This Story" margin={0} />
      <PaddedGlyphRow>
        <ShareGlyphs onShare={share} />
      </PaddedGlyphRow>
      {profiles.length > 0 && (
        <>
          <HeadingWithLinesMargin title="Connect" margin={0} />
          <PaddedGlyphRow>
            {profiles.map(({ field, address }) => (
              <Box key={field} sx={{ display: 'flex' }}>
                {field !== 'sTwitter' && <Gap />}
                <BrandGlyph
                  label={PROFILE_GLYPHS[field].label}
                  glyph={PROFILE_GLYPHS[field].glyph}
                  onTap={() => openWebAddress(address)}
                />
              </Box>
            ))}
          </PaddedGlyphRow>
        </>
      )}
    </Box>
  );
}

/**
 * Shared by the share links and the profiles, so both rows are centred and spaced alike.
 */
function PaddedGlyphRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', padding: '12px 0 20px' }}>{children}</Box>;
}

/**
 * Keeps its 30 px when the row gets narrow, since it may not shrink. It counts in the centring: a
 * LinkedIn glyph standing alone sits 15 px right of the middle.
 */
function Gap() {
  return <Box aria-hidden sx={{ width: 30, flex: 'none' }} />;
}
