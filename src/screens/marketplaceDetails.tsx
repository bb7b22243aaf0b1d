/*
 * Describes the route to one business; the same id goes into the route's arguments and the
 * screen's props, so change both together.
 */
import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const MarketplaceDetailsScreen = lazyScreen(() => import('./perksMarketplace/marketplaceDetailsScreen'));

/** One business of the marketplace. */
export function marketplaceDetailsRoute(businessId: number): PageRoute {
  return {
    screen: 'MarketplaceDetailsScreen',
    arguments: { businessId },
    build: () => <MarketplaceDetailsScreen businessId={businessId} />,
  };
}
