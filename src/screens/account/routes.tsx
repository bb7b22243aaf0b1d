import type { SignupMember } from '../../models/signupMember';
import type { MemberCardData } from '../../components/bottomBarLinks';
import {
  lazyScreen,
  type Navigator,
  type PageRoute,
  type RouteContext,
  type RouteTable,
} from '../../toolkit/navigator';
import type { SignupPendingProps } from './signupPending';

const LoginScreen = lazyScreen(() => import('./login'));
const ForgotPassword = lazyScreen(() => import('./forgotPassword'));
const SignupScreen = lazyScreen(() => import('./signup'));
const SignupMemberScreen = lazyScreen(() => import('./signupMember'));
const SignupPending = lazyScreen(() => import('./signupPending'));
const SignupMemberThankYou = lazyScreen(() =>
  import('./signupThankYou').then((module) => ({ default: module.SignupMemberThankYou })),
);
const SignupPendingThankYou = lazyScreen(() =>
  import('./signupThankYou').then((module) => ({ default: module.SignupPendingThankYou })),
);
const ProfileScreen = lazyScreen(() => import('./profile'));
const ProfilePasswordScreen = lazyScreen(() => import('./profilePassword'));
const ProfileEmailScreen = lazyScreen(() => import('./profileEmail'));

/*
 * What the rest of the app asks of the member's account beyond its screens. Their code comes with their first
 * use, not with the app's start.
 */

/** Logs the member out and shows the login screen. */
export function logout(navigator: Navigator): Promise<void> {
  return import('./logout').then((module) => module.logout(navigator));
}

/** Fills in the stored member record where it lacks the student number. */
export function completeMemberRecord(context: RouteContext): Promise<void> {
  return import('./memberRecord').then((module) => module.completeMemberRecord(context));
}

/** Reports the member card's opening and reads what it shows. */
export function loadMemberCard(context: RouteContext): Promise<MemberCardData> {
  return import('./memberRecord').then((module) => module.loadMemberCard(context));
}

/** Fetches the code of the login screen ahead of its first showing. */
export function prepareLogin(): Promise<unknown> {
  return LoginScreen.preload();
}

/** The login screen ("/login"). */
export function loginRoute(): PageRoute {
  return { screen: 'LoginScreen', build: () => <LoginScreen forgotPasswordRoute={forgotPasswordRoute} /> };
}

/** The forgotten-password screen, its field filled with `initialEmail` when one is given. */
export function forgotPasswordRoute(initialEmail: string | null): PageRoute {
  return {
    screen: 'ForgotPassword',
    build: () => <ForgotPassword initialEmail={initialEmail} />,
  };
}

/** The identity check that starts a sign-up ("/signup"). */
export function signupRoute(): PageRoute {
  return {
    screen: 'SignupScreen',
    build: () => (
      <SignupScreen signupMemberRoute={signupMemberRoute} signupPendingRoute={signupPendingRoute} />
    ),
  };
}

/** The member sign-up form of a graduate the identity check found, prefilled from the service's record. */
export function signupMemberRoute(member: SignupMember): PageRoute {
  return { screen: 'SignupMemberScreen', build: () => <SignupMemberScreen member={member} /> };
}

/** The pending sign-up form, with what the identity check was given when it found nobody. */
export function signupPendingRoute(props: SignupPendingProps): PageRoute {
  return { screen: 'SignupPending', arguments: { ...props }, build: () => <SignupPending {...props} /> };
}

/** The named routes of the member's account. */
export const accountRoutes: RouteTable = {
  '/login': loginRoute(),
  '/signup': signupRoute(),
  '/signupPending/thankYou': { screen: 'SignupPendingThankYou', build: () => <SignupPendingThankYou /> },
  '/signupMember/thankYou': { screen: 'SignupMemberThankYou', build: () => <SignupMemberThankYou /> },
  '/profile': { screen: 'ProfileScreen', build: () => <ProfileScreen type="home" /> },
  '/profile/update': { screen: 'ProfileScreen', build: () => <ProfileScreen type="update" /> },
  '/profile/password': { screen: 'ProfilePasswordScreen', build: () => <ProfilePasswordScreen /> },
  '/profile/email': { screen: 'ProfileEmailScreen', build: () => <ProfileEmailScreen /> },
};
