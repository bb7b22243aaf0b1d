import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const MarketplaceCategoriesScreen = lazyScreen(() => import('./marketplaceCategories'));
const MarketplaceScreen = lazyScreen(() => import('./marketplace'));
const MarketplaceDetailsScreen = lazyScreen(() => import('./marketplaceDetails'));
const MarketplaceMapScreen = lazyScreen(() => import('./marketplaceMap'));

/** The marketplace categories ("/marketplace_categories"). */
export function marketplaceCategoriesRoute(): PageRoute {
  return {
    screen: 'MarketplaceCategoriesScreen',
    build: () => <MarketplaceCategoriesScreen marketplaceRoute={marketplaceRoute} />,
  };
}

/**
 * The businesses of one marketplace category; 0 lists every business, and null (the route "/marketplace") those
 * without a category.
 */
export function marketplaceRoute(categoryId: number | null): PageRoute {
  return {
    screen: 'MarketplaceScreen',
    arguments: { categoryId },
    build: () => (
      <MarketplaceScreen categoryId={categoryId} marketplaceDetailsRoute={marketplaceDetailsRoute} />
    ),
  };
}

/** One business of the marketplace. */
export function marketplaceDetailsRoute(businessId: number): PageRoute {
  return {
    screen: 'MarketplaceDetailsScreen',
    arguments: { businessId },
    build: () => (
      <MarketplaceDetailsScreen businessId={businessId} marketplaceMapRoute={marketplaceMapRoute} />
    ),
  };
}

/** One business of the marketplace on the map. */
export function marketplaceMapRoute(businessId: number): PageRoute {
  return {
    screen: 'MarketplaceMapScreen',
    arguments: { businessId },
    build: () => <MarketplaceMapScreen businessId={businessId} />,
  };
}

/** The named routes of the marketplace. */
export const marketplaceRoutes: RouteTable = {
  '/marketplace': marketplaceRoute(null),
  '/marketplace_categories': marketplaceCategoriesRoute(),
};
