import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const NewsDetailsScreen = lazyScreen(() => import('./content/newsDetailsScreen'));

/** One news item, by its "nId"; an outside item opens in the browser instead. */
export function newsDetailsRoute(newsId: number): PageRoute {
  return {
    screen: 'NewsDetailsScreen',
    arguments: { newsId },
    build: () => <NewsDetailsScreen newsId={newsId} />,
  };
}
