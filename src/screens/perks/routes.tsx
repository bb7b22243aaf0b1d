import type { JsonObject } from '../../class/orderedJson';
import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const CategoriesScreen = lazyScreen(() => import('./perkCategories'));
const PerksScreen = lazyScreen(() => import('./perkList'));
const PerkDetailsScreen = lazyScreen(() => import('./perkDetails'));
const LocationMapScreen = lazyScreen(() => import('./locationMap'));

/** Fetches the code of the perk categories ahead of their first showing. */
export function preparePerkCategories(): Promise<void> {
  return CategoriesScreen.preload().then(() => undefined);
}

/** Fetches the code of the list of every perk, which the bottom bar opens when the service has no category screen. */
export function preparePerkList(): Promise<void> {
  return PerksScreen.preload().then(() => undefined);
}

/** The perk categories, the entry of the perks ("/perks"). */
export function perkCategoriesRoute(): PageRoute {
  return { screen: 'CategoriesScreen', build: () => <CategoriesScreen perksRoute={perksRoute} /> };
}

/** The perks of one category; 0 lists every perk. */
export function perksRoute(categoryId: number): PageRoute {
  return {
    screen: 'PerksScreen',
    arguments: { categoryId },
    build: () => <PerksScreen categoryId={categoryId} perkDetailsRoute={perkDetailsRoute} />,
  };
}

/**
 * One perk. The screen name and its "perkId" argument are read by the usage event of the member card opened
 * from this screen.
 */
export function perkDetailsRoute(perkId: number): PageRoute {
  return {
    screen: 'PerkDetailsScreen',
    arguments: { perkId },
    build: () => <PerkDetailsScreen perkId={perkId} locationMapRoute={locationMapRoute} />,
  };
}

/** One location of a perk on the map. */
export function locationMapRoute(locationId: number): PageRoute {
  return {
    screen: 'LocationMapScreen',
    arguments: { locationId },
    build: () => <LocationMapScreen locationId={locationId} />,
  };
}

/**
 * What the bottom bar's perks item opens: the list of every perk when the service has no category screen, else
 * the route "/perks" of the categories.
 */
export function perksDestination(settings: JsonObject | null): PageRoute | string {
  return settings?.['show-app-category-screen'] !== 0 ? '/perks' : perksRoute(0);
}

/** The named routes of the perks. */
export const perkRoutes: RouteTable = {
  '/perks': perkCategoriesRoute(),
};
