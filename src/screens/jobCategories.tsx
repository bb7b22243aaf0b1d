import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const JobCategoriesScreen = lazyScreen(() => import('./content/jobCategoriesScreen'));

/** The job categories, the entry of the job board ("/job_categories"). */
export function jobCategoriesRoute(): PageRoute {
  return { screen: 'JobCategoriesScreen', build: () => <JobCategoriesScreen /> };
}
