/*
 * Checks the functions that turn cached job records into lists, titles and display lines, using
 * small literal records without a cache or a rendered screen. The category rows come from a shared
 * function and are run here with the job key names, which ties those names to the fields of the
 * records.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import { categoryRows } from '../shared/categoryRows';
import {
  applyLink,
  contactLines,
  filterJobs,
  JOB_CATEGORY_KEYS,
  jobListTitle,
  locationLine,
} from './jobRecords';

/**
 * Jobs 4 and 5 are the two forms of having no category, a null field and an absent one; a null
 * filter must accept both.
 */
const jobs: JsonObject[] = [
  { nId: 1, nCategory: 31 },
  { nId: 2, nCategory: 32 },
  { nId: 3, nCategory: 31 },
  { nId: 4, nCategory: null },
  { nId: 5 },
];
/**
 * The category without jobs stands in the middle, so that the rows after it prove it was skipped
 * and did not end the list.
 */
const categories: JsonObject[] = [
  { nId: 31, sName: 'Education', nCount: 2 },
  { nId: 34, sName: 'Hospitality', nCount: 0 },
  { nId: 32, sName: 'Engineering & Technology', nCount: 1 },
];

const ids = (list: JsonObject[]) => list.map((job) => job['nId']);

describe('the job list', () => {
  it.each([
    [0, [1, 2, 3, 4, 5]],
    [31, [1, 3]],
    [99, []],
    // The route "/jobs" has no category: only uncategorised jobs.
    [null, [4, 5]],
  ])('category %j lists the jobs %j in cache order', (categoryId, listed) => {
    expect(ids(filterJobs(jobs, categoryId))).toEqual(listed);
  });

  // Emptiness is decided first: category 31 with 0 jobs listed gives "JOBS" although "Education"
  // exists. With jobs listed, an id that matches no category, such as 0 or 77, falls back to
  // "All".
  it.each([
    ['a category', 31, 2, 'Education'],
    ['all jobs', 0, 5, 'All'],
    ['a category missing from the categories, with jobs', 77, 1, 'All'],
    ['no job', 31, 0, 'JOBS'],
    ['no category and no job', null, 0, 'JOBS'],
  ])('the title of %s', (_case, categoryId, listed, title) => {
    expect(jobListTitle(categories, categoryId, listed, 'Jobs')).toBe(title);
  });

  // The comma needs both city and province, the bar needs either. A missing work type therefore
  // leaves the bar at the end: "Albany, NY | ".
  it.each([
    [
      'city and province',
      { sCity: 'Glens Falls', sProvince: 'NY', sWorkType: 'Full-time' },
      'Glens Falls, NY | Full-time',
    ],
    ['only a province', { sCity: null, sProvince: 'NY', sWorkType: 'Hybrid' }, 'NY | Hybrid'],
    ['only a city', { sCity: 'Brimholt', sProvince: null, sWorkType: 'Part-time' }, 'Brimholt | Part-time'],
    ['neither', { sCity: null, sProvince: null, sWorkType: 'Fellowship' }, 'Fellowship'],
    ['no work type', { sCity: 'Albany', sProvince: 'NY', sWorkType: null }, 'Albany, NY | '],
  ])('the location line with %s', (_case, job, line) => {
    expect(locationLine(job)).toBe(line);
  });
});

describe('the job categories', () => {
  it('leave out a category without jobs and keep the ones after it', () => {
    expect(categoryRows(categories, JOB_CATEGORY_KEYS)).toEqual([
      { id: 31, name: 'Education', label: 'Education (2)' },
      { id: 32, name: 'Engineering & Technology', label: 'Engineering & Technology (1)' },
    ]);
  });
});

describe('job details', () => {
  it.each([
    ['none of the three', {}, null],
    [
      'only a website',
      { sContactWebsite: 'https://a.example' },
      { name: null, email: null, website: 'https://a.example' },
    ],
    [
      'a name and an e-mail address',
      { sContactName: 'Lin', sContactEmail: 'hr@a.example' },
      { name: 'Lin', email: 'hr@a.example', website: null },
    ],
  ])('contact lines with %s', (_case, job, lines) => {
    // The nulls come first and the case's fields are spread over them, so each record has all
    // three fields.
    expect(contactLines({ sContactName: null, sContactEmail: null, sContactWebsite: null, ...job })).toEqual(
      lines,
    );
  });

  // Either half alone gives no link, since the button needs both a caption and a target.
  it.each([
    [{ sApplicationButtonText: 'Apply Now', sApplicationURL: 'https://a.example/apply' }, true],
    [{ sApplicationButtonText: 'Apply Now', sApplicationURL: null }, false],
    [{ sApplicationButtonText: null, sApplicationURL: 'https://a.example/apply' }, false],
  ])('an apply button for %j: %s', (job, shown) => {
    expect(applyLink(job) !== null).toBe(shown);
  });
});
