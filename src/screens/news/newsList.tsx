/*
 * Reads the cached news and texts once per mount and draws a card per record, or the empty-list
 * text when there are none. A tap takes one of two paths, chosen by isExternalItem: an article
 * pushes the details route received as a prop, while an outside item is reported to the service
 * and then opened in the browser, with the list left in place.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ExitToApp from '@mui/icons-material/ExitToApp';
import { API } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { appColors } from '../../components/appColors';
import { PrimaryButton } from '../../components/buttons';
import { materialGlyph } from '../../components/glyph';
import { User } from '../../models/user';
import { log } from '../../platform/log';
import { useRouteContext, type PageRoute, type RouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { idOf, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { ContentCard } from '../shared/contentCard';
import { isExternalItem, newsPicture } from './newsRecords';

/**
 * Made once for the module, so the cards of outside items share one glyph.
 */
const EXTERNAL_GLYPH = materialGlyph(ExitToApp);

/**
 * An outside item: the service learns of the tap first (whatever it answers, or when it cannot be reached),
 * then the item's address opens in the browser.
 */
async function openExternalNews(item: ServiceRecord, context: RouteContext): Promise<void> {
  const address = textOf(item, 'sExternalLink') ?? '';
  log('External:  ' + address);
  log('API.track NEWS_EXTERNAL');
  const user = User.fromSharedPrefs();
  // The member id for the request is read from the user only after this promise settles, so the
  // two steps must keep this order.
  await user.ready;
  // The result is not looked at, so whatever the service answers leads on to the browser; the
  // await is what holds the link back until the call has finished. The news id travels as
  // nEventId, for example '603', and a record without one sends an empty string.
  await API.call(
    'news',
    'NewsExternal',
    { nMemberId: String(user.nId), nEventId: textOf(item, 'nId') ?? '', sData: address },
    context,
  );
  await openExternal(address);
}

/** The institution's news: a card per item, read in the app or opened in the browser. */
export default function NewsScreen({
  newsDetailsRoute,
}: {
  /**
   * Handed in by the routes module, which loads this screen lazily; importing it here would make
   * the two modules depend on each other.
   */
  newsDetailsRoute: (newsId: number) => PageRoute;
}) {
  const context = useRouteContext();
  // Read on mount only, so news cached while the list is open appears the next time the screen is
  // mounted.
  const [news] = useState(() => ApiDataCache.loadList('news'));
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});

  const tapped = (item: ServiceRecord) => {
    log('News Tapped: ' + shownText(item, 'sTitle'));
    if (isExternalItem(item)) {
      void openExternalNews(item, context);
      return;
    }
    // A record whose nId yields no id has no details screen to open, so its tap ends with the log
    // line above.
    const id = idOf(item['nId']);
    if (id !== null) void context.navigator.push(newsDetailsRoute(id));
  };

  return (
    <ScreenFrame title={serverText(texts, 'Menu-news')} centerTitle navIndex={4}>
      {news.length === 0 ? (
        <EmptyListMessage text={serverText(texts, 'NewsList-no-offers')} />
      ) : (
        news.map((item, index) => <NewsCard key={index} item={item} onTap={() => tapped(item)} />)
      )}
    </ScreenFrame>
  );
}

/**
 * The picture comes from the sLogoFile pair of fields, not from the sImageFile pair that the
 * details screen uses. The exit glyph follows the same isExternalItem test as the tap, so the icon
 * and the action agree.
 */
function NewsCard({ item, onTap }: { item: ServiceRecord; onTap: () => void }) {
  return (
    <ContentCard type="news" picture={newsPicture(item, 'card')} label={shownText(item, 'sTitle')}>
      <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, margin: '0 0 4px' }}>
        {shownText(item, 'sTitle')}
      </Box>
      <Box sx={{ fontSize: 17, color: appColors.brand }}>{shownText(item, 'dtLaunch')}</Box>
      <Box sx={{ fontWeight: 700, color: appColors.subtitleText, marginTop: '4px' }}>
        {shownText(item, 'sTeaser')}
      </Box>
      <Box sx={{ marginTop: '4px' }}>{shownText(item, 'sExcerpt')}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: '10px' }}>
        <PrimaryButton
          label={shownText(item, 'sButtonText')}
          icon={isExternalItem(item) ? EXTERNAL_GLYPH : null}
          onPressed={onTap}
        />
      </Box>
    </ContentCard>
  );
}
