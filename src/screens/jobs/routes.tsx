import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const JobCategoriesScreen = lazyScreen(() => import('./jobCategories'));
const JobsScreen = lazyScreen(() => import('./jobList'));
const JobDetailsScreen = lazyScreen(() => import('./jobDetails'));

/** The job categories, the entry of the job board ("/job_categories"). */
export function jobCategoriesRoute(): PageRoute {
  return { screen: 'JobCategoriesScreen', build: () => <JobCategoriesScreen jobsRoute={jobsRoute} /> };
}

/** The jobs of one category; 0 lists every job, and null (the route "/jobs") those without a category. */
export function jobsRoute(categoryId: number | null): PageRoute {
  return {
    screen: 'JobsScreen',
    arguments: { categoryId },
    build: () => <JobsScreen categoryId={categoryId} jobDetailsRoute={jobDetailsRoute} />,
  };
}

/** One job posting, by its "nId". */
export function jobDetailsRoute(jobId: number): PageRoute {
  return {
    screen: 'JobDetailsScreen',
    arguments: { jobId },
    build: () => <JobDetailsScreen jobId={jobId} />,
  };
}

/** The named routes of the job board. */
export const jobRoutes: RouteTable = {
  '/job_categories': jobCategoriesRoute(),
  '/jobs': jobsRoute(null),
};
