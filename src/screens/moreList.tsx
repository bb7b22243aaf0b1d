import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const MoreScreen = lazy(() => import('./content/moreScreen'));

/** The sections without an item of their own in the bottom bar, and the service's external links ("/more"). */
export function moreRoute(): PageRoute {
  return { screen: 'MoreScreen', build: () => <MoreScreen /> };
}
