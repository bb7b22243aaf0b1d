/*
 * Opens the job screens through their routes over a prepared cache, then checks what is on screen,
 * what the navigator stack holds and what reached the fake platform: pictures resolved, addresses
 * opened and usage events. Each test caches its lists before it opens a screen, because the
 * screens read the cache as they are built and the list and details keep that first reading.
 * Pictures, openings and events are mostly awaited, as they can arrive after the content is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { jobCategoriesRoute } from './routes';
import { jobDetailsRoute } from './routes';
import { jobsRoute } from './routes';
import { cacheList, openScreenWithRoutes, setUpContentTest, usageEvents } from '../../testing/contentTesting';
import { stackWithArguments } from '../../testing/stack';

const BASE = AppConfig.baseUrl;

/**
 * A complete posting with a logo and an apply link but no contact. The overrides are spread last,
 * so a test can also blank a field by passing null.
 */
function job(fields: JsonObject = {}): JsonObject {
  return {
    nId: 801,
    nCategory: 31,
    sTitle: 'Chemistry Teacher',
    sPosition: 'Full-time faculty',
    sCategory: 'Education',
    sWorkType: 'Full-time',
    dtLaunch: '2022-05-14',
    sCity: 'Glens Falls',
    sProvince: 'NY',
    sLogoFile: 'schools.png',
    dtLogoModified: '20261201T080000',
    sContactName: null,
    sContactEmail: null,
    sContactWebsite: null,
    sAddress: null,
    tDescription: '<p>Teach chemistry.</p>',
    sApplicationButtonText: 'Apply Now',
    sApplicationURL: 'https://schools.example.org/apply',
    ...fields,
  };
}

/**
 * The counts are what the category screen shows; they are stored values and are not derived from
 * the cached jobs.
 */
const categories = [
  { nId: 31, sName: 'Education', nCount: 1 },
  { nId: 34, sName: 'Hospitality', nCount: 0 },
  { nId: 32, sName: 'Engineering', nCount: 1 },
];

let fake: FakePlatform;

beforeEach(() => {
  // With the setting at 1 the category screen carries the introduction and the job list does not;
  // tests of the other values set up again.
  fake = setUpContentTest({ 'show-app-jobs-category-screen': 1 });
});

/**
 * The frame's title is the level 1 heading. Card titles and the posting's own heading are level 2
 * and do not match.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * One link inside the introduction stands for the whole of it; the result is null when the
 * introduction is absent.
 */
const intro = () => screen.queryByRole('link', { name: 'graduates' });

