/*
 * Exercises the member record that is kept as JSON text under the preference key "User". Each test
 * starts with a new fake store, usually seeds its text directly, and then compares the loaded copy
 * or the text written back. The cases fix how damaged values are read, how a save coerces and
 * merges fields, how loads and saves queue, and how unread messages are counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { User, unreadCount } from './user';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Reads the store without going through `User`, so the coercion done on loading cannot hide what
 * was really written. An absent record gives null.
 */
const stored = () =>
  JSON.parse(fake.preferences.values.get('User') ?? 'null') as Record<string, unknown> | null;

/**
 * `fromSharedPrefs` hands out the copy before the stored text has been read; its fields count only
 * once `ready` has resolved.
 */
async function load(): Promise<User> {
  const user = User.fromSharedPrefs();
  await user.ready;
  return user;
}

/**
 * An `nId` of 0 means nobody is logged in. The key order matters too, since a test below compares
 * it with the order written.
 */
const NEW_RECORD = {
  nId: 0,
  nLat: null,
  nLng: null,
  ProfileUpdated: false,
  sPerkSort: null,
  nStudentId: null,
  sFName: null,
  sLName: null,
  dtCreated: null,
  inboxRead: [],
  inboxNewCount: 0,
};

describe('loading the member record', () => {
  it('gives a new record on a fresh install', async () => {
    expect((await load()).toJson()).toEqual(NEW_RECORD);
  });

  // An absent `dtCreated` reads as "" here, whereas a new record has null: a stored record with
  // missing keys is not treated as a fresh install.
  it('gives "", [], 0 and false for the keys an older record lacks', async () => {
    fake.preferences.values.set('User', '{"nId":42,"nLat":43.01,"nLng":-81.27,"sFName":"Jordan"}');
    expect((await load()).toJson()).toMatchObject({
      nId: 42,
      nLat: 43.01,
      sFName: 'Jordan',
      dtCreated: '',
      inboxRead: [],
      inboxNewCount: 0,
      ProfileUpdated: false,
    });
  });

  // The first text fails to parse; the other two parse well but are not objects. All end as a new
  // record.
  it.each([
    ['not JSON', '{"nId":42,'],
    ['a JSON list', '[42]'],
    ['a JSON text', '"User"'],
  ])('reads a stored text that is %s as a new record instead of failing', async (_name, text) => {
    fake.preferences.values.set('User', text);
    expect((await load()).toJson()).toEqual(NEW_RECORD);
  });

  // Each key is judged by itself. The text '43.0' is not converted to a position, but the numeric
  // student number becomes text. The read marks keep 3 and 5 and drop 'x' and 2.5, and the count
  // of -1 becomes 0.
  it('takes the new-record value for each key of the wrong type and keeps the rest', async () => {
    fake.preferences.values.set(
      'User',
      JSON.stringify({
        nId: 42,
        nLat: '43.0',
        nLng: -81.27,
        ProfileUpdated: 'yes',
        sPerkSort: 7,
        nStudentId: 250123456,
        sFName: { first: 'Jordan' },
        sLName: 'Ellis',
        dtCreated: '2019-09-01',
        inboxRead: [3, 'x', 5, 2.5],
        inboxNewCount: -1,
      }),
    );
    expect((await load()).toJson()).toEqual({
      nId: 42,
      nLat: null,
      nLng: -81.27,
      ProfileUpdated: false,
      sPerkSort: null,
      nStudentId: '250123456',
      sFName: null,
      sLName: 'Ellis',
      dtCreated: '2019-09-01',
      inboxRead: [3, 5],
      inboxNewCount: 0,
    });
  });

  // A bad id discards the whole record, not just its key: the name and the read marks go as well,
  // so they are not left without an owner. 1e308 is a whole number but beyond the safe integers.
  it.each([
    ['a negative id', -5],
    ['a fractional id', 1042.5],
    ['an id past the safe integers', 1e308],
    ['an id given as text', '1042'],
  ])('reads a record with %s as nobody logged in, like an unreadable one', async (_name, nId) => {
    fake.preferences.values.set(
      'User',
      JSON.stringify({ ...NEW_RECORD, nId, sFName: 'Jordan', inboxRead: [3] }),
    );
    expect((await load()).toJson()).toEqual(NEW_RECORD);
  });

  // The seeded id shows that the 0 comes from the failed read and not from an empty store.
  it('reads a new record when the preference store fails', async () => {
    fake.preferences.values.set('User', '{"nId":42}');
    fake.preferences.failNext();
    expect((await load()).nId).toBe(0);
  });
});

