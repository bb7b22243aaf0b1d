/*
 * These tests open the events screen through its route on a fake platform and check what a member
 * sees and what is sent to the service. Events go into the cache first, then the screen is opened
 * and its cards are queried by role and name. The "Interested" tests also keep hold of the event
 * record they cached, because the mark is written into that same object. Changes that follow a tap
 * arrive later, so they are awaited.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { eventsRoute } from './routes';
import {
  answerCommand,
  cacheList,
  commandRequests,
  MEMBER_ID,
  openScreenWithRoutes,
  setUpContentTest,
} from '../../testing/contentTesting';

/**
 * Builds a complete event with both dates, a link and no mark. The given fields are spread last
 * and so replace the defaults, even with null or ''. Each call gives a new object, so a mark
 * written by one test cannot reach another.
 */
function event(fields: JsonObject = {}): JsonObject {
  return {
    nId: 701,
    sImageFile: 'carnival.png',
    dtImageModified: '20261110T093000',
    sTeaser: 'Save the Date',
    sTitle: 'Winter Carnival',
    sShortDescription: 'Skating on the quad.',
    tLegal: '<p>Three days of winter fun.</p>',
    dtLaunch: '2022-05-14 18:30:00',
    dtExpire: '2022-05-15 13:00:00',
    sDisplayLink: 'Register',
    sLink: 'https://alumni.example.edu/register',
    blShowInterested: 1,
    hasInterest: null,
    ...fields,
  };
}

let fake: FakePlatform;

beforeEach(() => {
  fake = setUpContentTest();
});

async function openEvents(events: JsonValue[]) {
  // The cache has to be filled before the screen opens, since the screen reads the list once, when
  // it mounts.
  cacheList('events', events);
  await openScreenWithRoutes(eventsRoute());
  // Waiting for the heading lets the tests query the cards directly afterwards.
  await screen.findByRole('heading', { name: 'Events' });
}

const card = (title = 'Winter Carnival') => within(screen.getByRole('article', { name: title }));
/**
 * Looks the button up anew at each call, so it reflects the latest rendering, and gives null where
 * there is none instead of throwing.
 */
const interested = () => card().queryByRole('button', { name: 'INTERESTED' });
const glyphOf = (button: HTMLElement | null) =>
  button?.querySelector('[data-glyph]')?.getAttribute('data-glyph');
/**
 * The hexadecimal code points, as text, of the two icons the screen defines.
 */
const STAR = 'f005';
const CHECK = 'f00c';

