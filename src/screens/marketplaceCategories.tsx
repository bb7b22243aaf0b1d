/*
 * Describes the route to the category list, whose screen module sits behind a dynamic import and
 * so is not loaded by this one.
 */
import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const MarketplaceCategoriesScreen = lazyScreen(
  () => import('./perksMarketplace/marketplaceCategoriesScreen'),
);

/** The marketplace categories ("/marketplace_categories"). */
export function marketplaceCategoriesRoute(): PageRoute {
  return { screen: 'MarketplaceCategoriesScreen', build: () => <MarketplaceCategoriesScreen /> };
}
