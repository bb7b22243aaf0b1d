/*
 * Runs the sorter against a fake platform, from reading the member record and the phone's position
 * to the stored choice and the calls made on the screen. The view only appends to one shared list,
 * so the tests check the order of the steps as well as their presence. Tests prepare the stored
 * member and the fake location first and build the sorter afterwards. Much of the work is started
 * without being awaited, so some tests wait for it with settle() or vi.waitFor before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../class/orderedJson';
import { User } from '../../../models/user';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import type { RouteContext } from '../../../toolkit/navigator';
import { NO_LOCATION_MESSAGE, PerkSorter, type PerkListView } from './perkSorter';
import { HIDE_DISTANCE, SORT_BY_DISTANCE, SORT_BY_TITLE } from './perkSort';

/** The campus, and two perks: one 1.1 km north of it, one without a position. */
const campus = { latitude: 43.8424, longitude: -73.7897 };
/**
 * One degree north of the campus, so distances from here (110.1 km to the first perk) cannot be
 * confused with those from a fresh fix (1.1 km).
 */
const earlierFix = { nLat: 44.8424, nLng: -73.7897 };

let fake: FakePlatform;
let perks: JsonObject[];
let shown: { mounted: boolean };
let calls: string[];

const view: PerkListView = {
  showSort: (sort) => calls.push(`sort ${sort}`),
  distancesChanged: () => calls.push('distances'),
  showSnackBar: (message) => calls.push(`snack ${message}`),
  showPermissionDialog: () => calls.push('dialog'),
};

function storeMember(fields: Record<string, unknown>): void {
  // Replaces the whole stored record, so fields from an earlier call are gone unless passed again.
  fake.preferences.values.set('User', JSON.stringify({ nId: 1042, ...fields }));
}

function stored(): Record<string, unknown> {
  return JSON.parse(fake.preferences.values.get('User') ?? '{}') as Record<string, unknown>;
}

/**
 * Every call builds a new sorter and user, with no fix and no choice remembered. Tests about a
 * second fix or a choice during loading keep one instance instead.
 */
function sorter(): PerkSorter {
  const context = {
    // Read through a getter, so the sorter sees the current value at each step rather than the one
    // at construction.
    get mounted() {
      return shown.mounted;
    },
  } as unknown as RouteContext;
  return new PerkSorter(perks, User.fromSharedPrefs(), context, view);
}

/** The usage events sent so far, by name. */
const events = () =>
  fake.http.requests.filter((r) => r.url.endsWith('/tracking.php')).map((r) => r.fields.get('cmd'));

