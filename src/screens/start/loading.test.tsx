/*
 * Drives the start-up sequence of the loading module against a fake platform and checks what it
 * sent, stored and left on the navigator stack. A typical test sets up stored data and the first
 * connectivity check, scripts the service's answers by page and command, runs `_loadData` on a
 * state built without rendering, then compares the ordered request list, the stack, the status
 * texts and the cache. The modules under test hold state in module scope, so they are loaded
 * afresh for each test and reached through shared variables. The last block instead renders the
 * real screen inside a navigator host.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiDataCache as Cache } from '../../class/apiDataCache';
import type { PushData as Push } from '../../models/pushData';
import type { FakeHttpRequest, FakePlatform } from '../../platform/fakes';
import type { PageRoute, StackNavigator } from '../../toolkit/navigator';
import type * as LoadingModule from './loading';
import { stackOf } from '../../testing/stack';

const BASE = 'http://127.0.0.1:8787';

/**
 * These are filled again before each test. The matching imports above are type-only, so they load
 * nothing at run time and cannot bring in a module instance that predates the reset.
 */
let fake: FakePlatform;
let ApiDataCache: typeof Cache;
let PushData: typeof Push;
let loading: typeof LoadingModule;
let navigator: StackNavigator;
let NavigatorHost: typeof import('../../toolkit/navigator').NavigatorHost;

/**
 * Serves both as the table a registration answer carries and as the text of a stored
 * settings.json. A change to `undefined` removes the key altogether once the table is turned into
 * JSON, which is how a missing setting is tested.
 */
const settingsMap = (changes: Record<string, unknown> = {}) => ({
  APP_DISABLED: false,
  APP_MIN_BUILD: '1',
  IOS_APP_ID: '123456789',
  'enable-jobs': 1,
  'enable-marketplace': 1,
  'show-events-menu': 1,
  'show-news-menu': 1,
  'enable-stories': 1,
  'enable-inbox': 1,
  ...changes,
});

/** Every section of the content answer, one record each (three inbox messages). */
const SECTION_LISTS: Record<string, [listKey: string, cacheName: string, list: unknown[]]> = {
  PerkCategories: ['categories', 'categories', [{ nId: 1 }]],
  PerkList: ['perks', 'perks', [{ nId: 10 }]],
  PerkLocations: ['locations', 'locations', [{ nId: 20 }]],
  PerkGalleryList: ['gallery', 'gallery', [{ nId: 30 }]],
  ContestList: ['contests', 'contests', [{ nId: 40 }]],
  JobList: ['jobs', 'jobs', [{ nId: 50 }]],
  JobCategories: ['categories', 'job_categories', [{ nId: 51 }]],
  MarketplaceList: ['businesses', 'marketplace', [{ nId: 60 }]],
  MarketplaceCategories: ['categories', 'marketplace_categories', [{ nId: 61 }]],
  EventList: ['events', 'events', [{ nId: 70 }]],
  NewsList: ['news', 'news', [{ nId: 80 }]],
  StoryList: ['stories', 'stories', [{ nId: 90 }]],
  StoryPrograms: ['programs', 'story_programs', [{ nId: 91 }]],
  StoryGraduateYears: ['gradyears', 'story_gradyears', [{ nGraduateYear: '2001' }]],
  ExternalLinksList: ['links', 'externallinks', [{ nId: 95 }]],
  InboxList: ['inbox', 'inbox', [{ nId: 1 }, { nId: 2 }, { nId: 3 }]],
};

/**
 * `change` edits the finished sections in place and its return value is ignored, so a test can
 * pass a one-line assignment or `delete`. The sections are built anew on each call, but the lists
 * inside them are the shared ones from SECTION_LISTS, so a test should replace a section rather
 * than alter its list.
 */
function mainAnswer(change: (sections: Record<string, Record<string, unknown>>) => void = () => undefined) {
  const sections: Record<string, Record<string, unknown>> = {};
  for (const [name, [listKey, , list]] of Object.entries(SECTION_LISTS)) {
    // The list key of the answer is not the name of the cache: PerkCategories, JobCategories and
    // MarketplaceCategories all answer under "categories" but are expected in three separate
    // caches.
    sections[name] = { status: 'OK', [listKey]: list };
  }
  change(sections);
  return sections;
}