describe('saving the member record', () => {
  it('writes the eleven keys in order, positions as JSON numbers', async () => {
    const user = new User();
    user.nId = 42;
    user.nLat = 43.0096;
    user.nLng = -81.2737;
    await user.saveToPrefs();
    const text = fake.preferences.values.get('User') ?? '';
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Object.keys(NEW_RECORD));
    // Checked on the raw text, where a position written as a quoted string would show.
    expect(text).toContain('"nLat":43.0096,"nLng":-81.2737');
  });

  it('writes a record without position with null for both', async () => {
    const user = new User();
    user.nId = 42;
    await user.saveToPrefs();
    expect(stored()).toMatchObject({ nLat: null, nLng: null });
  });

  // Each row holds the field, the value set on it and the value expected in the store. Saving is
  // more lenient than loading: an id of '42' becomes 42 here, while a stored id given as text
  // voids the record.
  it.each([
    ['a student number given as a JSON number', 'nStudentId', 250123456, '250123456'],
    ['a member id given as text', 'nId', '42', 42],
    ['a negative member id', 'nId', -5, 0],
    ['a fractional member id', 'nId', 1042.5, 0],
    ['a member id past the safe integers', 'nId', 1e308, 0],
    ['an unread count below zero', 'inboxNewCount', -3, 0],
    ['a fractional unread count', 'inboxNewCount', 2.7, 2],
    ['read marks given as texts', 'inboxRead', ['4', 5, 'x'], [4, 5]],
    ['a name that is missing', 'sFName', undefined, null],
    ['a position that is not a number', 'nLat', 'north', null],
  ] as const)('coerces %s to the stored type', async (_name, key, value, written) => {
    const user = new User();
    // The cast lets the test set values that the field types forbid.
    (user as unknown as Record<string, unknown>)[key] = value;
    await user.saveToPrefs();
    expect(stored()?.[key]).toEqual(written);
    // What a save writes must survive the checks on loading unchanged.
    expect((await load()).toJson()[key]).toEqual(written);
  });

  // Both copies start from the same record. The inbox copy saves its marks first; the card copy,
  // still holding the old empty list, then saves the name and number. Writing all its fields would
  // wipe [7, 9]. The save also brings the stored marks into the card copy.
  it('keeps what another copy saved meanwhile: only the fields a copy changed are written', async () => {
    fake.preferences.values.set('User', JSON.stringify({ ...NEW_RECORD, nId: 42, sFName: 'Jordan' }));
    const card = await load();
    const inbox = await load();

    inbox.inboxRead = [7, 9];
    inbox.inboxNewCount = 1;
    await inbox.saveToPrefs();
    card.sFName = 'Jordyn';
    card.nStudentId = '250123456';
    await card.saveToPrefs();

    expect(stored()).toMatchObject({ nId: 42, sFName: 'Jordyn', nStudentId: '250123456', inboxRead: [7, 9] });
    expect(stored()?.['inboxNewCount']).toBe(1);
    expect(card.inboxRead).toEqual([7, 9]);
  });

  // The array stays the same object after `push`, so comparing references would miss the change;
  // the contents have to be compared with those loaded.
  it('counts a read mark added in place as a change', async () => {
    fake.preferences.values.set('User', JSON.stringify({ ...NEW_RECORD, nId: 42 }));
    const user = await load();
    user.inboxRead.push(11);
    await user.saveToPrefs();
    expect(stored()?.['inboxRead']).toEqual([11]);
  });

  // A record made with `new` was never loaded, so nothing is merged: member 42 must not inherit
  // the read marks of member 7.
  it('replaces the whole stored record with a new one', async () => {
    fake.preferences.values.set('User', JSON.stringify({ ...NEW_RECORD, nId: 7, inboxRead: [1, 2] }));
    const user = new User();
    user.nId = 42;
    await user.saveToPrefs();
    expect(stored()).toEqual({ ...NEW_RECORD, nId: 42 });
  });

  // The store is held so that the load is requested while the save is still waiting. If the load
  // overtook it, `later.nId` would be 0.
  it('runs loads and saves in order, so a copy loaded after a save sees it', async () => {
    const user = new User();
    user.nId = 42;
    const release = fake.preferences.hold();
    const saving = user.saveToPrefs();
    const later = User.fromSharedPrefs();
    release();
    await saving;
    await later.ready;
    expect(later.nId).toBe(42);
  });

  it('leaves the stored record alone when it cannot be read before a save', async () => {
    fake.preferences.values.set('User', JSON.stringify({ ...NEW_RECORD, nId: 42, inboxRead: [1] }));
    const user = await load();
    user.sPerkSort = 'distance';
    // Armed after the load, so it hits the read that the save makes before merging. The save
    // resolves without writing, and `sPerkSort` stays null in the store.
    fake.preferences.failNext();
    await expect(user.saveToPrefs()).resolves.toBeUndefined();
    expect(stored()).toMatchObject({ nId: 42, inboxRead: [1], sPerkSort: null });
  });

  it('removes the record at logout: the next copy is a new record', async () => {
    fake.preferences.values.set('User', JSON.stringify({ ...NEW_RECORD, nId: 42 }));
    await User.remove();
    expect(fake.preferences.values.has('User')).toBe(false);
    expect((await load()).nId).toBe(0);
  });
});

describe('the record as text', () => {
  it('writes the map for the log', async () => {
    fake.preferences.values.set('User', JSON.stringify({ ...NEW_RECORD, nId: 42, inboxRead: [1, 2] }));
    expect((await load()).toString()).toBe(
      '{nId: 42, nLat: null, nLng: null, ProfileUpdated: false, sPerkSort: null, nStudentId: null, ' +
        'sFName: null, sLName: null, dtCreated: null, inboxRead: [1, 2], inboxNewCount: 0}',
    );
  });
});

// With messages 1, 2 and 3 and mark 2, two are unread. Ids that arrive as text match numeric
// marks, so '1' counts as read by 1. The marker entry is not counted as a message.
describe('unreadCount', () => {
  it.each([
    ['three messages, one read', [{ nId: 1 }, { nId: 2 }, { nId: 3 }], [2], 2],
    ['ids that arrive as text', [{ nId: '1' }, { nId: '2' }], [1], 1],
    ['no list (no messages)', null, [1], 0],
    ['the missing-file marker', ['FILE_NOT_FOUND'], [], 0],
  ])('%s', (_name, inbox, read, count) => {
    expect(unreadCount(inbox, read)).toBe(count);
  });
});
