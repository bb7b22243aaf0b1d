import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const NewsScreen = lazyScreen(() => import('./newsList'));
const NewsDetailsScreen = lazyScreen(() => import('./newsDetails'));

/** The news list ("/news"). */
export function newsRoute(): PageRoute {
  return { screen: 'NewsScreen', build: () => <NewsScreen newsDetailsRoute={newsDetailsRoute} /> };
}

/** One news item, by its "nId"; an outside item opens in the browser instead. */
export function newsDetailsRoute(newsId: number): PageRoute {
  return {
    screen: 'NewsDetailsScreen',
    arguments: { newsId },
    build: () => <NewsDetailsScreen newsId={newsId} />,
  };
}

/** The named routes of the news. */
export const newsRoutes: RouteTable = {
  '/news': newsRoute(),
};
