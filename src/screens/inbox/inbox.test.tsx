/*
 * These tests mount the inbox screen in a real navigator on top of a fake platform, so stored
 * member data, requests, pictures and opened addresses can be read back from `fake`. Each test
 * calls `open` with an inbox and a member record, then acts through taps or through
 * `FakeObserver`, since a test DOM has no layout to measure visibility by. Results are checked in
 * the DOM, in the tracking requests, in the stored record or in the navigator's stack.
 * `beforeEach` rebuilds all shared state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { PageRoute, RouteTable } from '../../toolkit/navigator/types';
import { InboxScreen } from './inbox';
import { stackOf } from '../../testing/stack';

const BASE = AppConfig.baseUrl;

/**
 * The defaults give a complete message whose texts carry its id, so 501 has the subject "Subject
 * 501". `extra` is spread last and therefore replaces any default, as with a banner name.
 */
function message(nId: number, nType: JsonValue, extra: JsonObject = {}): JsonObject {
  return {
    nId,
    nType,
    dtFormatted: 'December 22, 2026',
    sSubject: `Subject ${nId}`,
    tMessage: `<p>Body ${nId}</p>`,
    sButtonText: `Action ${nId}`,
    sLinkData: '',
    sBannerFile: null,
    dtImageModified: '20261220T100000',
    ...extra,
  };
}

/** The browser's observer as the test drives it: every watched item becomes visible at the given fraction. */
class FakeObserver {
  /**
   * The code under test creates its observer itself, so the constructor records each instance here
   * for `show` to find.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: (entries: IntersectionObserverEntry[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Only observers still watching the target are notified, so an element that was unobserved gets
   * no report. The callback runs synchronously; callers wrap this in `act` because it can change
   * React state.
   */
  static show(target: Element, ratio: number) {
    for (const observer of FakeObserver.all) {
      if (observer.targets.has(target)) {
        observer.callback([
          { target, intersectionRatio: ratio, isIntersecting: ratio > 0 } as IntersectionObserverEntry,
        ]);
      }
    }
  }
}

let fake: FakePlatform;
let navigator: StackNavigator;

const routes: RouteTable = { '/loading': { screen: 'LoadingScreen', build: () => <p>Loading again</p> } };
const home: PageRoute = { screen: 'HomeScreen', build: () => <p>Home</p> };
/**
 * Filters by the `cmd` field as well as the address, so a test can count one kind of event while
 * others are sent too.
 */
const tracked = (event: string) =>
  fake.http.requests.filter((r) => r.url.endsWith('/tracking.php') && r.fields.get('cmd') === event);
/**
 * Queries are confined to one message by its list position, counted from 0: `item(1)` is the
 * second message.
 */
const item = (index: number) => within(screen.getByTestId(`inbox-key-${index}`));

async function open(inbox: JsonValue, stored: object = { nId: 1042, inboxRead: [] }) {
  // Written as the loading sequence writes it, so that a null list reads back as null.
  ApiDataCache.saveToFile(inbox, 'inbox');
  // The member record must be stored before the push, because the screen reads it while mounting.
  fake.preferences.values.set('User', JSON.stringify(stored));
  render(<NavigatorHost routes={routes} home={home} navigator={navigator} backButton={false} />);
  // The inbox is pushed over the home page, which is why the stacks below begin with '/' and
  // 'InboxScreen'.
  await act(async () => void navigator.push({ screen: 'InboxScreen', build: () => <InboxScreen /> }));
}