interface Answers {
  register: unknown;
  texts: unknown;
  main: unknown;
}

/**
 * A function rather than a constant, so that one test's answers are not carried into the next. The
 * "&copy;" in the footer is deliberate: the logged-out start expects it stored as "©".
 */
const defaultAnswers = (): Answers => ({
  register: { status: 'OK', settingsMap: settingsMap(), lat: 43.8424, lon: -73.7897 },
  texts: {
    status: 'OK',
    texts: { 'All-footer': 'Brimholt Alumni &copy;', 'Home-title': 'Home' },
    dropdowns: { country: { CA: 'Canada' } },
  },
  main: mainAnswer(),
});

/** An answer of the fake service: a value sent as JSON, a raw text, or an HTTP status without body. */
type Answer = unknown;

function respond(answer: Answer) {
  // The null check has to come before `in`, which throws on null. Null and lists then fall through
  // to the JSON branch and arrive as the valid bodies "null" and "[]".
  if (typeof answer === 'object' && answer !== null && 'httpStatus' in answer) {
    return { status: (answer as { httpStatus: number }).httpStatus, body: '' };
  }
  // A string goes out unquoted, so "<html>" reaches the app as a body that cannot be parsed, not
  // as a JSON string.
  return { status: 200, body: typeof answer === 'string' ? answer : JSON.stringify(answer) };
}

/** The fake service's answer to one request, from the given answers over the default ones. */
function answering(answers: Partial<Answers> = {}) {
  // The spread replaces whole answers and does not merge within them. An explicit null also
  // replaces the default, which the case of a registration answer of JSON null relies on.
  const all = { ...defaultAnswers(), ...answers };
  return (request: FakeHttpRequest) => {
    // Takes the script name from the end of the address, so ".../app.php" gives "app". An address
    // of another shape gives undefined and gets the plain "OK" below.
    const page = /\/(\w+)\.php$/.exec(request.url)?.[1];
    const command = request.fields.get('cmd');
    // The command matters here because DeviceInfo goes to the same page. It must get the plain
    // "OK", not the registration answer.
    if (page === 'app' && command === 'Register') return respond(all.register);
    if (page === 'text') return respond(all.texts);
    if (page === 'main') return respond(all.main);
    return respond({ status: 'OK' });
  };
}

function serve(answers: Partial<Answers> = {}): void {
  fake.http.route(answering(answers));
}

/** "page/cmd" of every request sent. */
const sent = () =>
  fake.http.requests.map((r) => `${/\/(\w+)\.php$/.exec(r.url)?.[1]}/${r.fields.get('cmd')}`);

/**
 * Builds nothing: these tests look at which routes are on the stack, not at what the screens draw.
 */
const stub = (screen: string): PageRoute => ({ screen, build: () => null });
const ROUTE_NAMES = ['/loading', '/login', '/home', '/errDisabled', '/errAppMinVersion', '/events', '/news'];

const dialogs = () => stackOf(navigator).filter((entry) => entry === 'Dialog').length;

/**
 * There is no await in the body, so the record is already stored when the call returns. Callers
 * that drop the promise inside a `setUp` callback are therefore still in time for the sequence.
 * The given fields win over the defaults, which describe a member with nothing read and no unread
 * messages.
 */
async function storeMember(record: Record<string, unknown>) {
  fake.preferences.values.set(
    'User',
    JSON.stringify({ nId: 1042, nLat: null, nLng: null, inboxRead: [], inboxNewCount: 0, ...record }),
  );
}

/**
 * Gives null when no member is stored, since the fallback text "null" is itself valid JSON.
 */
const storedMember = () =>
  JSON.parse(fake.preferences.values.get('User') ?? 'null') as Record<string, unknown>;

/**
 * Fresh modules and fakes; `before` scripts the fakes before the cache is read and the first connectivity check
 * starts, as start-up does them.
 */
async function setUp(before: () => void | Promise<void> = () => undefined) {
  await before();
  const { ConnectionStatus } = await import('../../class/connectionStatus');
  await ApiDataCache.preload();
  // The check is started but not awaited. Its answer may still be outstanding when the sequence
  // begins, so the sequence has to wait for it by itself.
  ConnectionStatus.getInstance().initialize();
}

