/*
 * Renders the More screen over a filled cache and a fake platform, then checks which tiles stand
 * there, what a tap opens and what is reported. The fake platform is set up first, fill then puts
 * the lists in the cache, and openMore comes last, because the screen takes its lists once, when
 * it is created. Navigation is read from the navigator's stack, reports and opened addresses from
 * the fake.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { moreRoute } from './routes';
import { cacheList, openScreenWithRoutes, setUpContentTest, usageEvents } from '../../testing/contentTesting';
import { stackWithArguments } from '../../testing/stack';

/**
 * The names a section tile can push. Jobs and marketplace without their category screen are pushed
 * as route objects, so they need no name here.
 */
const ROUTES = [
  '/news',
  '/events',
  '/job_categories',
  '/marketplace_categories',
  '/stories',
  '/story_programs',
];

const links = [
  { nId: 951, sButtonText: 'Give to Brimholt', sURL: 'https://giving.example.edu' },
  { nId: 952, sButtonText: 'Alumni Directory', sURL: 'https://alumni.example.edu/directory' },
];

let fake: FakePlatform;

/**
 * One record per section is enough for its tile to show. The overrides are written last, so a
 * given 'externallinks' replaces the two default links.
 */
function fill(lists: Record<string, JsonValue[]> = {}) {
  for (const name of ['news', 'events', 'jobs', 'marketplace', 'stories']) cacheList(name, [{ nId: 1 }]);
  cacheList('externallinks', links);
  for (const [name, list] of Object.entries(lists)) cacheList(name, list);
}

async function openMore() {
  const navigator = await openScreenWithRoutes(moreRoute(), ROUTES);
  await screen.findByRole('heading', { name: 'More' });
  return navigator;
}

/** The tiles' titles, top to bottom: the buttons of the body with text, their glyphs (private-use characters) left out. */
const tileTitles = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !button.closest('nav'))
    .map((button) => (button.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, ''))
    .filter((text) => text !== '');

beforeEach(() => {
  fake = setUpContentTest();
});

describe('the tiles', () => {
  it('show the sections, then the links under their heading', async () => {
    fill();
    await openMore();
    expect(tileTitles()).toEqual([
      'News',
      'Events',
      'Jobs',
      'Marketplace',
      'Alumni Stories',
      'Give to Brimholt',
      'Alumni Directory',
    ]);
    expect(screen.getByRole('heading', { name: 'USEFUL LINKS' })).toBeInTheDocument();
  });

  it('keep the section tiles when the links file is missing', async () => {
    // The marker is a list holding one text, which webLinks filters out; with no link left, the
    // heading goes too.
    fill({ externallinks: ['FILE_NOT_FOUND'] });
    await openMore();
    expect(screen.getByRole('button', { name: 'News' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'USEFUL LINKS' })).toBeNull();
  });

  // A string stands for a route pushed by name, a pair for a route object with its screen name and
  // arguments.
  it.each([
    ['News', {}, '/news'],
    ['Events', {}, '/events'],
    ['Jobs', {}, '/job_categories'],
    ['Jobs', { 'show-app-jobs-category-screen': 0 }, ['JobsScreen', { categoryId: 0 }]],
    ['Marketplace', {}, '/marketplace_categories'],
    ['Marketplace', { 'show-app-marketplace-category-screen': 0 }, ['MarketplaceScreen', { categoryId: 0 }]],
    ['Alumni Stories', { 'show-app-stories-programs-screen': 1 }, '/story_programs'],
    ['Alumni Stories', { 'show-app-stories-programs-screen': 0 }, '/stories'],
  ])('%s with %j opens %j on top of the More screen', async (tile, settings, opened) => {
    // Must run before openMore, since the screen reads its settings once. The result is not kept
    // in `fake`, so this test looks only at the navigator.
    setUpContentTest(settings);
    fill();
    const navigator = await openMore();
    await userEvent.click(screen.getByRole('button', { name: tile }));
    // slice(1) drops the bottom entry of the stack, leaving the More screen and the route opened
    // on it.
    expect(stackWithArguments(navigator).slice(1)).toEqual([['MoreScreen', {}], opened]);
  });
});

describe('an external link', () => {
  it('is reported with its id, then opened', async () => {
    fill();
    await openMore();
    await userEvent.click(screen.getByRole('button', { name: 'Alumni Directory' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://alumni.example.edu/directory']));
    expect(usageEvents(fake)).toEqual([['EXTERNAL_LINK', '952']]);
  });

  it('that the phone cannot open is still reported and opens nothing', async () => {
    fake.launcher.refuse();
    fill();
    await openMore();
    await userEvent.click(screen.getByRole('button', { name: 'Give to Brimholt' }));
    await waitFor(() => expect(usageEvents(fake)).toEqual([['EXTERNAL_LINK', '951']]));
    expect(fake.launcher.opened).toEqual([]);
  });
});
