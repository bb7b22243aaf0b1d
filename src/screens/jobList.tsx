import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const JobsScreen = lazyScreen(() => import('./content/jobsScreen'));

/** The jobs of one category; 0 lists every job, and null (the route "/jobs") those without a category. */
export function jobsRoute(categoryId: number | null): PageRoute {
  return {
    screen: 'JobsScreen',
    arguments: { categoryId },
    build: () => <JobsScreen categoryId={categoryId} />,
  };
}
