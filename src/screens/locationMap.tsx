import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const LocationMapScreen = lazyScreen(() => import('./perksMarketplace/locationMapScreen'));

/** One location of a perk on the map. */
export function locationMapRoute(locationId: number): PageRoute {
  return {
    screen: 'LocationMapScreen',
    arguments: { locationId },
    build: () => <LocationMapScreen locationId={locationId} />,
  };
}
