import type { CategoryKeys } from '../shared/categoryRows';
import { findById, idOf, textOf, type ServiceRecord } from '../shared/recordFields';
import { sitePicture } from '../shared/sitePicture';

/** Job categories name their fields apart from the perk categories, and carry no glyph. */
export const JOB_CATEGORY_KEYS: CategoryKeys = { id: 'nId', name: 'sName', count: 'nCount' };

/**
 * The jobs of a category in cache order: every job for 0, and for no category at all (the route "/jobs") those
 * whose "nCategory" is null or missing.
 */
export function filterJobs(jobs: readonly ServiceRecord[], categoryId: number | null): ServiceRecord[] {
  if (categoryId === 0) return [...jobs];
  if (categoryId === null) return jobs.filter((job) => job['nCategory'] === null || !('nCategory' in job));
  return jobs.filter((job) => idOf(job['nCategory']) === categoryId);
}

/**
 * The job list's title: "All" unless a category has the id, then its name; the upper-cased menu name of the
 * jobs when the list is empty.
 */
export function jobListTitle(
  categories: readonly ServiceRecord[],
  categoryId: number | null,
  listed: number,
  menuJobs: string,
): string {
  if (listed === 0) return menuJobs.toUpperCase();
  const category = findById(categories, categoryId);
  return (category && textOf(category, 'sName')) ?? 'All';
}

/** "City, Province | Work type", from the parts the job has. */
export function locationLine(job: ServiceRecord): string {
  const city = textOf(job, 'sCity');
  const province = textOf(job, 'sProvince');
  return [
    city ?? '',
    city !== null && province !== null ? ', ' : '',
    province ?? '',
    city !== null || province !== null ? ' | ' : '',
    textOf(job, 'sWorkType') ?? '',
  ].join('');
}

/** The jobs header picture, above the categories, or above the list of all jobs without a category screen. */
export const jobsHeaderPicture = (): string | null => sitePicture('/jobs/', 'jobs-header-bg.jpg');

/** What job details show for an id that no cached job has: a posting taken down, or a push for an old one. */
export const notAvailableJob: Readonly<ServiceRecord> = Object.freeze({
  nId: '0',
  sTitle: 'Not Available',
  sPosition: 'The job posting you have tried to access is no longer available.',
  sCategory: null,
  sWorkType: null,
  dtLaunch: '1969-12-31',
  sLogoFile: null,
  sContactName: null,
  sContactEmail: null,
  sContactWebsite: null,
  sAddress: null,
  tDescription: '<p>Sorry, this posting is not available. It may have been filled or may have expired.</p>',
  sApplicationButtonText: null,
  sApplicationURL: null,
});

/** The cached job with the id, or the "Not Available" posting. */
export function jobDetails(
  jobs: readonly ServiceRecord[],
  jobId: number,
): { job: ServiceRecord; found: boolean } {
  const job = findById(jobs, jobId);
  return job === null ? { job: notAvailableJob, found: false } : { job, found: true };
}

export interface ContactLines {
  name: string | null;
  email: string | null;
  website: string | null;
}

/** The contact lines a job shows; none of the three means no "Contact Information:" heading. */
export function contactLines(job: ServiceRecord): ContactLines | null {
  const lines = {
    name: textOf(job, 'sContactName'),
    email: textOf(job, 'sContactEmail'),
    website: textOf(job, 'sContactWebsite'),
  };
  return lines.name === null && lines.email === null && lines.website === null ? null : lines;
}

/** The apply button's label and address, when the job has both. */
export function applyLink(job: ServiceRecord): { label: string; address: string } | null {
  const label = textOf(job, 'sApplicationButtonText');
  const address = textOf(job, 'sApplicationURL');
  return label === null || address === null ? null : { label, address };
}
