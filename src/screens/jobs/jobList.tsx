/*
 * Lists job postings as cards and opens a posting through the route function handed in by the
 * caller. The cache is read once, when the screen mounts, and the filtered jobs, the title and the
 * introduction flag are derived together from that reading. Rendering works from this snapshot
 * alone and shows a message in place of the cards when no job is left.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { appColors } from '../../components/appColors';
import { PrimarySmallButton } from '../../components/buttons';
import { CustomTheme } from '../../components/customTheme';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { idOf, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { filterJobs, jobListTitle, locationLine } from './jobRecords';
import { JobsIntro } from './jobsIntro';
import { jobCardDate } from '../shared/serviceDates';

/** What the list takes from the cache when it opens: later refreshes of the cache do not reach it. */
function openingState(categoryId: number | null) {
  const texts = ApiDataCache.loadMap('texts') ?? {};
  // The introduction flag below compares strictly with the number 0, so 1, the string "0" and a
  // missing setting all hide the introduction.
  const settings = ApiDataCache.loadMap('settings') ?? {};
  // Filtered before the title is made, because the title depends on the count: an empty category
  // is titled with the upper-cased menu name, not with its own name.
  const filteredJobs = filterJobs(ApiDataCache.loadList('jobs'), categoryId);
  return {
    texts,
    filteredJobs,
    title: jobListTitle(
      ApiDataCache.loadList('job_categories'),
      categoryId,
      filteredJobs.length,
      serverText(texts, 'Menu-jobs'),
    ),
    // Without a category screen the list is the job board's entry and carries its header itself.
    showsIntro: settings['show-app-jobs-category-screen'] === 0,
  };
}

/** The jobs of one category, or of all, as cards that open their details. */
export default function JobsScreen({
  categoryId,
  jobDetailsRoute,
}: {
  categoryId: number | null;
  jobDetailsRoute: (jobId: number) => PageRoute;
}) {
  const context = useRouteContext();
  // Runs at the first render only, so a new categoryId on a mounted screen would not filter again.
  const [{ texts, filteredJobs, title, showsIntro }] = useState(() => openingState(categoryId));

  // Cards are keyed by position. That is stable because the list does not change while the screen
  // is mounted, and records sharing an id cannot clash.
  return (
    <ScreenFrame title={title} centerTitle navIndex={4}>
      {showsIntro && <JobsIntro introduction={serverText(texts, 'JobsList-mobile-intro')} />}
      {filteredJobs.length === 0 ? (
        <EmptyListMessage text={serverText(texts, 'JobsList-no-offers')} />
      ) : (
        filteredJobs.map((job, index) => (
          <JobCard
            key={index}
            job={job}
            onDetails={() => {
              // A job without a usable id still gets its card, but its button does nothing.
              const id = idOf(job['nId']);
              if (id !== null) void context.navigator.push(jobDetailsRoute(id));
            }}
          />
        ))
      )}
    </ScreenFrame>
  );
}

/**
 * The article carries the job's title as its accessible name, which tells the cards apart. Only
 * the button opens the details, not a tap elsewhere on the card.
 */
function JobCard({ job, onDetails }: { job: ServiceRecord; onDetails: () => void }) {
  return (
    <Box
      component="article"
      aria-label={shownText(job, 'sTitle')}
      sx={{ ...CustomTheme.returnDecoration('jobs'), margin: '8px', padding: '12px' }}
    >
      <Box component="h2" sx={{ color: appColors.brand, fontWeight: 700, fontSize: 18, margin: '0 0 4px' }}>
        {shownText(job, 'sTitle')}
      </Box>
      <Box sx={{ fontWeight: 700, color: appColors.subtitleText }}>{shownText(job, 'sPosition')}</Box>
      <Box sx={{ display: 'flex', gap: '10px', marginTop: '6px', fontSize: 14 }}>
        <Box sx={{ flex: 'none' }}>Posted on: {jobCardDate(textOf(job, 'dtLaunch'))}</Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{shownText(job, 'sCategory')}</Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginTop: '8px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0, color: appColors.black, fontSize: 14 }}>
          {locationLine(job)}
        </Box>
        <PrimarySmallButton label="VIEW DETAILS" onPressed={onDetails} />
      </Box>
    </Box>
  );
}