/** A loading screen on the stack (above the first screen, "/"), and its state. */
function loadingScreen(options: { below?: boolean } = {}) {
  navigator.attach(Object.fromEntries(ROUTE_NAMES.map((name) => [name, stub(name)])), stub('FirstScreen'));
  // With `below`, the loading screen sits above "/" and a test can tell replacing the top screen
  // from clearing the stack: a logged-out start leaves "/" under the login, while a member's start
  // leaves "/home" alone.
  if (options.below) void navigator.pushNamed('/loading');
  const top = navigator.getView().entries.at(-1)!;
  // The state gets the context of the top entry, so the sequence regards itself as that screen
  // although no component is mounted.
  const state = new loading._LoadingScreenState(top.context);
  const statuses: string[] = [];
  // Records the text at each notification only. The status the state starts with never appears in
  // the list, which is why a logged-out start can expect an empty one.
  state.subscribe(() => statuses.push(state.statusText));
  return { state, statuses };
}

async function run(options: { below?: boolean } = {}) {
  const made = loadingScreen(options);
  // The sequence's server error dialogs are on the stack by the time it ends.
  await made.state._loadData();
  return made;
}

beforeEach(async () => {
  // Must run before the imports below. They then share one new set of modules, and cached data, a
  // pending push or the connection state of an earlier test cannot leak in.
  vi.resetModules();
  // The fake platform is put in place before the other modules are loaded, so none of them can
  // meet a missing platform while loading.
  fake = (await import('../../platform/fakes')).installFakePlatform();
  ({ ApiDataCache } = await import('../../class/apiDataCache'));
  ({ PushData } = await import('../../models/pushData'));
  ({ NavigatorHost } = await import('../../toolkit/navigator'));
  navigator = (await import('../../toolkit/navigator')).createNavigator();
  loading = await import('./loading');
});

afterEach(() => {
  // Restores the clock here rather than at the end of the test that fakes it, so a failing
  // assertion there does not leave later tests with a stopped clock.
  vi.useRealTimers();
});

describe('a logged-out start', () => {
  it('registers and describes the phone, loads the texts and opens the login', async () => {
    await setUp();
    serve();
    const { statuses } = await run({ below: true });

    expect(sent()).toEqual(['app/Register', 'app/DeviceInfo', 'text/TextListAndDropdowns']);
    const [register, deviceInfo] = fake.http.requests;
    // With no member stored, the requests carry the id "0" and are still sent.
    expect(register?.fields.get('nMemberId')).toBe('0');
    expect(deviceInfo?.fields.get('nMemberId')).toBe('0');
    const device = JSON.parse(deviceInfo?.fields.get('device') ?? '{}') as Record<string, string>;
    expect(device).toMatchObject({ pushToken: 'fake-push-token', nPixelWidth: '411.42857142857144' });
    expect(stackOf(navigator)).toEqual(['/', '/login']);
    // The barcode picture belongs to a member, so a start without one fetches no picture.
    expect(fake.imageCache.prefetched).toEqual([]);
    expect(statuses).toEqual([]);
    expect(ApiDataCache.load('texts')).toMatchObject({ 'All-footer': 'Brimholt Alumni ©' });
    expect(ApiDataCache.load('dropdowns')).toEqual({ country: { CA: 'Canada' } });
    expect(ApiDataCache.load('geo')).toEqual({ lat: 43.8424, lon: -73.7897 });
    expect(ApiDataCache.load('settings')).toEqual(settingsMap());
  });
});