describe('the job categories', () => {
  it('list the categories with jobs under the header and open their jobs', async () => {
    cacheList('job_categories', categories);
    const navigator = await openScreenWithRoutes(jobCategoriesRoute());
    expect(await screen.findByRole('button', { name: 'Education (1)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Engineering (1)' })).toBeInTheDocument();
    // Checked only after the other categories have appeared, so the absence is not just a screen
    // still loading.
    expect(screen.queryByRole('button', { name: /Hospitality/ })).toBeNull();
    expect(title()).toBe('Jobs');
    expect(intro()).toBeInTheDocument();
    await waitFor(() => expect(fake.imageCache.resolved).toContain(`${BASE}/site/jobs/jobs-header-bg.jpg`));

    await userEvent.click(screen.getByRole('button', { name: 'Engineering (1)' }));
    // The row's id, 32, travels from the cached category through the tap into the route's
    // arguments.
    expect(stackWithArguments(navigator).at(-1)).toEqual(['JobsScreen', { categoryId: 32 }]);
  });

  // The second case is a list whose single entry is a string, not a record; it must look the same
  // as an empty list.
  it.each<[string, JsonValue[]]>([
    ['no category', []],
    ['a missing file', ['FILE_NOT_FOUND']],
  ])('with %s show the empty-list text under the introduction', async (_case, list) => {
    cacheList('job_categories', list);
    await openScreenWithRoutes(jobCategoriesRoute());
    expect(await screen.findByText('No jobs are posted in this category right now.')).toBeInTheDocument();
    expect(intro()).toBeInTheDocument();
  });

  it("open the introduction's links", async () => {
    cacheList('job_categories', categories);
    await openScreenWithRoutes(jobCategoriesRoute());
    await userEvent.click(await screen.findByRole('link', { name: 'graduates' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://alumni.example.edu/jobs']));
  });
});

describe('the job list', () => {
  // The second job has no city but keeps the province of the defaults, so its line reads "NY |
  // Hybrid" without a comma.
  const jobs = [
    job(),
    job({
      nId: 802,
      nCategory: 32,
      sTitle: 'Developer',
      sCity: null,
      sWorkType: 'Hybrid',
      dtLaunch: '1969-12-31',
    }),
  ];

  // Runs after the outer setup, so each test here starts with both lists cached.
  beforeEach(() => {
    cacheList('jobs', jobs);
    cacheList('job_categories', categories);
  });

  it('lists every job under "All" for category 0', async () => {
    await openScreenWithRoutes(jobsRoute(0));
    await screen.findByRole('heading', { name: 'Chemistry Teacher' });
    // Compares the whole array, so the order of the cards, which is the cache order, is checked
    // too.
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Chemistry Teacher',
      'Developer',
    ]);
    expect(title()).toBe('All');
    // Limits the queries to one card, since both cards carry a date and a location line.
    const developer = within(screen.getByRole('article', { name: 'Developer' }));
    // The card shows the no-date day as stored.
    expect(developer.getByText('Posted on: 1969-12-31')).toBeInTheDocument();
    expect(developer.getByText('NY | Hybrid')).toBeInTheDocument();
    expect(screen.getByText('Glens Falls, NY | Full-time')).toBeInTheDocument();
  });

  it('lists a category under its name and opens a job', async () => {
    const navigator = await openScreenWithRoutes(jobsRoute(32));
    await screen.findByRole('heading', { name: 'Developer' });
    // A single card also means a single "VIEW DETAILS" button, which the query below needs:
    // getByRole throws on several matches.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(title()).toBe('Engineering');
    await userEvent.click(screen.getByRole('button', { name: 'VIEW DETAILS' }));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['JobDetailsScreen', { jobId: 802 }]);
  });

  // Category 34 exists but no job belongs to it, and both jobs have a category, so null matches
  // neither. The two cases reach the empty list by different branches of the filter.
  it.each([
    ['a category without jobs', 34],
    // The route "/jobs": uncategorised jobs only, and there are none.
    ['no category', null],
  ])('with %s is titled with the upper-cased menu name and says so', async (_case, categoryId) => {
    await openScreenWithRoutes(jobsRoute(categoryId));
    expect(await screen.findByText('No jobs are posted in this category right now.')).toBeInTheDocument();
    expect(title()).toBe('JOBS');
  });

  // The string "0" is not the number 0, so it leaves the introduction hidden just as 1 does.
  it.each([
    [0, true],
    [1, false],
    ['0', false],
  ])('"show-app-jobs-category-screen" %j: header and introduction %s', async (setting, shown) => {
    // Replaces the setting made by the outer setup; the jobs are cached again after it and before
    // the screen reads them.
    setUpContentTest({ 'show-app-jobs-category-screen': setting });
    cacheList('jobs', jobs);
    await openScreenWithRoutes(jobsRoute(0));
    // Waits for a card first, so that a missing introduction is judged on a rendered list.
    await screen.findByRole('heading', { name: 'Developer' });
    expect(intro() !== null).toBe(shown);
  });
});

