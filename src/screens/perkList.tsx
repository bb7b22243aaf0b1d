import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const PerksScreen = lazyScreen(() => import('./perksMarketplace/perksScreen'));

/**
 * Readies the list of every perk, which the bottom bar opens when the service has no category screen: its code,
 * then, in idle moments, its order and the heights of its cards.
 */
export function preparePerkList(): Promise<void> {
  return PerksScreen.preload().then((screen) => screen.prepareOpening(0));
}

/** The perks of one category; 0 lists every perk. */
export function perksRoute(categoryId: number): PageRoute {
  return {
    screen: 'PerksScreen',
    arguments: { categoryId },
    build: () => <PerksScreen categoryId={categoryId} />,
  };
}
