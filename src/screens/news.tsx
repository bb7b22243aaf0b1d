import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const NewsScreen = lazy(() => import('./content/newsScreen'));

/** The news list ("/news"). */
export function newsRoute(): PageRoute {
  return { screen: 'NewsScreen', build: () => <NewsScreen /> };
}