describe('a texts answer without a usable text table', () => {
  // Shared by both tables below: the same four answers must stop a first start, yet be survivable
  // once an earlier start has stored texts.
  const failedTexts: [string, unknown][] = [
    ['another status', { status: 'FAILED' }],
    ['an HTTP failure', { httpStatus: 500 }],
    ['"OK" without texts', { status: 'OK', dropdowns: {} }],
    ['"OK" with texts that are a list', { status: 'OK', texts: ['Home'], dropdowns: {} }],
  ];

  it.each(failedTexts)(
    '%s on a first start stops on the dialog: no screen without its labels',
    async (_case, texts) => {
      await setUp();
      serve({ texts });
      const { state } = await run();

      expect(stackOf(navigator)).toEqual(['/', 'Dialog']);
      expect(state.statusText).toBe('Error contacting API');
      // ["FILE_NOT_FOUND"] is what the cache returns for a name that was never stored, so this
      // shows that the bad answer was not written.
      expect(ApiDataCache.load('texts')).toEqual(['FILE_NOT_FOUND']);
    },
  );

  it('of a member without stored texts sends no content request', async () => {
    await setUp(() => storeMember({}));
    serve({ texts: { status: 'FAILED' } });
    await run();

    // The missing "main/" request is the point: the texts are checked before any content is asked
    // for.
    expect(sent()).toEqual(['app/Register', 'app/DeviceInfo', 'text/TextListAndDropdowns']);
    expect(stackOf(navigator)).toEqual(['/', 'Dialog']);
  });

  it.each([
    ...failedTexts.map(([name, texts]): [string, unknown, boolean, string] => [name, texts, false, '/login']),
    ['another status, for a member,', { status: 'FAILED' }, true, '/home'],
  ])(
    '%s goes on with the texts an earlier start stored, its dialog over the screen it opens',
    async (_case, texts, member, opened) => {
      await setUp(() => {
        if (member) storeMember({});
        fake.supportFiles.files.set('texts.json', '{"All-footer":"Earlier"}');
      });
      serve({ texts });
      const { state } = await run();

      expect(stackOf(navigator)).toEqual([opened, 'Dialog']);
      // The error text is set in both cases. A member's start goes on to load content and
      // overwrites it, ending on "Starting", while a logged-out start sets no later status and
      // keeps it.
      expect(state.statusText).toBe(member ? 'Starting' : 'Error contacting API');
      expect(ApiDataCache.load('texts')).toEqual({ 'All-footer': 'Earlier' });
    },
  );
});

describe('a registration answer without a usable settings table', () => {
  const withoutSettings: [string, unknown][] = [
    ['no table', { status: 'OK', lat: 43.8, lon: -73.7 }],
    ['a table that is a list', { status: 'OK', settingsMap: [] }],
    ['a table of JSON null', { status: 'OK', settingsMap: null }],
  ];

  it.each(withoutSettings)(
    '%s on a first start stops on the dialog, as a refusal does',
    async (_case, register) => {
      await setUp();
      serve({ register });
      const { state } = await run();

      // DeviceInfo is missing as well: without settings from the answer or from the cache, the
      // sequence ends right after the registration.
      expect(sent()).toEqual(['app/Register']);
      expect(stackOf(navigator)).toEqual(['/', 'Dialog']);
      expect(state.statusText).toBe('Error contacting API');
    },
  );

  it.each(withoutSettings)('%s goes on with the table an earlier start stored', async (_case, register) => {
    await setUp(() => {
      storeMember({});
      // The switch for jobs is 0 only in this stored table. That the jobs cache stays as it was
      // and "Loading Jobs" is not shown proves which table was used.
      fake.supportFiles.files.set('settings.json', JSON.stringify(settingsMap({ 'enable-jobs': 0 })));
      fake.supportFiles.files.set('jobs.json', '["earlier"]');
    });
    serve({ register });
    const { statuses } = await run();

    expect(stackOf(navigator)).toEqual(['/home']);
    expect(statuses).not.toContain('Loading Jobs');
    expect(ApiDataCache.load('jobs')).toEqual(['earlier']);
  });

  it('reads the gates from the stored table too', async () => {
    await setUp(() => {
      fake.supportFiles.files.set('settings.json', JSON.stringify(settingsMap({ APP_DISABLED: true })));
    });
    serve({ register: { status: 'OK' } });
    await run();

    expect(stackOf(navigator)).toEqual(['/errDisabled']);
  });
});

