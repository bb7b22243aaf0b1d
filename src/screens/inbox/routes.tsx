import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const InboxScreen = lazyScreen(() => import('./inbox').then((module) => ({ default: module.InboxScreen })));

/** The member's messages ("/inbox"). */
export function inboxRoute(): PageRoute {
  return { screen: 'InboxScreen', build: () => <InboxScreen /> };
}

/** The named routes of the inbox. */
export const inboxRoutes: RouteTable = {
  '/inbox': inboxRoute(),
};
