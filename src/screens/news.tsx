/*
 * Builds the route of the news list around a screen whose module loads lazily.
 */
import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const NewsScreen = lazyScreen(() => import('./content/newsScreen'));

/** The news list ("/news"). */
export function newsRoute(): PageRoute {
  return { screen: 'NewsScreen', build: () => <NewsScreen /> };
}
