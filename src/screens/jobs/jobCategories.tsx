import { useState } from 'react';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { CategoryRows, categoryRows } from '../shared/categoryRows';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { ScreenFrame } from '../shared/screenFrame';
import { JOB_CATEGORY_KEYS } from './jobRecords';
import { JobsIntro } from './jobsIntro';

/** The job board's entry: header, introduction and the categories with their counts of jobs. */
export default function JobCategoriesScreen({ jobsRoute }: { jobsRoute: (categoryId: number) => PageRoute }) {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});
  // Read at every build, so that a refresh of the cache shows the next time the screen is built.
  const categories = ApiDataCache.loadList('job_categories');

  return (
    <ScreenFrame title={serverText(texts, 'Menu-jobs')} centerTitle navIndex={4}>
      <JobsIntro introduction={serverText(texts, 'JobsList-mobile-intro')} />
      {categories.length === 0 ? (
        <EmptyListMessage text={serverText(texts, 'JobsList-no-offers')} />
      ) : (
        <CategoryRows
          rows={categoryRows(categories, JOB_CATEGORY_KEYS)}
          onTap={(row) => void context.navigator.push(jobsRoute(row.id))}
        />
      )}
    </ScreenFrame>
  );
}