beforeEach(() => {
  fake = installFakePlatform();
  navigator = createNavigator();
  // The cache outlives a single test, so without clearing it an inbox from the previous test would
  // still be there.
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', { 'Menu-inbox': 'Inbox' });
  ApiDataCache._data.set('contests', []);
  fake.http.route(() => fakeResponse({ status: 'OK' }));
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an inbox without messages', () => {
  it('asks to reload when the inbox was never fetched, and "Reload" runs the loading sequence again', async () => {
    // This one-element list is the marker for a file that was never fetched. It must show as an
    // empty inbox, not as one message.
    await open(['FILE_NOT_FOUND']);
    expect(screen.getByText('No Inbox Messages.')).toBeInTheDocument();
    // The dialog waits for a 100 ms timer, so it is absent right after opening; `findByRole` then
    // polls until it appears.
    expect(screen.queryByRole('dialog')).toBeNull();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Inbox Data Missing')).toBeInTheDocument();
    expect(within(dialog).getByText('No inbox data found. Please reload the app.')).toBeInTheDocument();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'RELOAD' }));
    expect(stackOf(navigator)).toEqual(['/', 'InboxScreen', '/loading']);
  });

  it.each([
    ['no messages from the service', null],
    ['an empty list', []],
  ])('shows only the empty text for %s', async (_case, inbox) => {
    // Only the timeout functions are faked, and before the screen mounts, so a dialog timer set on
    // mount would be caught. Running all timers then shows that none opens a dialog, without real
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open(inbox);
    expect(screen.getByText('No Inbox Messages.')).toBeInTheDocument();
    await act(() => vi.runAllTimersAsync());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the messages', () => {
  it('show the "New" ribbon on the messages not read before', async () => {
    // Three messages with 502 already read leave two ribbons, on positions 0 and 2.
    await open([message(501, 1), message(502, 1), message(503, 1)], { nId: 1042, inboxRead: [502] });
    await waitFor(() => expect(screen.getAllByLabelText('New')).toHaveLength(2));
    expect(item(1).queryByLabelText('New')).toBeNull();
  });

  it('lose the ribbon once more than 60 % was on screen, and the view is reported once', async () => {
    await open([message(501, 1), message(502, 1)], { nId: 1042, inboxRead: [], inboxNewCount: 2 });
    await waitFor(() => expect(screen.getAllByLabelText('New')).toHaveLength(2));
    // Position 1 holds message 502, and 0.75 is above the 0.6 threshold, so only that message is
    // marked.
    act(() => FakeObserver.show(screen.getByTestId('inbox-key-1'), 0.75));
    await waitFor(() =>
      expect(tracked('INBOX_ITEM_VIEW').map((r) => r.fields.get('sDetails'))).toEqual(['502']),
    );
    expect(item(1).queryByLabelText('New')).toBeNull();
    expect(item(0).getByLabelText('New')).toBeInTheDocument();
    // The saved count is 1 because 501 is the one message of the two whose id is not among the
    // read ids.
    expect(JSON.parse(fake.preferences.values.get('User')!)).toMatchObject({
      inboxRead: [502],
      inboxNewCount: 1,
    });
  });

  it('show a banner where one is named, also for an empty name', async () => {
    await open([
      message(501, 1, { sBannerFile: 'holidays.png' }),
      message(502, 1),
      message(503, 1, { sBannerFile: '' }),
    ]);
    expect(item(0).getByRole('button', { name: 'Banner: Subject 501' })).toBeInTheDocument();
    expect(item(1).queryByRole('button', { name: /^Banner/ })).toBeNull();
    expect(item(2).getByRole('button', { name: 'Banner: Subject 503' })).toBeInTheDocument();
    // The empty name still gives a tappable banner, but no picture is requested for it. The `v`
    // parameter comes from `dtImageModified`.
    expect(fake.imageCache.resolved).toEqual([`${BASE}/site/inbox/holidays.png?v=20261220T100000`]);
  });

  it('of type 1 have no button; their banner only reports the tap', async () => {
    await open([message(501, 1, { sBannerFile: 'holidays.png' })]);
    // The label is "Action 501" in the data, yet buttons are found by its upper-case form
    // throughout these tests.
    expect(item(0).queryByRole('button', { name: 'ACTION 501' })).toBeNull();
    await userEvent.setup().click(item(0).getByRole('button', { name: 'Banner: Subject 501' }));
    await waitFor(() =>
      expect(tracked('INBOX_BUTTON_CLICK').map((r) => r.fields.get('sDetails'))).toEqual(['501']),
    );
    expect(stackOf(navigator)).toEqual(['/', 'InboxScreen']);
  });
});

describe("a message's button", () => {
  // In the last column null means that the inbox stays on top: "soon" is not an id, and type 9 has
  // no details screen.
  it.each([
    [2, '121', ['PerkDetailsScreen', { perkId: 121 }]],
    [4, '401', ['ContestDetailsScreen', { contestId: 401 }]],
    [4, 'soon', null],
    [3, '601', ['NewsDetailsScreen', { newsId: 601 }]],
    [9, '7', null],
  ])('of type %i with the link data %j opens %j', async (nType, sLinkData, opened) => {
    await open([message(510, nType, { sLinkData })]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'ACTION 510' }));
    // Waiting for the report proves that the tap was handled, which gives the null rows their
    // meaning: otherwise they would pass before anything happened.
    await waitFor(() =>
      expect(tracked('INBOX_BUTTON_CLICK').map((r) => r.fields.get('sDetails'))).toEqual(['510']),
    );
    const top = navigator.getView().entries.at(-1)!.context;
    expect(top.screen === 'InboxScreen' ? null : [top.screen, top.arguments]).toEqual(opened);
  });

  it('of type 5 opens the web address', async () => {
    await open([message(505, 5, { sLinkData: 'https://giving.brimholt.edu' })]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'ACTION 505' }));
    // The address comes out in normalised form, with a closing slash that the link data lacks.
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://giving.brimholt.edu/']));
    expect(tracked('INBOX_BUTTON_CLICK')).toHaveLength(1);
  });

  it('of type 5 opens nothing for a script address, which is refused before the phone is asked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open([message(505, 5, { sLinkData: 'javascript:alert(1)' })]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'ACTION 505' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('openExternal: scheme javascript refused: javascript:alert(1)'),
    );
    // `asked` and `opened` are separate records: here neither is touched, whereas a phone that
    // refuses leaves an entry in `asked` alone.
    expect(fake.launcher.asked).toEqual([]);
    expect(fake.launcher.opened).toEqual([]);
  });

  it('of type 5 opens nothing when the phone cannot open the address', async () => {
    fake.launcher.refuse();
    await open([message(505, 5, { sLinkData: 'https://giving.brimholt.edu' })]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'ACTION 505' }));
    await waitFor(() => expect(fake.launcher.asked).toEqual(['https://giving.brimholt.edu/']));
    expect(fake.launcher.opened).toEqual([]);
  });
});
