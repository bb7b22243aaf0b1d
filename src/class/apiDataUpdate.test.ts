/*
 * Drives the hourly content refresh from end to end over a fake platform: a fixed clock, a routed
 * answer for the "main" page, the real cache and the stored member record. The set-up seeds old
 * files, a logged-in member and a live connection, then preloads the cache and sets the last run
 * to a known time. A test arranges the answer, calls `refreshAt` with the seconds passed since
 * then, and reads the result from the requests sent, the files written and the "User" preference.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fakes';
import type { ApiDataCache as Cache } from './apiDataCache';
import type { ApiDataUpdate as Update } from './apiDataUpdate';
import type { ConnectionStatus as Status } from './connectionStatus';

let fake: FakePlatform;
let ApiDataCache: typeof Cache;
let ApiDataUpdate: typeof Update;
let connection: Status;

/**
 * Months count from zero, so this is 15 June, 9:00 local time; `after(3601)` is 10:00:01.
 */
const start = new Date(2026, 5, 15, 9, 0, 0);
const after = (seconds: number) => new Date(start.getTime() + seconds * 1000);

/** A complete content answer; `statuses` overrides a section's status. */
function mainAnswer(statuses: Record<string, string> = {}) {
  // Builds one section under its service name, for example PerkList as an object with `status`
  // "OK" and the records under `perks`.
  const part = (name: string, listKey: string, list: unknown) => ({
    [name]: { status: statuses[name] ?? 'OK', [listKey]: list },
  });
  return {
    status: 'OK',
    ...part('PerkCategories', 'categories', [{ nId: 1, sName: 'Dining' }]),
    ...part('JobCategories', 'categories', [{ nId: 2, sName: 'IT' }]),
    ...part('MarketplaceCategories', 'categories', [{ nId: 3, sName: 'Retail' }]),
    ...part('PerkList', 'perks', [{ nId: 10, sTitle: 'Campus Café' }]),
    ...part('PerkLocations', 'locations', [{ nId: 20 }]),
    ...part('PerkGalleryList', 'gallery', [{ nId: 30 }]),
    ...part('ContestList', 'contests', [{ nId: 40 }]),
    ...part('EventList', 'events', [{ nId: 50 }]),
    ...part('NewsList', 'news', [{ nId: 60 }]),
    ...part('JobList', 'jobs', [{ nId: 70 }]),
    ...part('MarketplaceList', 'businesses', [{ nId: 80 }]),
    ...part('ExternalLinksList', 'links', [{ nId: 90 }]),
    ...part('InboxList', 'inbox', [{ nId: 1 }, { nId: 2 }, { nId: 3 }]),
    ...part('StoryList', 'stories', [{ nId: 99 }]),
  };
}

/**
 * Matches no section's content, so a file still equal to it has not been rewritten.
 */
const OLD = '["old"]';

beforeEach(async () => {
  vi.resetModules();
  const fakes = await import('../platform/fakes');
  fake = fakes.installFakePlatform();
  ({ ApiDataCache } = await import('./apiDataCache'));
  ({ ApiDataUpdate } = await import('./apiDataUpdate'));
  // Taken from the freshly loaded modules, so it is the same instance that the refresh asks; the
  // refresh goes on only when `hasConnection` is exactly true.
  connection = (await import('./connectionStatus')).ConnectionStatus.getInstance();
  connection.hasConnection = true;
  // The names job_categories and marketplace_categories get no file here, so finding one later
  // proves that the refresh wrote it.
  for (const name of [
    'categories',
    'perks',
    'locations',
    'gallery',
    'contests',
    'jobs',
    'stories',
    'inbox',
  ]) {
    fake.supportFiles.files.set(`${name}.json`, OLD);
  }
  fake.supportFiles.files.set('settings.json', '{"enable-jobs":0,"enable-inbox":0}');
  // Message 2 is marked as read and the count starts at 0, so a recount over messages 1, 2 and 3
  // is visible as 2.
  fake.preferences.values.set('User', JSON.stringify({ nId: 42, inboxRead: [2], inboxNewCount: 0 }));
  // Has to follow the seeding, since each file is read once per run.
  await ApiDataCache.preload();
  ApiDataUpdate.lastRun = start;
  ApiDataUpdate.count = 0;
});

function answerMain(answer: unknown) {
  // Only the "main" page is answered here; for other addresses the route gives undefined.
  fake.http.route((request) =>
    request.url.endsWith('/main.php') ? { status: 200, body: JSON.stringify(answer) } : undefined,
  );
}

async function refreshAt(seconds: number): Promise<void> {
  ApiDataUpdate.now = () => after(seconds);
  await ApiDataUpdate.run();
  // The refresh only queues its writes, so the queue is awaited after `run()` has settled; waiting
  // earlier would miss them.
  await ApiDataCache.whenWritten();
}

const file = (name: string) => fake.supportFiles.files.get(`${name}.json`);

