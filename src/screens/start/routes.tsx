import { log } from '../../platform/log';
import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';
import { prepareLogin } from '../account/routes';
import { LoadingScreen } from './loading';

const HomeScreen = lazyScreen(() => import('./home'));
const ErrAppMinVersionScreen = lazyScreen(() =>
  import('./errAppMinVersion').then((module) => ({ default: module.ErrAppMinVersionScreen })),
);
const ErrDisabledScreen = lazyScreen(() =>
  import('./errDisabled').then((module) => ({ default: module.ErrDisabledScreen })),
);

/**
 * The loading screen is the first screen of every start, so its code comes with the app's own: in a chunk of its
 * own it would cost a round trip before anything shows.
 */
const loadingRoute: PageRoute = { screen: 'LoadingScreen', build: () => <LoadingScreen /> };

/** The app's first screen (its home, route name "/"): a loading screen like "/loading". */
export const firstScreen: PageRoute = loadingRoute;

/**
 * Fetches the code of the screens the loading sequence leads to, while it works; a failure is logged (the route
 * loads it again).
 */
export function prepareStartScreens(): Promise<void> {
  const prepared = [
    { screen: 'LoginScreen', prepare: prepareLogin },
    { screen: 'HomeScreen', prepare: HomeScreen.preload },
  ].map(({ screen, prepare }) =>
    prepare().then(
      () => undefined,
      (error: unknown) => log(`Preloading ${screen} failed: `, error),
    ),
  );
  return Promise.all(prepared).then(() => undefined);
}

/** The named routes of the start. */
export const startRoutes: RouteTable = {
  '/loading': loadingRoute,
  '/home': { screen: 'HomeScreen', build: () => <HomeScreen /> },
  '/errAppMinVersion': { screen: 'ErrAppMinVersionScreen', build: () => <ErrAppMinVersionScreen /> },
  '/errDisabled': { screen: 'ErrDisabledScreen', build: () => <ErrDisabledScreen /> },
};
