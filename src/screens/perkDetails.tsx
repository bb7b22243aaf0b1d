import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const PerkDetailsScreen = lazyScreen(() => import('./perksMarketplace/perkDetailsScreen'));

/**
 * One perk. The screen name and its "perkId" argument are read by the usage event of the member card opened
 * from this screen.
 */
export function perkDetailsRoute(perkId: number): PageRoute {
  return {
    screen: 'PerkDetailsScreen',
    arguments: { perkId },
    build: () => <PerkDetailsScreen perkId={perkId} />,
  };
}