describe('job details', () => {
  // Passing null caches an empty list, so the id is not found. The wait is for the level 2
  // heading, which a found posting and the substitute both have.
  async function openJob(record: JsonObject | null, jobId = 801) {
    cacheList('jobs', record ? [record] : []);
    await openScreenWithRoutes(jobDetailsRoute(jobId));
    await screen.findByRole('heading', { level: 2 });
  }

  // Text of the posting date line, or an empty string when the facts block is not rendered.
  const facts = () => screen.queryByText(/^Posting Date:/)?.parentElement?.textContent ?? '';

  it('shows the posting, reports its opening and opens the application page', async () => {
    await openJob(job());
    expect(title()).toBe('Chemistry Teacher');
    // The same title appears twice: as stored in the frame, and upper-cased in the posting's
    // heading.
    expect(screen.getByRole('heading', { level: 2, name: 'CHEMISTRY TEACHER' })).toBeInTheDocument();
    // The query finds the bold label; its parent holds label and value together, with the line
    // break that belongs to the label.
    expect(screen.getByText('Posting Date:').parentElement?.textContent).toBe(
      'Posting Date:\nSaturday, May 14, 2022',
    );
    await waitFor(() =>
      expect(fake.imageCache.resolved).toContain(`${BASE}/site/jobs/schools.png?v=20261201T080000`),
    );
    // Exact equality also proves that the opening was reported once and not again on a later
    // render.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['JOB_DETAILS', '801']]));

    // The stored label is "Apply Now", while the button's accessible name is in capitals.
    await userEvent.click(screen.getByRole('button', { name: 'APPLY NOW' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://schools.example.org/apply']));
    // Needs no wait of its own: the tap is reported before the opening that was just awaited.
    expect(usageEvents(fake)).toEqual([
      ['JOB_DETAILS', '801'],
      ['JOBS_EXTERNAL', '801'],
    ]);
  });

  it('reports the apply tap also when the page cannot be opened', async () => {
    // A refused address is not recorded as opened, so the usage event is the only trace of the
    // tap.
    fake.launcher.refuse();
    await openJob(job());
    await userEvent.click(screen.getByRole('button', { name: 'APPLY NOW' }));
    await waitFor(() => expect(usageEvents(fake).map(([event]) => event)).toContain('JOBS_EXTERNAL'));
    expect(fake.launcher.opened).toEqual([]);
  });

  // The details leave the value empty for 1969-12-31 but keep the label, unlike the card, which
  // prints that day. A time after the date is dropped.
  it.each([
    ['no date', { dtLaunch: '1969-12-31' }, 'Posting Date:\n'],
    ['a date with a time', { dtLaunch: '2026-12-03 09:00:00' }, 'Posting Date:\nThursday, December 3, 2026'],
  ])('a posting with %s', async (_case, fields, line) => {
    await openJob(job(fields));
    expect(screen.getByText('Posting Date:').parentElement?.textContent).toBe(line);
  });

  // An empty list of resolved pictures means that the screen asks for no picture besides the logo.
  it('without a logo shows none', async () => {
    await openJob(job({ sLogoFile: null }));
    expect(fake.imageCache.resolved).toEqual([]);
  });

  // The link text is the host alone, so "/jobs" is not shown. The first case has no contact at all
  // and must lose the heading as well.
  it.each([
    [{}, []],
    [
      { sContactWebsite: 'https://www.adkeng.example.com/jobs' },
      ['Contact Information:', 'Website: www.adkeng.example.com'],
    ],
    // Without a scheme the address names no host: the link has no text.
    [{ sContactWebsite: 'northstarweb.dev/careers' }, ['Contact Information:', 'Website: ']],
    [
      { sContactName: 'Linda Parker', sContactEmail: 'hr@schools.example.org' },
      ['Contact Information:', 'Name: Linda Parker', 'Email: hr@schools.example.org'],
    ],
  ])('contact lines for %j', async (fields, lines) => {
    await openJob(job(fields));
    // Results follow the order of these patterns, not the order on screen. Text is trimmed before
    // matching, so the patterns for e-mail and website, whose values sit in a nested button, must
    // not expect a space after the colon.
    const shown = ['Contact Information:', /^Name: /, /^Email:/, /^Website:/].flatMap((text) =>
      screen.queryAllByText(text).map((line) => line.textContent),
    );
    expect(shown).toEqual(lines);
  });

  it('names a website link without text by its address', async () => {
    await openJob(job({ sContactWebsite: 'northstarweb.dev/careers' }));
    const link = screen.getByRole('button', { name: 'northstarweb.dev/careers' });
    expect(link.parentElement?.textContent).toBe('Website: ');
  });

  it('writes to the contact through the mail client and opens the website', async () => {
    await openJob(
      job({ sContactEmail: 'hr@schools.example.org', sContactWebsite: 'https://www.schools.example.org/x' }),
    );
    // The button shows the bare address and the "mailto:" is added on opening. The website button
    // shows only the host but opens the full address with its path.
    await userEvent.click(screen.getByRole('button', { name: 'hr@schools.example.org' }));
    await userEvent.click(screen.getByRole('button', { name: 'www.schools.example.org' }));
    await waitFor(() =>
      expect(fake.launcher.opened).toEqual([
        'mailto:hr@schools.example.org',
        'https://www.schools.example.org/x',
      ]),
    );
  });

  // The other half keeps its default value, so each case removes exactly one of the two.
  it.each([
    ['a label without an address', { sApplicationURL: null }],
    ['an address without a label', { sApplicationButtonText: null }],
  ])('has no apply button with %s', async (_case, fields) => {
    await openJob(job(fields));
    expect(screen.queryByRole('button', { name: 'APPLY NOW' })).toBeNull();
  });

  it('shows "Not Available" for a posting no longer cached, and still reports it', async () => {
    await openJob(null, 815);
    expect(title()).toBe('Not Available');
    expect(
      screen.getByText('The job posting you have tried to access is no longer available.'),
    ).toBeInTheDocument();
    // The substitute has a title, a position and a description, but the facts block is skipped
    // because no job was found.
    expect(facts()).toBe('');
    expect(screen.queryAllByRole('button', { name: /APPLY/ })).toEqual([]);
    expect(fake.imageCache.resolved).toEqual([]);
    // The event carries the requested id, 815, although the record shown has the id "0".
    await waitFor(() => expect(usageEvents(fake)).toEqual([['JOB_DETAILS', '815']]));
  });
});
