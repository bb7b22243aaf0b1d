import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const MarketplaceMapScreen = lazyScreen(() => import('./perksMarketplace/marketplaceMapScreen'));

/** One business of the marketplace on the map. */
export function marketplaceMapRoute(businessId: number): PageRoute {
  return {
    screen: 'MarketplaceMapScreen',
    arguments: { businessId },
    build: () => <MarketplaceMapScreen businessId={businessId} />,
  };
}
