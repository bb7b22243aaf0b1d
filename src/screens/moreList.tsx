import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const MoreScreen = lazyScreen(() => import('./content/moreScreen'));

/** The sections without an item of their own in the bottom bar, and the service's external links ("/more"). */
export function moreRoute(): PageRoute {
  return { screen: 'MoreScreen', build: () => <MoreScreen /> };
}
