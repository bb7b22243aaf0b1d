/*
 * Names the screen and its argument for the navigator, while the screen's own code sits behind a
 * dynamic import.
 */
import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const JobDetailsScreen = lazyScreen(() => import('./content/jobDetailsScreen'));

/** One job posting, by its "nId". */
export function jobDetailsRoute(jobId: number): PageRoute {
  return {
    screen: 'JobDetailsScreen',
    arguments: { jobId },
    build: () => <JobDetailsScreen jobId={jobId} />,
  };
}
