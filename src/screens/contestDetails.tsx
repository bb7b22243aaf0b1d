import { lazyScreen, type PageRoute } from '../toolkit/navigator';

export const ContestDetailsScreen = lazyScreen(() => import('./contestsInbox/contestDetailsScreen'));

/** One contest, by its id: opened from the contest list, an inbox message and a push message. */
export function contestDetailsRoute(contestId: number): PageRoute {
  return {
    screen: 'ContestDetailsScreen',
    arguments: { contestId },
    build: () => <ContestDetailsScreen contestId={contestId} />,
  };
}
