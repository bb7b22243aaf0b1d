import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const JobDetailsScreen = lazy(() => import('./content/jobDetailsScreen'));

/** One job posting, by its "nId". */
export function jobDetailsRoute(jobId: number): PageRoute {
  return {
    screen: 'JobDetailsScreen',
    arguments: { jobId },
    build: () => <JobDetailsScreen jobId={jobId} />,
  };
}