describe('the blocking gates', () => {
  // The first case meets both conditions at once and so fixes their order. The other two pin the
  // limit together with the table below: 43 blocks and 42 does not, whether the minimum comes as
  // text or as a number.
  it.each([
    ['disabled wins over a too low build', { APP_DISABLED: true, APP_MIN_BUILD: '9000' }, '/errDisabled'],
    ['a minimum above the build', { APP_MIN_BUILD: '43' }, '/errAppMinVersion'],
    ['a minimum as a whole number', { APP_MIN_BUILD: 43 }, '/errAppMinVersion'],
  ])('%s: every screen is removed for the blocking screen', async (_case, settings, blocked) => {
    await setUp();
    serve({ register: { status: 'OK', settingsMap: settingsMap(settings) } });
    await run({ below: true });

    expect(stackOf(navigator)).toEqual([blocked]);
    // Both gates are applied before the phone is described, so a blocked start sends nothing after
    // the registration.
    expect(sent()).toEqual(['app/Register']);
  });

  // Each case is one the gates must let through: the comparison is "above", not "at least";
  // "4.2.0" is not a whole number; an undefined minimum is dropped from the JSON; and only the
  // boolean true disables the app, not the text "true".
  it.each([
    ['a minimum equal to the build', { APP_MIN_BUILD: '42' }],
    ['an unreadable minimum', { APP_MIN_BUILD: '4.2.0' }],
    ['no minimum at all', { APP_MIN_BUILD: undefined }],
    ['"APP_DISABLED" as the text "true"', { APP_DISABLED: 'true' }],
  ])('%s lets the app go on', async (_case, settings) => {
    await setUp();
    serve({ register: { status: 'OK', settingsMap: settingsMap(settings) } });
    await run();

    expect(stackOf(navigator)).toEqual(['/login']);
  });

  it('skips the version gate when the package information cannot be read', async () => {
    await setUp(() => {
      fake.device.failures.appInfo = new Error('no package information');
    });
    // A minimum of 9000 would block if the build were known, so reaching the login shows that the
    // gate was skipped and not passed.
    serve({ register: { status: 'OK', settingsMap: settingsMap({ APP_MIN_BUILD: '9000' }) } });
    await run();

    expect(stackOf(navigator)).toEqual(['/login']);
  });
});

describe('a start that stops on the server error dialog', () => {
  // The last column separates two kinds of failure. Offline, a refusal and an HTTP failure set the
  // error text, whereas a body that is not a JSON object leaves the first status, "registering
  // device", standing. All of them end on one dialog over the first screen.
  it.each([
    ['offline', { offline: true }, [], 'Error contacting API'],
    ['a refused registration', { register: { status: 'FAILED' } }, ['app/Register'], 'Error contacting API'],
    [
      'an HTTP failure of the registration',
      { register: { httpStatus: 500 } },
      ['app/Register'],
      'Error contacting API',
    ],
    [
      'a registration answer that is not JSON',
      { register: '<html>' },
      ['app/Register'],
      'registering device',
    ],
    ['a registration answer that is a list', { register: [] }, ['app/Register'], 'registering device'],
    ['a registration answer of JSON null', { register: null }, ['app/Register'], 'registering device'],
  ])('%s', async (_case, script: Partial<Answers> & { offline?: boolean }, requests, status) => {
    await setUp(() => {
      if (script.offline) fake.hostLookup.offline();
    });
    serve(script);
    const { state } = await run();

    expect(sent()).toEqual(requests);
    expect(stackOf(navigator)).toEqual(['/', 'Dialog']);
    expect(state.statusText).toBe(status);
  });

  it('waits for the first connectivity check rather than reading the flag before it answers', async () => {
    await setUp(() => {
      // The lookup succeeds, but only after 50 ms. A sequence that read the connection flag at
      // once would take the phone for offline and stop on the dialog instead of reaching the
      // login.
      fake.hostLookup.answer(['127.0.0.1'], { delayMs: 50 });
    });
    serve();
    await run();

    expect(stackOf(navigator)).toEqual(['/login']);
  });
});

