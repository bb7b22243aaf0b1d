import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const CategoriesScreen = lazyScreen(() => import('./perksMarketplace/categoriesScreen'));

/** Fetches the code of the perk categories ahead of their first showing. */
export function preparePerkCategories(): Promise<void> {
  return CategoriesScreen.preload().then(() => undefined);
}

/** The perk categories, the entry of the perks ("/perks"). */
export function perkCategoriesRoute(): PageRoute {
  return { screen: 'CategoriesScreen', build: () => <CategoriesScreen /> };
}
