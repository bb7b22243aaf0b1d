import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const MarketplaceCategoriesScreen = lazy(() => import('./perksMarketplace/marketplaceCategoriesScreen'));

/** The marketplace categories ("/marketplace_categories"). */
export function marketplaceCategoriesRoute(): PageRoute {
  return { screen: 'MarketplaceCategoriesScreen', build: () => <MarketplaceCategoriesScreen /> };
}