describe('platform queries that never answer', () => {
  it('describe the phone without a push token after the time limit', async () => {
    await setUp(() => {
      fake.push.tokenFailure = 'never';
    });
    serve();
    // The clock is faked only after the set-up, which therefore runs in real time. It must be
    // faked before the sequence starts, or the sequence's time limit would run on the real clock.
    vi.useFakeTimers();
    const { state } = loadingScreen();
    // Not awaited yet: the token never comes, so the promise can settle only once the clock below
    // has been moved on.
    const done = state._loadData();
    await vi.advanceTimersByTimeAsync(3000);
    await done;

    const deviceInfo = fake.http.requests.find((r) => r.fields.get('cmd') === 'DeviceInfo');
    // The missing token is sent as the text "null", not as a JSON null or an absent field.
    expect(JSON.parse(deviceInfo?.fields.get('device') ?? '{}')).toMatchObject({ pushToken: 'null' });
    expect(stackOf(navigator)).toEqual(['/login']);
  });
});

describe("a member's start", () => {
  it('fetches every section into the cache and opens /home', async () => {
    await setUp(() => storeMember({ inboxRead: [2] }));
    serve();
    const { statuses } = await run({ below: true });

    expect(sent()).toEqual(['app/Register', 'app/DeviceInfo', 'text/TextListAndDropdowns', 'main/']);
    const content = fake.http.requests.at(-1)!;
    // Compares the field names in the order they were added, so an added, dropped or reordered
    // field fails the test.
    expect([...content.fields.keys()]).toEqual(['hash', 'nMemberId', 'key', 'cmd']);
    expect(content.fields.get('nMemberId')).toBe('1042');
    expect(fake.imageCache.prefetched).toEqual([`${BASE}/site/barcodes/1042.png`]);
    // The cache name is passed as the message too, so a failure says which of the sections
    // differs.
    for (const [, cacheName, list] of Object.values(SECTION_LISTS)) {
      expect(ApiDataCache.load(cacheName), cacheName).toEqual(list);
    }
    // Sixteen sections share fewer statuses: the four perk sections, for example, appear under
    // "Loading Perks" alone. The order is checked as well.
    expect(statuses).toEqual([
      'Loading Data',
      'Loading Perks',
      'Loading Contests',
      'Loading Jobs',
      'Loading Marketplace',
      'Loading Events',
      'Loading News',
      'Loading Stories',
      'Loading External Links',
      'Loading Inbox',
      'Starting',
    ]);
    expect(stackOf(navigator)).toEqual(['/home']);
    expect(dialogs()).toBe(0);
    // The count is polled because its write to the preferences may finish after the sequence does.
    // Of messages 1, 2 and 3, only 2 has been read, which leaves 2 unread.
    await vi.waitFor(() => expect(storedMember()).toMatchObject({ inboxNewCount: 2, inboxRead: [2] }));
  });

  it.each([
    ['enable-jobs', ['jobs', 'job_categories'], 'Loading Jobs'],
    ['enable-marketplace', ['marketplace', 'marketplace_categories'], 'Loading Marketplace'],
    ['show-events-menu', ['events'], 'Loading Events'],
    ['show-news-menu', ['news'], 'Loading News'],
    ['enable-stories', ['stories', 'story_programs', 'story_gradyears'], 'Loading Stories'],
    ['enable-inbox', ['inbox'], 'Loading Inbox'],
  ])('%s 0 leaves its caches as an earlier start wrote them', async (switchName, cacheNames, statusText) => {
    await setUp(() => {
      storeMember({ inboxNewCount: 5 });
      // The answer still holds every section, so these older values survive only if the sequence
      // skips the switched-off ones.
      for (const name of cacheNames) fake.supportFiles.files.set(`${name}.json`, '["earlier"]');
    });
    serve({ register: { status: 'OK', settingsMap: settingsMap({ [switchName]: 0 }) } });
    const { statuses } = await run();

    for (const name of cacheNames) expect(ApiDataCache.load(name), name).toEqual(['earlier']);
    expect(statuses).not.toContain(statusText);
    expect(stackOf(navigator)).toEqual(['/home']);
    // The stored count starts at 5. With the inbox on, three messages and none read give 3; with
    // it off, nothing recounts and 5 stays.
    await vi.waitFor(() =>
      expect(storedMember()['inboxNewCount']).toBe(switchName === 'enable-inbox' ? 5 : 3),
    );
  });

  it('counts a switch as off only when it is the number 0', async () => {
    await setUp(() => storeMember({}));
    // The text "0" does not equal the number 0, so the jobs are loaded as if the switch were on.
    serve({ register: { status: 'OK', settingsMap: settingsMap({ 'enable-jobs': '0' }) } });
    const { statuses } = await run();

    expect(statuses).toContain('Loading Jobs');
    expect(ApiDataCache.load('jobs')).toEqual(SECTION_LISTS['JobList']![2]);
  });

  it.each([
    [
      'OK with one of three messages read',
      { status: 'OK', inbox: [{ nId: 1 }, { nId: 2 }, { nId: 3 }] },
      2,
      0,
    ],
    ['NO_INBOX_FOUND', { status: 'NO_INBOX_FOUND', inbox: [] }, 0, 0],
    ['another status', { status: 'FAILED' }, 5, 1],
  ])('the unread count after an inbox answer of %s', async (_case, inbox, count, dialogCount) => {
    // Message 3 is read, so an "OK" answer leaves 1 and 2 and the count becomes 2. NO_INBOX_FOUND
    // is an accepted status that resets the count to 0 without a dialog, while a failure keeps the
    // old 5 and shows one.
    await setUp(() => storeMember({ inboxRead: [3], inboxNewCount: 5 }));
    serve({ main: mainAnswer((s) => (s['InboxList'] = inbox)) });
    await run();

    await vi.waitFor(() => expect(storedMember()['inboxNewCount']).toBe(count));
    expect(dialogs()).toBe(dialogCount);
    // Looks at the cache's own map to see that null is held for the empty inbox, not the empty
    // list of the answer.
    if (inbox.status === 'NO_INBOX_FOUND') expect(ApiDataCache._data.get('inbox')).toBeNull();
  });

  it.each([
    [
      'a section with a status it does not accept',
      (s: Record<string, unknown>) => (s['PerkLocations'] = { status: 'NO_LOCATIONS_FOUND', locations: [] }),
      'locations',
    ],
    [
      'a section missing from the answer',
      (s: Record<string, unknown>) => delete s['ContestList'],
      'contests',
    ],
  ])(
    '%s shows one dialog; the other sections are written and /home opens',
    async (_case, change, skipped) => {
      await setUp(() => {
        storeMember({});
        fake.supportFiles.files.set(`${skipped}.json`, '["earlier"]');
      });
      serve({ main: mainAnswer(change) });
      await run();

      expect(stackOf(navigator)).toEqual(['/home', 'Dialog']);
      expect(ApiDataCache.load(skipped)).toEqual(['earlier']);
      // Perks and inbox stand before and after the failing section in SECTION_LISTS, so a sequence
      // that gave up at the failure would miss one of them.
      expect(ApiDataCache.load('perks')).toEqual(SECTION_LISTS['PerkList']![2]);
      expect(ApiDataCache.load('inbox')).toEqual(SECTION_LISTS['InboxList']![2]);
    },
  );

  it.each([
    ['an HTTP failure', { httpStatus: 500 }, 1],
    ['an answer without sections', { status: 'OK' }, 1],
    ['an answer that is not JSON', 'Fatal error', 1],
  ])('%s of the content request stops on the loading screen', async (_case, main, dialogCount) => {
    await setUp(() => storeMember({}));
    serve({ main });
    await run();

    // Unlike one bad section, an unusable content answer keeps the member off "/home", and the
    // first screen stays under the dialog.
    expect(stackOf(navigator)).toEqual(['/', 'Dialog']);
    expect(dialogs()).toBe(dialogCount);
    expect(ApiDataCache.load('perks')).toEqual(['FILE_NOT_FOUND']);
  });

  it('goes on when the barcode cannot be downloaded', async () => {
    await setUp(() => {
      storeMember({});
      fake.imageCache.fail(`${BASE}/site/barcodes/1042.png`);
    });
    serve();
    await run();

    expect(stackOf(navigator)).toEqual(['/home']);
  });
});

