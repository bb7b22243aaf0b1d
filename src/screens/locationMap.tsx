import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const LocationMapScreen = lazy(() => import('./perksMarketplace/locationMapScreen'));

/** One location of a perk on the map. */
export function locationMapRoute(locationId: number): PageRoute {
  return {
    screen: 'LocationMapScreen',
    arguments: { locationId },
    build: () => <LocationMapScreen locationId={locationId} />,
  };
}
