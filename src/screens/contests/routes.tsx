import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const ContestsScreen = lazyScreen(() =>
  import('./contestList').then((module) => ({ default: module.ContestsScreen })),
);
const ContestDetailsScreen = lazyScreen(() => import('./contestDetails'));

/** The contest list ("/contests"). */
export function contestsRoute(): PageRoute {
  return {
    screen: 'ContestsScreen',
    build: () => <ContestsScreen contestDetailsRoute={contestDetailsRoute} />,
  };
}

/** One contest, by its id: opened from the contest list, an inbox message and a push message. */
export function contestDetailsRoute(contestId: number): PageRoute {
  return {
    screen: 'ContestDetailsScreen',
    arguments: { contestId },
    build: () => <ContestDetailsScreen contestId={contestId} />,
  };
}

/** The named routes of the contests. */
export const contestRoutes: RouteTable = {
  '/contests': contestsRoute(),
};
