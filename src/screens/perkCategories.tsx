import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const CategoriesScreen = lazy(() => import('./perksMarketplace/categoriesScreen'));

/** The perk categories, the entry of the perks ("/perks"). */
export function perkCategoriesRoute(): PageRoute {
  return { screen: 'CategoriesScreen', build: () => <CategoriesScreen /> };
}