describe('ApiDataUpdate.run', () => {
  // The comparison is strict: exactly 3600 seconds is still too early, and 3601 is the first whole
  // second that refreshes.
  it.each([
    [3599, false],
    [3600, false],
    [3601, true],
  ])('%s seconds after the last run refreshes: %s', async (seconds, refreshes) => {
    answerMain(mainAnswer());
    await refreshAt(seconds);
    expect(fake.http.requests).toHaveLength(refreshes ? 1 : 0);
    expect(ApiDataUpdate.count).toBe(refreshes ? 1 : 0);
    expect(ApiDataUpdate.lastRun).toEqual(refreshes ? after(seconds) : start);
    expect(ApiDataUpdate.currentState).toBe('Done');
  });

  it('does nothing a second time within the hour, since the last run moved', async () => {
    answerMain(mainAnswer());
    await refreshAt(4000);
    // This is 7000 seconds after the start but only 3000 after the refresh at 4000, which became
    // the new last run.
    await refreshAt(4000 + 3000);
    expect(fake.http.requests).toHaveLength(1);
  });

  it('does nothing while a run is deciding', async () => {
    answerMain(mainAnswer());
    // With this state `run` returns at once, before it looks at the clock, although 4000 seconds
    // would be enough.
    ApiDataUpdate.currentState = 'Active';
    await refreshAt(4000);
    expect(fake.http.requests).toHaveLength(0);
  });

  it('asks for the content of the member, without a dialog, and writes every section but the stories', async () => {
    answerMain(mainAnswer());
    await refreshAt(3601);
    const fields = fake.http.requests[0]?.fields;
    // The member number travels as an extra field, added after the hash was made over the caller's
    // own fields.
    expect(fields?.get('nMemberId')).toBe('42');
    expect(fields?.get('cmd')).toBe('');
    // Switched-off features are refreshed all the same.
    expect(JSON.parse(file('jobs') ?? '')).toEqual([{ nId: 70 }]);
    expect(JSON.parse(file('job_categories') ?? '')).toEqual([{ nId: 2, sName: 'IT' }]);
    expect(JSON.parse(file('externallinks') ?? '')).toEqual([{ nId: 90 }]);
    expect(ApiDataCache.load('perks')).toEqual([{ nId: 10, sTitle: 'Campus Café' }]);
    // The answer does hold a StoryList, but the refresh order leaves it out, so the old file
    // stays.
    expect(file('stories')).toBe(OLD);
  });

  it('stops at the first section with an unexpected status, leaving the later names as they were', async () => {
    // PerkLocations comes fifth in the refresh order: the four sections before it are already
    // saved and stay saved, and nothing is rolled back.
    answerMain(mainAnswer({ PerkLocations: 'NO_LOCATIONS_FOUND' }));
    await refreshAt(3601);
    expect(JSON.parse(file('categories') ?? '')).toEqual([{ nId: 1, sName: 'Dining' }]);
    expect(file('job_categories')).toBeDefined();
    expect(file('marketplace_categories')).toBeDefined();
    expect(JSON.parse(file('perks') ?? '')).toEqual([{ nId: 10, sTitle: 'Campus Café' }]);
    for (const name of ['locations', 'gallery', 'contests', 'inbox']) expect(file(name)).toBe(OLD);
  });

  // Both answers lack PerkCategories, the first section read, so the loop ends before its first
  // save.
  it.each([
    ['an HTTP_ERROR answer', { status: 'HTTP_ERROR', errorMessage: 500 }],
    ['an answer without sections', { status: 'OK' }],
  ])('writes nothing for %s', async (_name, answer) => {
    answerMain(answer);
    await refreshAt(3601);
    expect(file('categories')).toBe(OLD);
    expect(fake.supportFiles.files.has('job_categories.json')).toBe(false);
  });

  // The hour has passed in both cases, so `run` starts a refresh; it is the refresh itself that
  // returns before sending anything.
  it.each([
    ['nobody is logged in', () => fake.preferences.values.set('User', '{"nId":0}')],
    ['the phone is offline', () => (connection.hasConnection = false)],
  ])('asks for nothing when %s', async (_name, arrange) => {
    answerMain(mainAnswer());
    arrange();
    await refreshAt(3601);
    expect(fake.http.requests).toHaveLength(0);
  });

  it('recounts the unread messages of the new inbox into the member record, keeping the read marks', async () => {
    answerMain(mainAnswer());
    await refreshAt(3601);
    expect(JSON.parse(fake.preferences.values.get('User') ?? '')).toMatchObject({
      nId: 42,
      inboxRead: [2],
      inboxNewCount: 2,
    });
  });

  it('writes null for an empty inbox and counts no unread message', async () => {
    fake.preferences.values.set('User', JSON.stringify({ nId: 42, inboxRead: [], inboxNewCount: 4 }));
    // For the inbox this status is accepted as an empty result with the value null, unlike the
    // missing locations above, which stop the refresh. The recount then takes the stored 4 down to
    // 0.
    answerMain(mainAnswer({ InboxList: 'NO_INBOX_FOUND' }));
    await refreshAt(3601);
    expect(file('inbox')).toBe('null');
    expect(JSON.parse(fake.preferences.values.get('User') ?? '')).toMatchObject({ inboxNewCount: 0 });
  });
});
