/*
 * The read marks are tested without a screen: reports go in by list position, and results are read
 * from the two event callbacks and from the stored member record. Saving is asynchronous, so tests
 * call `settle` before looking at what was stored or viewed. Two tests hold the preferences back
 * to fix the order in which loading, reports and saves meet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import { User } from '../../models/user';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { InboxReadMarks } from './inboxReadMarks';

const message = (nId: number): JsonObject => ({ nId, nType: 1, sSubject: `Message ${nId}` });
const messages = [message(501), message(502), message(503)];

let fake: FakePlatform;

/**
 * `inbox` supplies the list used for counting, which may differ from the `messages` on screen, as
 * after a refresh.
 */
function setUp(stored: object, inbox: () => JsonValue = () => messages) {
  fake.preferences.values.set('User', JSON.stringify({ nId: 1042, ...stored }));
  const changes: number[][] = [];
  const viewed: number[] = [];
  // The ids are copied on each change, so the history shows the list as it was at that moment.
  const marks = new InboxReadMarks(
    messages,
    User.fromSharedPrefs(),
    { changed: (ids) => changes.push([...ids]), viewed: (id) => viewed.push(id) },
    inbox,
  );
  return { marks, changes, viewed };
}

/**
 * Parses the stored text again on each call, so it shows what was really saved and not the state
 * in memory.
 */
const stored = () =>
  JSON.parse(fake.preferences.values.get('User') ?? '{}') as { inboxRead: number[]; inboxNewCount: number };

/** Lets the queued saves and the reports after them run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = installFakePlatform();
});

describe('read marks', () => {
  it('marks each unread message once as it comes into view, saving the marks and the count', async () => {
    const { marks, changes, viewed } = setUp({ inboxRead: [502], inboxNewCount: 2 });
    await marks.start();
    expect(changes).toEqual([[502]]);

    // Of these three reports only the first adds a mark: the second repeats 501, and position 1 is
    // 502, which was read before. That leaves 503 unread, hence the count of 1.
    marks.report(new Map([[0, 0.7]]));
    marks.report(new Map([[0, 1]]));
    marks.report(new Map([[1, 1]]));
    await settle();
    expect(stored()).toMatchObject({ inboxRead: [502, 501], inboxNewCount: 1 });

    marks.report(new Map([[2, 0.95]]));
    await settle();
    expect(stored()).toMatchObject({ inboxRead: [502, 501, 503], inboxNewCount: 0 });
    expect(viewed).toEqual([501, 503]);
    expect(changes.at(-1)).toEqual([502, 501, 503]);
  });

  it.each([
    [0, false],
    [0.6, false],
    [0.601, true],
    [1, true],
  ])('a message %f visible is marked: %s', async (fraction, marked) => {
    const { marks, viewed } = setUp({ inboxRead: [] });
    await marks.start();
    // The threshold itself does not count: 0.6 leaves the message unread, 0.601 marks it.
    marks.report(new Map([[0, fraction]]));
    await settle();
    expect(viewed).toEqual(marked ? [501] : []);
  });

  it('marks a message once when reports come faster than the saves', async () => {
    const { marks, viewed } = setUp({ inboxRead: [] });
    await marks.start();
    // With the preferences held, all three reports arrive before a save can finish. The second
    // must be dropped because of the ids in memory, not the stored ones.
    const release = fake.preferences.hold();
    marks.report(new Map([[0, 0.9]]));
    marks.report(new Map([[0, 0.8]]));
    marks.report(new Map([[1, 0.9]]));
    release();
    await settle();
    expect(viewed).toEqual([501, 502]);
    expect(stored().inboxRead).toEqual([501, 502]);
  });

  it('keeps a report that comes before the member record and applies it with the stored marks', async () => {
    // Held before `setUp`, because that is where the member record starts to load.
    const release = fake.preferences.hold();
    const { marks, viewed } = setUp({ inboxRead: [502, 777], inboxNewCount: 2 });
    const started = marks.start();
    marks.report(new Map([[0, 0.9]]));
    expect(viewed).toEqual([]);
    release();
    await started;
    await settle();
    // 777 belongs to no listed message and must survive; the early report is added after the
    // stored ids.
    expect(stored().inboxRead).toEqual([502, 777, 501]);
    expect(viewed).toEqual([501]);
  });

  it.each([
    ['a count already at 0', () => messages, 1],
    ['an inbox refreshed with a new message', () => [...messages, message(504)], 2],
    ['an inbox file gone meanwhile', () => ['FILE_NOT_FOUND'], 0],
  ])('counts the unread messages again after a mark, over %s', async (_case, inbox, count) => {
    // Marking 501 makes the read ids 502 and 501. That leaves 503 unread, then 503 and 504 in the
    // refreshed inbox, and nothing when the file is gone.
    const { marks } = setUp({ inboxRead: [502], inboxNewCount: 0 }, inbox);
    await marks.start();
    marks.report(new Map([[0, 1]]));
    await settle();
    expect(stored().inboxNewCount).toBe(count);
  });
});
