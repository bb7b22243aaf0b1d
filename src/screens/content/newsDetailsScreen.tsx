/*
 * Shows one news item from the cached list, or passes an outside item's address on and removes its
 * own screen. The lookup happens once, when the screen is created, and its result steers both the
 * drawing and the effect that opens the address and reports the visit. The sharing buttons at the
 * bottom work out their address from the same item when they are tapped.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ApiDataCache } from '../../class/apiDataCache';
import { AppStyles } from '../../components/appStyles';
import { brandColor } from '../../components/brandColor';
import { HeadingWithLinesMargin } from '../../components/headings';
import { log } from '../../platform/log';
import { FaIcon } from '../../toolkit/faIcon';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { PanelAction } from '../perksMarketplace/detailParts';
import { openWebAddress } from '../shared/openAddress';
import { shownText, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { ServicePicture } from '../shared/servicePicture';
import { usageEvent } from '../shared/usageEvent';
import { newsDetails, newsPicture, newsShareAddress, type ShareNetwork } from './newsRecords';

/**
 * The code points belong to the icon font's brands set, which the glyphs below select. A new entry
 * needs a ShareNetwork value that newsShareAddress can turn into an address.
 */
const SHARE_GLYPHS: readonly { network: ShareNetwork; label: string; codePoint: number }[] = [
  { network: 'facebook', label: 'Share on Facebook', codePoint: 0xf09a },
  { network: 'twitter', label: 'Share on Twitter', codePoint: 0xf099 },
];

/**
 * One news item in full. An outside item (reached from an inbox message) opens its address and closes the
 * screen at once; an id that is no longer cached shows the "Not Available" item.
 */
export default function NewsDetailsScreen({ newsId }: { newsId: number }) {
  const context = useRouteContext();
  // The result is kept for the life of the screen, so a refresh of the cached list does not change
  // the item being read. Another item needs a newly created screen.
  const [details] = useState(() => {
    const news = ApiDataCache.loadList('news');
    log('newsId: ' + String(newsId));
    return newsDetails(news, newsId);
  });

  // Limits the effect to one run. React's strict mode runs effects twice in development, and a
  // changed dependency runs them again; either would open the address and report the visit a
  // second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (details.kind === 'external') {
      void openExternal(details.address);
      // Names this screen's own route instead of popping whichever route is on top.
      context.navigator.removeRoute(context);
    }
    // Reached for an outside item too, since the branch above does not return, and reported with
    // the id that was asked for, even if no such item is cached.
    usageEvent('NEWS_DETAILS', context, String(newsId));
  }, [context, details, newsId]);

  const item = details.item;
  // For kinds other than 'article' this stays null, which leaves the picture out of the page
  // altogether.
  const picture = details.kind === 'article' ? newsPicture(item, 'details') : null;
  return (
    <ScreenFrame title="News" centerTitle navIndex={4}>
      {picture !== null && <ServicePicture url={picture} />}
      <Box sx={{ backgroundColor: '#EEEEEE', padding: '16px', textAlign: 'center' }}>
        <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, margin: '0 0 6px' }}>
          {shownText(item, 'sTitle')}
        </Box>
        <Box>{shownText(item, 'sExcerpt')}</Box>
      </Box>
      <Box sx={{ textAlign: 'right', padding: '10px 16px 0' }}>{shownText(item, 'dtLaunch')}</Box>
      <Box sx={{ padding: '0 16px' }}>
        <HtmlView
          html={shownText(item, 'tArticle')}
          styles={AppStyles.htmlStyle}
          onLinkTap={openWebAddress}
        />
      </Box>
      <Box sx={{ height: 20 }} />
      <HeadingWithLinesMargin title="Share This Article" margin={0} />
      <Box sx={{ height: 20 }} />
      <ShareGlyphs item={item} />
      <Box sx={{ height: 30 }} />
    </ScreenFrame>
  );
}

function ShareGlyphs({ item }: { item: ServiceRecord }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px' }}>
      {SHARE_GLYPHS.map(({ network, label, codePoint }) => (
        <PanelAction
          key={network}
          label={label}
          onTap={() => {
            const address = newsShareAddress(network, item);
            // An item without a page gives null; the tap is then only logged, and nothing opens.
            if (address === null) log('Nothing to share: the item has no page');
            else void openExternal(address);
          }}
        >
          <FaIcon codePoint={codePoint} set="brands" size={40} color={brandColor} />
        </PanelAction>
      ))}
    </Box>
  );
}
