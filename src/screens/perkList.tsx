import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const PerksScreen = lazy(() => import('./perksMarketplace/perksScreen'));

/** The perks of one category; 0 lists every perk. */
export function perksRoute(categoryId: number): PageRoute {
  return {
    screen: 'PerksScreen',
    arguments: { categoryId },
    build: () => <PerksScreen categoryId={categoryId} />,
  };
}
