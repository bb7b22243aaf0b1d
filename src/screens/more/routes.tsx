import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const MoreScreen = lazyScreen(() => import('./moreList'));

/** The sections without an item of their own in the bottom bar, and the service's external links ("/more"). */
export function moreRoute(): PageRoute {
  return { screen: 'MoreScreen', build: () => <MoreScreen /> };
}

/** The named routes of the "More" section. */
export const moreRoutes: RouteTable = {
  '/more': moreRoute(),
};