/** Lets the usage events that nobody awaits reach the fake service. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.route(() => fakeResponse({ status: 'OK' }));
  fake.location.position = { ...campus };
  // Made anew for each test because the sorter writes distances into these records.
  perks = [
    { nId: 1, sTitle: 'Near', nLatitude: '43.8523', nLongitude: '-73.7897' },
    { nId: 2, sTitle: 'Nowhere', nLatitude: null, nLongitude: null },
  ];
  shown = { mounted: true };
  calls = [];
  storeMember({});
});

afterEach(() => {
  // settle() depends on a real setTimeout, so the fake timers of one test must not reach the next.
  vi.useRealTimers();
});

describe('choosing "Distance"', () => {
  it('reads one fix, stores it with the choice and lists the perks by distance', async () => {
    await sorter().updateLocation();
    expect(stored()).toMatchObject({ nLat: campus.latitude, nLng: campus.longitude, sPerkSort: '1' });
    expect(perks[0]).toMatchObject({ 'dist-format': '1.1KM' });
    expect(perks[1]).toMatchObject({ dist: 9999, 'dist-format': HIDE_DISTANCE });
    // The changed distances are announced before the order is shown, so the view can drop its old
    // order first.
    expect(calls).toEqual(['distances', `sort ${SORT_BY_DISTANCE}`]);
  });

  it('a fix where the phone stood before leaves the distances as they are, a new one writes them again', async () => {
    const list = sorter();
    await list.updateLocation();
    calls = [];
    await list.updateLocation();
    // The distances stay the same, so only the order is shown again; this also brings back
    // distance order if the list was in title order.
    expect(calls).toEqual([`sort ${SORT_BY_DISTANCE}`]);
    fake.location.position = { latitude: 44.8424, longitude: -73.7897 };
    calls = [];
    await list.updateLocation();
    expect(calls).toEqual(['distances', `sort ${SORT_BY_DISTANCE}`]);
    expect(perks[0]?.['dist-format']).toBe('110.1KM');
  });

  it('reports the choice without a detail', async () => {
    sorter().choose(SORT_BY_DISTANCE);
    // choose() returns nothing to await, so the test gives the event two turns of the timer queue
    // to arrive.
    await settle();
    await settle();
    const [request] = fake.http.requests.filter((r) => r.fields.get('cmd') === 'PERK_SORT_DISTANCE');
    expect(request?.fields.get('sDetails')).toBe('null');
  });

  it('without a fix and without a stored position stays in title order with a snack bar', async () => {
    fake.location.failNextFix();
    await sorter().updateLocation();
    await settle();
    expect(calls).toEqual([`sort ${SORT_BY_TITLE}`, `snack ${NO_LOCATION_MESSAGE}`]);
    await vi.waitFor(() => expect(events()).toContain('FAILED_GET_LOCATION'));
    // The choice is saved only together with a successful fix, so a failed one leaves no trace in
    // the record.
    expect(stored()['sPerkSort']).toBeUndefined();
  });

  // A failed fix does not end the method. It first shows title order and the message, then the
  // last step finds nLat and nLng in the record and sorts by them.
  it('without a fix but with a stored position ends in distance order from that position', async () => {
    storeMember(earlierFix);
    fake.location.serviceEnabled = false;
    await sorter().updateLocation();
    expect(calls).toEqual([
      `sort ${SORT_BY_TITLE}`,
      `snack ${NO_LOCATION_MESSAGE}`,
      'distances',
      `sort ${SORT_BY_DISTANCE}`,
    ]);
    // 1.1 km north of the campus is about 110 km south of the stored position.
    expect(perks[0]?.['dist-format']).toBe('110.1KM');
  });
});

describe('a refused permission', () => {
  it.each(['denied', 'permanentlyDenied'] as const)(
    '%s: the dialog, and the choice stored as title order',
    async (permission) => {
      fake.location.permission = permission;
      await sorter().updateLocation();
      // The first two calls come from the failed fix, the last two from the refused permission,
      // which shows title order again before its dialog.
      expect(calls).toEqual([
        `sort ${SORT_BY_TITLE}`,
        `snack ${NO_LOCATION_MESSAGE}`,
        `sort ${SORT_BY_TITLE}`,
        'dialog',
      ]);
      expect(stored()['sPerkSort']).toBe('0');
    },
  );

  it('with a position from an earlier fix still sorts by it, while the next visit opens in title order', async () => {
    storeMember({ ...earlierFix, sPerkSort: '1' });
    fake.location.permission = 'denied';
    await sorter().updateLocation();
    // The first three calls are the failed fix's two and the title order shown with the refusal.
    // The stored position then still gives the distance order, but nothing sets the stored "0"
    // back to "1".
    expect(calls.slice(-3)).toEqual(['dialog', 'distances', `sort ${SORT_BY_DISTANCE}`]);
    expect(stored()).toMatchObject({ ...earlierFix, sPerkSort: '0' });
  });

  // "denied" counts as refused only while the sorter holds no fix, so the same instance must be
  // used twice. "permanentlyDenied" would open the dialog regardless.
  it('shows no dialog for a denied permission when this screen already had a fix', async () => {
    const list = sorter();
    await list.updateLocation();
    fake.location.permission = 'denied';
    calls = [];
    await list.updateLocation();
    expect(calls).not.toContain('dialog');
  });
});

describe('choosing "Distance" on a phone never asked for its position', () => {
  beforeEach(() => {
    fake.location.permission = 'denied';
  });

  it('asks for the permission, and a yes sorts by the fix that follows', async () => {
    fake.location.permissionAnswer = 'granted';
    sorter().choose(SORT_BY_DISTANCE);
    // No message appears, although the fix started along with the permission check fails: a second
    // one replaces it after the yes, and only that one is awaited.
    await vi.waitFor(() => expect(calls).toEqual(['distances', `sort ${SORT_BY_DISTANCE}`]));
    expect(fake.location.permissionRequests).toBe(1);
    expect(stored()).toMatchObject({ nLat: campus.latitude, nLng: campus.longitude, sPerkSort: '1' });
  });

  it.each([
    ['refused', 'permanentlyDenied'],
    ['dismissed', null],
  ] as const)('a question %s ends in the dialog, in title order', async (_case, answer) => {
    fake.location.permissionAnswer = answer;
    sorter().choose(SORT_BY_DISTANCE);
    await vi.waitFor(() => expect(calls).toContain('dialog'));
    // Whether refused or dismissed, the question leaves no fix, so the outcome matches a plain
    // refusal: both title order calls, the message and the dialog.
    expect(calls).toEqual([
      `sort ${SORT_BY_TITLE}`,
      `snack ${NO_LOCATION_MESSAGE}`,
      `sort ${SORT_BY_TITLE}`,
      'dialog',
    ]);
    expect(fake.location.permissionRequests).toBe(1);
    expect(stored()['sPerkSort']).toBe('0');
  });

  it('a restored distance order does not ask', async () => {
    storeMember({ ...earlierFix, sPerkSort: '1' });
    fake.location.permissionAnswer = 'granted';
    // The answer "granted" is prepared but never used, because restoring calls updateLocation
    // without askPermission.
    await sorter().checkSavedSort();
    await vi.waitFor(() => expect(calls).toContain('dialog'));
    expect(fake.location.permissionRequests).toBe(0);
  });
});

describe('choosing "Distance" with the permission decided', () => {
  // Only the state "denied" leads to the question, even when the member has just chosen the
  // distance order.
  it.each([
    ['refused for good', 'permanentlyDenied', 'dialog'],
    ['granted', 'granted', `sort ${SORT_BY_DISTANCE}`],
  ] as const)('%s: asks nothing', async (_case, permission, last) => {
    fake.location.permission = permission;
    fake.location.permissionAnswer = 'granted';
    sorter().choose(SORT_BY_DISTANCE);
    await vi.waitFor(() => expect(calls.at(-1)).toBe(last));
    expect(fake.location.permissionRequests).toBe(0);
  });
});

describe('the stored choice', () => {
  it('"1" sorts by the stored position at once and then refreshes the fix', async () => {
    storeMember({ ...earlierFix, sPerkSort: '1' });
    const list = sorter();
    await list.checkSavedSort();
    // checkSavedSort does not wait for the new fix, so at this point the list shows distances from
    // the stored position only.
    expect(calls).toEqual(['distances', `sort ${SORT_BY_DISTANCE}`]);
    expect(perks[0]?.['dist-format']).toBe('110.1KM');
    await settle();
    expect(fake.location.fixRequests).toBe(1);
  });

  // With null the method returns before touching the screen; "0" shows title order. Running all
  // timers gives a late fix request the chance to appear.
  it.each([
    [null, []],
    ['0', [`sort ${SORT_BY_TITLE}`]],
  ])('%j asks for no fix', async (choice, expected) => {
    vi.useFakeTimers();
    storeMember({ sPerkSort: choice });
    await sorter().checkSavedSort();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(expected);
    expect(fake.location.fixRequests).toBe(0);
  });

  it('does not override an order the member chose while the record was loading', async () => {
    storeMember({ sPerkSort: '0' });
    const list = sorter();
    const restoring = list.checkSavedSort();
    // The choice is made while checkSavedSort still waits for the record. It wins: otherwise the
    // stored "0" would add a title order call to the list.
    list.choose(SORT_BY_DISTANCE);
    await restoring;
    await settle();
    expect(calls).toEqual(['distances', `sort ${SORT_BY_DISTANCE}`]);
  });

  it('"Alphabetical" stores "0" and is reported', async () => {
    storeMember({ sPerkSort: '1' });
    sorter().choose(SORT_BY_TITLE);
    // The order is shown at once, but the "0" is saved only after the record has loaded, and
    // nobody awaits that.
    await settle();
    await settle();
    expect(calls).toEqual([`sort ${SORT_BY_TITLE}`]);
    expect(stored()['sPerkSort']).toBe('0');
    expect(events()).toContain('PERK_SORT_TITLE');
  });
});

// The first run fails and is refused, the second succeeds. Both pass every screen step through the
// mounted check, so no call is recorded, while the record still ends with the position and "1".
it('a screen left while the fix is read still stores it, and touches the screen no more', async () => {
  shown.mounted = false;
  fake.location.permission = 'permanentlyDenied';
  await sorter().updateLocation();
  fake.location.permission = 'granted';
  await sorter().updateLocation();
  expect(calls).toEqual([]);
  expect(stored()).toMatchObject({ nLat: campus.latitude, sPerkSort: '1' });
});
