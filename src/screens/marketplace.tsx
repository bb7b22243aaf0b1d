import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const MarketplaceScreen = lazyScreen(() => import('./perksMarketplace/marketplaceScreen'));

/**
 * The businesses of one marketplace category; 0 lists every business, and null (the route "/marketplace") those
 * without a category.
 */
export function marketplaceRoute(categoryId: number | null): PageRoute {
  return {
    screen: 'MarketplaceScreen',
    arguments: { categoryId },
    build: () => <MarketplaceScreen categoryId={categoryId} />,
  };
}
