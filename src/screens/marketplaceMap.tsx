import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const MarketplaceMapScreen = lazy(() => import('./perksMarketplace/marketplaceMapScreen'));

/** One business of the marketplace on the map. */
export function marketplaceMapRoute(businessId: number): PageRoute {
  return {
    screen: 'MarketplaceMapScreen',
    arguments: { businessId },
    build: () => <MarketplaceMapScreen businessId={businessId} />,
  };
}