describe('the push redirect', () => {
  // Perk and contest pushes leave the details screen alone on the stack, while marketplace and job
  // pushes put it above "/home". Events and news open their list and need no id. Types are matched
  // by exact case, and a missing, zero or negative id falls back to the plain home screen.
  it.each([
    ['PERK', '7', ['PerkDetailsScreen']],
    ['MARKETPLACE', '9', ['/home', 'MarketplaceDetailsScreen']],
    ['EVENT', undefined, ['/home', '/events']],
    ['NEWS', undefined, ['/home', '/news']],
    ['CONTEST', '3', ['ContestDetailsScreen']],
    ['JOB', '3', ['/home', 'JobDetailsScreen']],
    ['PERK', undefined, ['/home']],
    ['PERK', '0', ['/home']],
    ['PERK', '-4', ['/home']],
    ['GENERIC', '7', ['/home']],
    ['perk', '7', ['/home']],
  ])('a pending %s push with id %s at a cold start opens %j', async (pushType, typeId, expected) => {
    await setUp(() => storeMember({}));
    serve();
    // Without an id the key is left out of the payload rather than set to undefined.
    PushData.initFromPushPayload({ pushId: '55', pushType, ...(typeId === undefined ? {} : { typeId }) });
    await run();

    expect(stackOf(navigator)).toEqual(expected);
    // The details screens are pushed without a route name, which is how they are found here. Their
    // single argument must be the number: "7" in the payload becomes 7. Cases that open named
    // routes alone skip this check.
    const item = navigator.getView().entries.find((entry) => entry.context.name === null);
    if (item) expect(Object.values(item.context.arguments)).toEqual([Number(typeId)]);
    // The pending push is used up even when it led nowhere, so it cannot redirect a second time.
    expect([PushData.pushId, PushData.pushType, PushData.typeId, PushData.isRedirectActive]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });
});

describe('a loading screen that has left the navigator', () => {
  it.each([
    ['before it starts', null, []],
    ['during the registration', 'app', ['app/Register']],
    ['during the texts request', 'text', ['app/Register', 'app/DeviceInfo', 'text/TextListAndDropdowns']],
    [
      'during the content request',
      'main',
      ['app/Register', 'app/DeviceInfo', 'text/TextListAndDropdowns', 'main/'],
    ],
  ])('%s goes no further', async (_case, heldPage, requests) => {
    await setUp(() => storeMember({}));
    let release = () => undefined as void;
    // Holds back the answer of one page until `release` is called, which lets the test remove the
    // screen while that request is in flight. For the first case no page matches, so nothing is
    // held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = answering();
    fake.http.route((request) =>
      request.url.endsWith(`/${heldPage}.php`) ? held.then(() => answer(request)) : answer(request),
    );
    const { state } = loadingScreen();
    if (!heldPage) void navigator.pushReplacementNamed('/loading');
    const done = state._loadData();
    if (heldPage) {
      // Waits until the held request has been sent before replacing the screen. Replacing it
      // earlier would test a different moment from the one the case names.
      await vi.waitFor(() => expect(sent()).toContain(requests.at(-1)));
      void navigator.pushReplacementNamed('/loading');
      release();
    }
    await done;

    expect(sent()).toEqual(requests);
    // The only entry is the stub that took the screen's place: neither login, home nor a dialog
    // was opened on behalf of the screen that had gone.
    expect(stackOf(navigator)).toEqual(['/loading']);
    // In the content case the full answer does arrive after the release, yet nothing of it may be
    // written.
    expect(ApiDataCache.load('perks')).toEqual(['FILE_NOT_FOUND']);
  });
});

describe('LoadingScreen', () => {
  it('shows its status in capitals and starts one sequence under StrictMode', async () => {
    await setUp();
    serve();
    render(
      <StrictMode>
        <NavigatorHost
          routes={Object.fromEntries(ROUTE_NAMES.map((name) => [name, stub(name)]))}
          home={{ screen: 'LoadingScreen', build: () => <loading.LoadingScreen /> }}
          navigator={navigator}
          backButton={false}
        />
      </StrictMode>,
    );

    expect(screen.getByRole('status')).toHaveTextContent('REGISTERING DEVICE');
    // Nothing has been sent yet at this point, so the first status is on screen before the
    // sequence reaches the service.
    expect(sent()).toEqual([]);
    await vi.waitFor(() => expect(stackOf(navigator)).toEqual(['/login']), { timeout: 2000 });
    // StrictMode runs effects twice on mount in development, so a sequence started without a guard
    // would register twice.
    expect(sent().filter((request) => request === 'app/Register')).toHaveLength(1);
  });
});
