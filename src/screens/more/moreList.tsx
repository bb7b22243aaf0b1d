/*
 * Shows the More screen: a column of section tiles and, under a heading, one tile for each
 * external link. On creation it reads settings, texts and lists from the cache, and the rules in
 * moreTiles decide which tiles and links remain. The screen keeps that snapshot while it is
 * mounted, so the tiles shown and the target of a tap follow the same settings. A tap on a section
 * goes to the navigator; a tap on a link is reported and then handed to openExternal.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Event from '@mui/icons-material/Event';
import Newspaper from '@mui/icons-material/Newspaper';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { appImages } from '../../components/appImages';
import { HeadingWithLines } from '../../components/headings';
import { condensedText } from '../../resources/textStyles';
import { FaIcon } from '../../toolkit/faIcon';
import { useRouteContext, type RouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { jobsRoute } from '../jobs/routes';
import { marketplaceRoute } from '../marketplace/routes';
import { ScreenFrame } from '../shared/screenFrame';
import { usageEvent } from '../shared/usageEvent';
import { showsLinksBlock, shownSectionTiles, webLinks, type SectionName, type WebLink } from './moreTiles';
import { appColors } from '../../components/appColors';

/**
 * Typed as a Record over SectionName, so a section name added in moreTiles does not compile until
 * it has an icon here.
 */
const SECTION_ICONS: Readonly<Record<SectionName, ReactNode>> = {
  news: <Newspaper sx={{ fontSize: 34, color: appColors.black }} />,
  events: <Event sx={{ fontSize: 34, color: appColors.black }} />,
  jobs: <FaIcon codePoint={0xf0b1} set="solid" size={28} color={appColors.black} />,
  marketplace: <FaIcon codePoint={0xf54e} set="solid" size={26} color={appColors.black} />,
  stories: <FaIcon codePoint={0xf02d} set="solid" size={26} color={appColors.black} />,
};

/** What the screen takes from the cache when it is created: a later refresh shows the next time. */
function openingState() {
  // Without cached settings the empty map leaves the sections switched on, because only the number
  // 0 counts as off.
  const settings = ApiDataCache.loadMap('settings') ?? {};
  const texts = ApiDataCache.loadMap('texts') ?? {};
  // Loaded raw, as webLinks itself turns a value that is no list, or the missing-file marker, into
  // no links.
  const links = webLinks(ApiDataCache.load('externallinks'));
  // An empty links array stands for a hidden block, so the screen tests only its length: two
  // cached links with 'enable-external-links' at 0 become [].
  return {
    settings,
    texts,
    tiles: shownSectionTiles(settings, (name) => ApiDataCache.load(name)),
    links: showsLinksBlock(settings, texts, links) ? links : [],
  };
}

/** Opens a section on top of the More screen, on its category screen unless the service switched that off. */
function openSection(
  name: SectionName,
  settings: Readonly<Record<string, unknown>>,
  context: RouteContext,
): void {
  const navigator = context.navigator;
  switch (name) {
    case 'news':
      void navigator.pushNamed('/news');
      return;
    case 'events':
      void navigator.pushNamed('/events');
      return;
    case 'jobs':
      // Compared strictly with the number 0: a missing setting or the text '0' still opens the
      // category screen.
      if (settings['show-app-jobs-category-screen'] === 0) void navigator.push(jobsRoute(0));
      else void navigator.pushNamed('/job_categories');
      return;
    case 'marketplace':
      // Category 0 lists every business. The named route '/marketplace' cannot replace it, because
      // it carries null and lists only the businesses without a category.
      if (settings['show-app-marketplace-category-screen'] === 0) void navigator.push(marketplaceRoute(0));
      else void navigator.pushNamed('/marketplace_categories');
      return;
    case 'stories':
      void navigator.pushNamed(
        settings['show-app-stories-programs-screen'] === 0 ? '/stories' : '/story_programs',
      );
      return;
  }
}

function openLink(link: WebLink, context: RouteContext): void {
  // Reported before the open is tried and without waiting for its outcome, so a link the phone
  // cannot open still counts. A link that came without an id is reported as '0'.
  usageEvent('EXTERNAL_LINK', context, String(link.nId));
  void openExternal(link.sURL);
}

/** The sections without an item of their own in the bottom bar, then the service's links, over the picture. */
export default function MoreScreen() {
  const context = useRouteContext();
  // The function itself is passed, not its result, so the cache is read on the first render only.
  // No setter is taken, so the snapshot stays fixed until the screen is created again.
  const [{ settings, texts, tiles, links }] = useState(openingState);

  // The picture is an absolute layer; the content box is positioned too and comes later, so it
  // paints above, and the frame's transparent background lets the picture through. Links are keyed
  // by index because ids may repeat (each missing one reads as 0), and the list never changes
  // while mounted.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${appImages.background}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <Box sx={{ position: 'relative', height: '100%' }}>
        <ScreenFrame title="More" centerTitle navIndex={4} background="transparent">
          <Box sx={{ margin: '20px' }}>
            {tiles.length > 0 && (
              // Every tile has 20 above it but the news tile, which is the first whenever it shows.
              <Stack
                spacing="20px"
                useFlexGap
                sx={{ paddingTop: tiles[0]?.name === 'news' ? 0 : '20px', paddingBottom: '30px' }}
              >
                {tiles.map((tile) => (
                  <MoreTile
                    key={tile.name}
                    title={serverText(texts, tile.titleKey)}
                    leading={SECTION_ICONS[tile.name]}
                    trailing={<ChevronRight sx={{ fontSize: 42, color: appColors.black }} />}
                    onTap={() => openSection(tile.name, settings, context)}
                  />
                ))}
              </Stack>
            )}
            {links.length > 0 && (
              <Stack spacing="20px" useFlexGap>
                <Box sx={{ padding: '10px 0' }}>
                  <HeadingWithLines
                    title={serverText(texts, 'More-external-title')}
                    color={appColors.white}
                  />
                </Box>
                {links.map((link, index) => (
                  <MoreTile
                    key={index}
                    title={link.sButtonText}
                    trailing={<FaIcon codePoint={0xf08e} set="solid" size={24} color={appColors.black} />}
                    onTap={() => openLink(link, context)}
                  />
                ))}
              </Stack>
            )}
          </Box>
        </ScreenFrame>
      </Box>
    </Box>
  );
}

/**
 * One row for both kinds of tile. Without a leading icon, as for links, its 40-pixel column is
 * left out and the title starts at the left.
 */
function MoreTile({
  title,
  leading,
  trailing,
  onTap,
}: {
  title: string;
  leading?: ReactNode;
  trailing: ReactNode;
  onTap: () => void;
}) {
  // The title takes the free width and pushes the trailing icon to the right edge. The hover
  // colour repeats white to override the list button's own hover tint.
  return (
    <ListItemButton
      onClick={onTap}
      sx={{
        backgroundColor: appColors.white,
        borderRadius: '12px',
        border: `1px solid ${appColors.tileBorder}`,
        minHeight: 64,
        gap: 2,
        '&:hover': { backgroundColor: appColors.white },
      }}
    >
      {leading !== undefined && (
        <Box sx={{ width: 40, display: 'flex', justifyContent: 'center' }}>{leading}</Box>
      )}
      <Box sx={{ flex: 1, ...condensedText(22, { color: appColors.black }) }}>{title}</Box>
      {trailing}
    </ListItemButton>
  );
}