describe('the list', () => {
  it.each<[string, JsonValue[]]>([
    ['an empty list', []],
    ['a missing file', ['FILE_NOT_FOUND']],
  ])('shows only the empty-list text for %s', async (_case, events) => {
    // The cached marker FILE_NOT_FOUND must not turn into a card; it has to look the same as a
    // list without events.
    await openEvents(events);
    expect(screen.getByText('There are no upcoming events.')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('shows the start and end blocks in US English', async () => {
    await openEvents([event()]);
    expect(card().getByText('START DATE')).toBeInTheDocument();
    expect(card().getByText('END DATE')).toBeInTheDocument();
    // 14 May 2022 is a Saturday, and its 18:30 has to appear as 6:30 PM.
    expect(card().getByText('Saturday')).toBeInTheDocument();
    expect(card().getByText('6:30 PM')).toBeInTheDocument();
    expect(card().getByText('Sunday')).toBeInTheDocument();
    expect(card().getByText('1:00 PM')).toBeInTheDocument();
  });

  it.each([
    ['no end date', { dtExpire: '' }, ['START DATE']],
    ['a null end date', { dtExpire: null }, ['START DATE']],
    ['neither date', { dtLaunch: null, dtExpire: '' }, []],
    ['an end date that is no date', { dtExpire: 'TBA' }, ['START DATE']],
  ])('with %s shows the blocks %j', async (_case, fields, labels) => {
    await openEvents([event(fields)]);
    // The labels are read in document order, so this also checks that the start stands before the
    // end. "TBA" is set but cannot be read as a date, and its block is dropped like that of an
    // empty one.
    expect(
      card()
        .queryAllByText(/^(START|END) DATE$/)
        .map((label) => label.textContent),
    ).toEqual(labels);
  });

  it.each([
    ['a label and an address', {}, true],
    ['an empty label', { sDisplayLink: '' }, false],
    ['no address', { sLink: null }, false],
  ])('the link button with %s: %s', async (_case, fields, shown) => {
    await openEvents([event(fields)]);
    expect(card().queryByRole('button', { name: 'REGISTER' }) !== null).toBe(shown);
  });

  it('opens the link of the button', async () => {
    await openEvents([event()]);
    await userEvent.click(card().getByRole('button', { name: 'REGISTER' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://alumni.example.edu/register']));
  });

  it('has no "Interested" for an event that does not ask, whatever the mark', async () => {
    // The event is marked as well, to show that the mark does not bring the button back.
    await openEvents([event({ blShowInterested: 0, hasInterest: MEMBER_ID })]);
    expect(interested()).toBeNull();
  });
});

describe('"Interested"', () => {
  it.each(['OK', 'IP_ADDRESS_FOUND'])('answered %s turns the star into a check mark', async (status) => {
    answerCommand(fake, 'EventInterest', { status });
    const record = event();
    await openEvents([record]);
    expect(glyphOf(interested())).toBe(STAR);

    await userEvent.click(interested() as HTMLElement);
    await waitFor(() => expect(glyphOf(interested())).toBe(CHECK));
    // This holds only if the screen works on the cached object itself and not on a copy.
    expect(record['hasInterest']).toBe(MEMBER_ID);
    // One inner list stands for each request, so this proves a single call. The record's number
    // 701 is sent as text.
    expect(commandRequests(fake, 'EventInterest')).toEqual([
      [
        ['nMemberId', '1042'],
        ['nEventId', '701'],
      ],
    ]);
  });

  it('shows any other answer as it came and leaves the event unmarked', async () => {
    answerCommand(fake, 'EventInterest', { status: 'EVENT_NOT_FOUND' });
    const record = event();
    await openEvents([record]);
    await userEvent.click(interested() as HTMLElement);
    expect(await screen.findByText('EVENT_NOT_FOUND')).toBeInTheDocument();
    // The message appears once the answer has been handled, so the star seen here is the final
    // state and not one from before the answer.
    expect(glyphOf(interested())).toBe(STAR);
    expect(record['hasInterest']).toBeNull();
  });

  it('leaves the event unmarked when the service cannot be reached', async () => {
    // Set before the tap, so the request fails without an answer, a different path from an answer
    // with an unwelcome status.
    ConnectionStatus.getInstance().hasConnection = false;
    const record = event();
    await openEvents([record]);
    await userEvent.click(interested() as HTMLElement);
    expect(await screen.findByText('Error Contacting the Server')).toBeInTheDocument();
    expect(record['hasInterest']).toBeNull();
  });

  it('stays tappable once marked, and the mark outlives the screen', async () => {
    answerCommand(fake, 'EventInterest', { status: 'IP_ADDRESS_FOUND' });
    // The event starts out marked, so the check mark is there before any request is made.
    const events = [event({ hasInterest: MEMBER_ID })];
    await openEvents(events);
    expect(glyphOf(interested())).toBe(CHECK);
    await userEvent.click(interested() as HTMLElement);
    await waitFor(() => expect(commandRequests(fake, 'EventInterest')).toHaveLength(1));

    // Removes the first screen; otherwise two articles of the same title would be found and the
    // lookup would throw.
    cleanup();
    // The same array is cached again, so the mark can survive only in the event objects, not in
    // the state of the removed screen.
    await openEvents(events);
    expect(glyphOf(interested())).toBe(CHECK);
  });
});
