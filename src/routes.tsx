import { lazy, type ComponentType } from 'react';
import { log } from './platform/log';
import type { PageRoute, RouteTable } from './toolkit/navigator';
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

/**
 * A screen of the route table, by the name of its export: the screen is loaded in a chunk of its own the first
 * time it is shown, so the app starts with the code of its first screen only.
 */
function screen<Name extends string, Props extends object>(
  name: Name,
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  props?: Props,
): PageRoute {
  const Screen = lazy<ComponentType<Props>>(async () => {
    const component: ComponentType<Props> = (await load())[name];
    return { default: component };
  });
  return { screen: name, build: () => <Screen {...(props as Props)} /> };
}

const loadLoadingScreen = () => import('./screens/loading');

/** The app's first screen (its home, route name "/"): a loading screen like "/loading". */
export const firstScreen: PageRoute = screen('LoadingScreen', loadLoadingScreen);

/** Starts fetching the first screen's code while start-up still prepares the platform. */
export function preloadFirstScreen(): void {
  loadLoadingScreen().catch((error: unknown) => log('Preloading the first screen failed: ', error));
}

const loadSignupThankYou = () => import('./screens/signupThankYou');
const loadProfile = () => import('./screens/profile');

/** Every named route of the app; no route takes arguments. */
export const routes: RouteTable = {
  '/loading': screen('LoadingScreen', loadLoadingScreen),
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
  '/events': eventsRoute(),
  '/news': newsRoute(),
  '/job_categories': jobCategoriesRoute(),
  '/jobs': jobsRoute(null),
  '/more': moreRoute(),
};

// The bottom bar opens the list of all perks when the service has no category screen.
setPerkListRoute(perksRoute);
