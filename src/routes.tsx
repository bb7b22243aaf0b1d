import type { ReactNode } from 'react';
import { log } from './platform/log';
import { lazyScreen, type PageRoute, type RouteTable } from './toolkit/navigator';
import { LoadingScreen } from './screens/loading';
import { setPerkListRoute } from './components/bottomNavBar';
import { marketplaceRoute } from './screens/marketplace';
import { marketplaceCategoriesRoute } from './screens/marketplaceCategories';
import { perkCategoriesRoute } from './screens/perkCategories';
import { perksRoute } from './screens/perkList';
import { eventsRoute } from './screens/events';
import { jobCategoriesRoute } from './screens/jobCategories';
import { jobsRoute } from './screens/jobList';
import { moreRoute } from './screens/moreList';
import { newsRoute } from './screens/news';

/** What fetches the code of each route built by `screen`. */
const preloaders = new WeakMap<PageRoute, () => Promise<unknown>>();

/**
 * A screen of the route table, by the name of its export: the screen is loaded in a chunk of its own the first
 * time it is shown, so the app starts with the code of its first screen only.
 */
function screen<Name extends string, Props extends object>(
  name: Name,
  load: () => Promise<Record<Name, (props: Props) => ReactNode>>,
  props?: Props,
): PageRoute {
  const Screen = lazyScreen(async (): Promise<{ default: (props: Props) => ReactNode }> => ({
    default: (await load())[name],
  }));
  const route: PageRoute = { screen: name, build: () => <Screen {...(props as Props)} /> };
  preloaders.set(route, Screen.preload);
  return route;
}

/** Fetches the code of a route's screen ahead of its first showing; a failure is logged (the route loads it again). */
function preload(route: PageRoute | undefined): Promise<void> {
  const fetchScreen = route && preloaders.get(route);
  if (!fetchScreen) return Promise.resolve();
  return fetchScreen().then(
    () => undefined,
    (error: unknown) => log(`Preloading ${route.screen} failed: `, error),
  );
}

/**
 * The loading screen is the first screen of every start, so its code comes with the app's own: in a chunk of its
 * own it would cost a round trip before anything shows.
 */
const loadingRoute: PageRoute = { screen: 'LoadingScreen', build: () => <LoadingScreen /> };

/** The app's first screen (its home, route name "/"): a loading screen like "/loading". */
export const firstScreen: PageRoute = loadingRoute;

/** Fetches the code of the named routes' screens, for the screens the first one leads to. */
export function preloadScreens(names: readonly string[]): Promise<void> {
  return Promise.all(names.map((name) => preload(routes[name]))).then(() => undefined);
}

const loadSignupThankYou = () => import('./screens/signupThankYou');
const loadProfile = () => import('./screens/profile');

/** Every named route of the app; no route takes arguments. */
export const routes: RouteTable = {
  '/loading': loadingRoute,
  '/login': screen('LoginScreen', () => import('./screens/login')),
  '/home': screen('HomeScreen', () => import('./screens/home')),
  '/errAppMinVersion': screen('ErrAppMinVersionScreen', () => import('./screens/errAppMinVersion')),
  '/errDisabled': screen('ErrDisabledScreen', () => import('./screens/errDisabled')),
  '/perks': perkCategoriesRoute(),
  '/marketplace': marketplaceRoute(null),
  '/marketplace_categories': marketplaceCategoriesRoute(),
  '/contests': screen('ContestsScreen', () => import('./screens/contestList')),
  '/inbox': screen('InboxScreen', () => import('./screens/inbox')),
  '/signup': screen('SignupScreen', () => import('./screens/signup')),
  '/signupPending/thankYou': screen('SignupPendingThankYou', loadSignupThankYou),
  '/signupMember/thankYou': screen('SignupMemberThankYou', loadSignupThankYou),
  '/profile': screen('ProfileScreen', loadProfile, { type: 'home' as const }),
  '/profile/update': screen('ProfileScreen', loadProfile, { type: 'update' as const }),
  '/profile/password': screen('ProfilePasswordScreen', () => import('./screens/profilePassword')),
  '/profile/email': screen('ProfileEmailScreen', () => import('./screens/profileEmail')),
  '/stories': screen('StoriesScreen', () => import('./screens/storyList')),
  '/story_programs': screen('StoryProgramsScreen', () => import('./screens/storyPrograms')),
  '/events': eventsRoute(),
  '/news': newsRoute(),
  '/job_categories': jobCategoriesRoute(),
  '/jobs': jobsRoute(null),
  '/more': moreRoute(),
};

// The bottom bar opens the list of all perks when the service has no category screen.
setPerkListRoute(perksRoute);
