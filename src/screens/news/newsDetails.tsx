/*
 * Looks the item up in the cached news once, then lets its kind decide the rest: an outside item
 * goes to its address and its route leaves the stack, while an article or the placeholder stays on
 * show. The result is held in state, so the effect and the markup work on the same record. The
 * usage event is sent for all three kinds, with the id that was asked for and not the one in the
 * record shown.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { ApiDataCache } from '../../class/apiDataCache';
import { AppStyles } from '../../components/appStyles';
import { HeadingWithLinesMargin } from '../../components/headings';
import { log } from '../../platform/log';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { openWebAddress } from '../shared/openAddress';
import { ShareGlyphs } from '../shared/panelAction';
import { shownText, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import type { ShareNetwork } from '../shared/shareLinks';
import { ServicePicture } from '../shared/servicePicture';
import { usageEvent } from '../shared/usageEvent';
import { newsDetails, newsPicture, newsShareAddress } from './newsRecords';
import { appColors } from '../../components/appColors';

/**
 * One news item in full. An outside item (reached from an inbox message) opens its address and closes the
 * screen at once; an id that is no longer cached shows the "Not Available" item.
 */
export default function NewsDetailsScreen({ newsId }: { newsId: number }) {
  const context = useRouteContext();
  // There is no setter, so the record found on mount stays for the life of the screen. Another
  // newsId needs a newly mounted screen, because a changed prop alone does not repeat the lookup.
  const [details] = useState(() => {
    const news = ApiDataCache.loadList('news');
    log('newsId: ' + String(newsId));
    return newsDetails(news, newsId);
  });

  // The ref outlives re-renders, so a second run of the effect, as in React's strict mode or after
  // a dependency changes, neither opens the address again nor reports twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (details.kind === 'external') {
      void openExternal(details.address);
      // There is no return after this, so the usage event is still sent for an outside item once
      // its route is gone.
      context.navigator.removeRoute(context);
    }
    usageEvent('NEWS_DETAILS', context, String(newsId));
  }, [context, details, newsId]);

  const item = details.item;
  // An article with an empty sImageFile gives null as well, and then no picture block is rendered.
  const picture = details.kind === 'article' ? newsPicture(item, 'details') : null;
  return (
    <ScreenFrame title="News" centerTitle navIndex={4}>
      {picture !== null && <ServicePicture url={picture} />}
      <Box sx={{ backgroundColor: appColors.lightGrey, padding: '16px', textAlign: 'center' }}>
        <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, margin: '0 0 6px' }}>
          {shownText(item, 'sTitle')}
        </Box>
        <Box>{shownText(item, 'sExcerpt')}</Box>
      </Box>
      <Box sx={{ textAlign: 'right', padding: '10px 16px 0' }}>{shownText(item, 'dtLaunch')}</Box>
      <Stack spacing="20px" useFlexGap sx={{ paddingBottom: '30px' }}>
        <Box sx={{ padding: '0 16px' }}>
          <HtmlView
            html={shownText(item, 'tArticle')}
            styles={AppStyles.htmlStyle}
            onLinkTap={openWebAddress}
          />
        </Box>
        <HeadingWithLinesMargin title="Share This Article" margin={0} />
        <ShareThisArticle item={item} />
      </Stack>
    </ScreenFrame>
  );
}

function ShareThisArticle({ item }: { item: ServiceRecord }) {
  const share = (network: ShareNetwork) => {
    // An item without a slug gives null here: the glyphs stay visible, but a tap only writes a log
    // line.
    const address = newsShareAddress(network, item);
    if (address === null) log('Nothing to share: the item has no page');
    else void openExternal(address);
  };
  return <ShareGlyphs onShare={share} />;
}
