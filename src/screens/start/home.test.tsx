/*
 * Checks the home screen from the choice of featured perks up to the inbox button, push
 * registration and the menu drawer. The pure helpers are tested first without rendering; the
 * screen tests fill the static cache, open the home route on a real navigator and observe the
 * page, the stack and the fake platform. The cache and the stored user have to be in place before
 * the screen opens, because it is built from them. Cache, connection status and fakes are set anew
 * before each test, as the modules stay loaded throughout.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import { User } from '../../models/user';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { PageRoute, RouteTable } from '../../toolkit/navigator/types';
import { featuredPerks, HomeScreen, secureRandomInt } from './home';
import { stackOf } from '../../testing/stack';

/**
 * The marker is typed as any JSON value because the tests need near misses such as '1' and true.
 * Extra fields come last and replace the defaults, for example a null logo file.
 */
const perk = (nId: number, blShowOnHomepage: JsonValue, extra: JsonObject = {}): JsonObject => ({
  nId,
  sTitle: `Perk ${nId}`,
  sSlug: `perk-${nId}`,
  sLogoFile: `logo-${nId}.png`,
  dtImageModified: '2024-05-01 10:00:00',
  blShowOnHomepage,
  ...extra,
});

/** Keeps every element where it is: the shuffle's j is always i. */
const noShuffle = (bound: number) => bound - 1;

describe('featuredPerks', () => {
  // The marker must be the number 1. In the mixed list the text '1', 0 and true are passed over,
  // as are an entry without the marker, a bare string and null, which leaves 1 and 5. The
  // FILE_NOT_FOUND list holds just a string and therefore yields nothing.
  it.each([
    { name: 'no cache file', perks: ['FILE_NOT_FOUND'], ids: [] },
    { name: 'an empty list', perks: [], ids: [] },
    {
      name: 'a mixed list',
      perks: [perk(1, 1), perk(2, '1'), perk(3, 0), perk(4, true), perk(5, 1), { nId: 6 }, 'x', null],
      ids: [1, 5],
    },
  ])('$name gives the perks marked with the number 1, in cached order: $ids', ({ perks, ids }) => {
    expect(featuredPerks(perks, noShuffle).map((p) => p['nId'])).toEqual(ids);
  });

  it('shuffles every order out of the secure source', () => {
    const perks = [perk(1, 1), perk(2, 1), perk(3, 1)];
    const orders = new Set<string>();
    // Three perks have 3! = 6 orders. The chance that 300 fair runs miss one of them is about 6 ×
    // (5/6)^300, roughly 1 in 10^23, so the randomness does not make the test flaky.
    for (let run = 0; run < 300; run++) {
      const ids = featuredPerks(perks).map((p) => p['nId']);
      // The sort works on a copy, because ids must keep its drawn order for the next line.
      expect([...ids].sort()).toEqual([1, 2, 3]);
      // The order is stored as text such as "2,1,3", since a Set compares arrays by identity and
      // would count every run as new.
      orders.add(ids.join());
    }
    expect(orders.size).toBe(6);
  });
});

describe('secureRandomInt', () => {
  // Gives the real random source back, so that the tests after the mocked one draw genuine
  // numbers.
  afterEach(() => vi.restoreAllMocks());

  it('draws again rather than fold the top of the range onto small numbers', () => {
    // 0xffffffff is 4294967295, exactly 3 × 1431655765, and so the first value past the last full
    // group of three. It has to be thrown away; the second word gives 7 % 3 = 1. Folding the first
    // word instead would have returned 0.
    const words = [0xffffffff, 7];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = words.shift() ?? 0;
      return array;
    });
    // 2^32 leaves a remainder of 1 on division by 3: its last value would make 0 more likely than 1 or 2.
    expect(secureRandomInt(3)).toBe(1);
    // An empty list proves that both words were drawn.
    expect(words).toEqual([]);
  });

  // 2^32 divides evenly by 1 but not by 6 or 1000, so the bounds cover ranges with and without a
  // remainder.
  it.each([1, 6, 1000])('stays below %i', (bound) => {
    for (let i = 0; i < 200; i++) expect(secureRandomInt(bound)).toBeLessThan(bound);
  });
});

let fake: FakePlatform;
let navigator: StackNavigator;

/** The inbox stands in for the real one: it marks two messages read, leaving 2 unread, and closes. */
function InboxStandIn() {
  const context = useRouteContext();
  const close = async () => {
    // The user loads asynchronously: the count is set after ready, and the save is awaited before
    // the pop, because the home screen shows the stored count as soon as this route closes.
    const user = User.fromSharedPrefs();
    await user.ready;
    user.inboxNewCount = 2;
    await user.saveToPrefs();
    context.navigator.pop();
  };
  return (
    <button type="button" onClick={() => void close()}>
      Read and close
    </button>
  );
}

/**
 * The perk details have no entry here, so the screen that a tapped perk opens is not looked up by
 * name in this table.
 */
const routes: RouteTable = {
  '/home': { screen: 'HomeScreen', build: () => <HomeScreen /> },
  '/inbox': { screen: 'InboxScreen', build: () => <InboxStandIn /> },
  '/profile': { screen: 'ProfileScreen', build: () => <p>Profile</p> },
};

const loading: PageRoute = { screen: 'LoadingScreen', build: () => <p>Loading</p> };

/**
 * Writes straight into the cache's map, bypassing files and preload. The inbox is on by default,
 * and the given settings are spread last so that a test can switch it off.
 */
function cache(perks: JsonValue, settings: JsonObject = {}): void {
  ApiDataCache._data.set('perks', perks);
  ApiDataCache._data.set('settings', { 'enable-inbox': 1, ...settings });
  ApiDataCache._data.set('texts', { 'Home-featured-part': 'Featured Perks', 'Menu-perks': 'Perks' });
}

async function openHome() {
  render(<NavigatorHost routes={routes} home={loading} navigator={navigator} backButton={false} />);
  // A null target removes every route below, the loading page included, so the stack is just
  // "/home". The grid test repeats this call to get a newly built screen.
  await act(async () => void navigator.pushNamedAndRemoveUntil('/home', null));
}

/**
 * Matching the name "Perk" plus a number keeps other buttons out, and the query variant returns an
 * empty list instead of throwing when no perk is shown.
 */
const cells = () => screen.queryAllByRole('button', { name: /^Perk \d+$/ });
/**
 * Cutting five characters removes "Perk " from the label: "Perk 12" becomes 12. The page order is
 * kept, so two results can be compared for order as well as content.
 */
const shownIds = () => cells().map((cell) => Number(cell.getAttribute('aria-label')?.slice(5)));

beforeEach(() => {
  fake = installFakePlatform();
  navigator = createNavigator();
  ConnectionStatus.getInstance().hasConnection = true;
  ApiDataCache._data.clear();
  fake.http.route(() => fakeResponse({ status: 'OK' }));
  fake.preferences.values.set('User', JSON.stringify({ nId: 1042, inboxNewCount: 0 }));
});

describe('the featured grid', () => {
  it('is left out with its heading when no perk is featured', async () => {
    // Neither 0 nor the text '1' marks a perk as featured, so the heading has to vanish together
    // with the grid.
    cache([perk(1, 0), perk(2, '1')]);
    await openHome();
    expect(screen.queryByText('FEATURED PERKS')).toBeNull();
    expect(screen.queryByTestId('featured-grid')).toBeNull();
  });

  it('shows four featured perks as a full first row and one logo beside two empty cells', async () => {
    cache([1, 2, 3, 4].map((id) => perk(id, 1)));
    await openHome();
    expect(screen.getByText('FEATURED PERKS')).toBeInTheDocument();
    // Children 0 and 2 are the rows of cells, and child 1 lies between them. Four perks fill the
    // first row with three buttons and leave one for the second, whose empty cells are not
    // buttons.
    const rows = screen.getByTestId('featured-grid').children;
    expect(within(rows[0] as HTMLElement).getAllByRole('button')).toHaveLength(3);
    expect(within(rows[2] as HTMLElement).getAllByRole('button')).toHaveLength(1);
    // The modification time is appended as it stands, space included, so a changed picture gets a
    // new address.
    await waitFor(() =>
      expect(fake.imageCache.resolved).toContain(
        'http://127.0.0.1:8787/site/logos/logo-1.png?v=2024-05-01 10:00:00',
      ),
    );
  });

  it('shows six of nine, chosen again when HOME builds the screen anew', async () => {
    cache([1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => perk(id, 1)));
    await openHome();
    const first = shownIds();
    expect(first).toHaveLength(6);
    let again = first;
    // Each new build has a 1 in 60,480 chance of the same six in the same order.
    for (let visit = 0; visit < 3 && again.join() === first.join(); visit++) {
      // 60,480 is 9 × 8 × 7 × 6 × 5 × 4, the ordered choices of six out of nine. The loop stops at
      // the first different result and fails the test only if three new builds in a row repeat the
      // first one.
      await act(async () => void navigator.pushNamedAndRemoveUntil('/home', null));
      again = shownIds();
    }
    expect(again).toHaveLength(6);
    expect(again).not.toEqual(first);
  });

  it('opens the details of a tapped perk, also of one without a logo', async () => {
    // A null logo file leaves no picture to show, yet the cell must keep its name and stay
    // tappable.
    cache([perk(7, 1, { sLogoFile: null })]);
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Perk 7' }));
    // The last entry is the top of the stack. Its argument is the perk's numeric id, not its slug.
    const top = navigator.getView().entries.at(-1)?.context;
    expect(top?.screen).toBe('PerkDetailsScreen');
    expect(top?.arguments).toEqual({ perkId: 7 });
  });
});

describe('the inbox button', () => {
  // As with the perk marker, the switch has to be the number 1; the text "1" counts as off.
  it.each([
    { name: '0', settings: { 'enable-inbox': 0 } },
    { name: 'the text "1"', settings: { 'enable-inbox': '1' } },
  ])('is left out when "enable-inbox" is $name', async ({ settings }) => {
    cache([], settings);
    await openHome();
    expect(screen.queryByRole('button', { name: 'INBOX' })).toBeNull();
  });

  it.each([
    { count: 0, badge: null },
    { count: 12, badge: '12' },
  ])('with $count unread shows the badge $badge', async ({ count, badge }) => {
    fake.preferences.values.set('User', JSON.stringify({ nId: 1042, inboxNewCount: count }));
    cache([]);
    await openHome();
    // The button is awaited first, so that a missing badge is not merely a screen that has yet to
    // finish building.
    await screen.findByRole('button', { name: 'INBOX' });
    if (badge === null) expect(screen.queryByTestId('inbox-badge')).toBeNull();
    else expect(await screen.findByTestId('inbox-badge')).toHaveTextContent(badge);
  });

  it('tracks the tap, waits for the inbox to close and shows the count it left', async () => {
    fake.preferences.values.set('User', JSON.stringify({ nId: 1042, inboxNewCount: 5 }));
    cache([]);
    await openHome();
    // The stored count of 5 has to be on show before the tap; otherwise the later 2 would not
    // prove an update.
    expect(await screen.findByTestId('inbox-badge')).toHaveTextContent('5');
    await userEvent.click(screen.getByRole('button', { name: 'INBOX' }));
    expect(stackOf(navigator)).toEqual(['/home', '/inbox']);
    // The click is reported by a request that may go out after the navigation, hence the wait,
    // while the stack is checked directly.
    await waitFor(() =>
      expect(fake.http.requests.map((r) => r.fields.get('cmd'))).toContain('HOME_INBOX_CLICK'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Read and close' }));
    await waitFor(() => expect(screen.getByTestId('inbox-badge')).toHaveTextContent('2'));
  });
});

describe('push messages', () => {
  const topicRequests = () => fake.http.requests.filter((r) => r.fields.get('cmd') === 'SubscribeToTopic');

  it('subscribe to the topic and report token and topic when switched on', async () => {
    cache([], { 'enable-app-push-notifications': 1 });
    await openHome();
    await waitFor(() => expect(topicRequests()).toHaveLength(1));
    expect(fake.push.topics).toEqual(['brimholt-everyone']);
    // The fields keep their insertion order, so this fixes token and topic as the first two and
    // says nothing of those that follow.
    expect([...topicRequests()[0]!.fields].slice(0, 2)).toEqual([
      ['token', 'fake-push-token'],
      ['topic', 'brimholt-everyone'],
    ]);
    expect(topicRequests()[0]?.url).toBe('http://127.0.0.1:8787/api/1.0/app.php');
    // The fake platform is left at its default here, where no permission is requested; the next
    // test switches to iOS, where exactly one request is expected.
    expect(fake.push.permissionRequests).toBe(0);
  });

  it('ask for the notification permission on iOS', async () => {
    fake.device.platformName = 'ios';
    cache([], { 'enable-app-push-notifications': 1 });
    await openHome();
    await waitFor(() => expect(topicRequests()).toHaveLength(1));
    expect(fake.push.permissionRequests).toBe(1);
  });

  // The push switch follows the same rule as the inbox switch: the text '1' does not turn it on.
  it.each([{ value: 0 }, { value: '1' }])('are left alone when the switch is $value', async ({ value }) => {
    cache([], { 'enable-app-push-notifications': value });
    await openHome();
    await screen.findByRole('button', { name: 'INBOX' });
    expect(fake.push.topics).toEqual([]);
    expect(topicRequests()).toEqual([]);
  });

  it('send nothing when the phone has no token', async () => {
    // The failing token stops the whole sequence: neither the topic subscription nor the report to
    // the service may happen.
    fake.push.tokenFailure = new Error('no push service');
    cache([], { 'enable-app-push-notifications': 1 });
    await openHome();
    await screen.findByRole('button', { name: 'INBOX' });
    expect(fake.push.topics).toEqual([]);
    expect(topicRequests()).toEqual([]);
  });
});

describe('the menu', () => {
  it('opens the flyout menu in a drawer that outlasts a screen pushed from it and closes on back', async () => {
    cache([]);
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update Profile' }));
    // The open drawer is not an entry of the stack. The pop therefore removes the profile and
    // uncovers the drawer, and the back step after it closes the drawer while "/home" stays.
    expect(stackOf(navigator)).toEqual(['/home', '/profile']);
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'Logout' })).toBeVisible();
    act(() => void navigator.back());
    expect(stackOf(navigator)).toEqual(['/home']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull());
  });

  it('leaves the screen on top readable after a dialog over a screen pushed from the open drawer', async () => {
    cache([]);
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update Profile' }));
    // The dialog's button replaces the topmost route, which is the dialog itself, so a second home
    // page ends up above the profile while the first one still has its drawer open.
    act(
      () =>
        void navigator.showDialog((dialog) => (
          <button type="button" onClick={() => void navigator.pushReplacementNamed('/home')}>
            Close {dialog.screen}
          </button>
        )),
    );
    await userEvent.click(await screen.findByRole('button', { name: /^Close/ }));
    expect(stackOf(navigator)).toEqual(['/home', '/profile', '/home']);

    const pages = document.querySelectorAll('[data-route="/home"]');
    // Two home pages are in the document, and index 1 is the upper one. No ancestor of it may
    // still be marked hidden, or assistive technology and role queries would miss the whole page.
    // A missing second page fails too, as undefined is not null.
    expect(pages[1]?.closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  it.each([
    { name: 'a tap outside', close: () => userEvent.click(screen.getByTestId('drawer-backdrop')) },
    { name: 'the escape key', close: () => userEvent.keyboard('{Escape}') },
  ])('closes on $name and hands the focus back to the menu button', async ({ close }) => {
    cache([]);
    await openHome();
    // The element is kept in a variable because the same node is examined while the drawer covers
    // it and again after closing.
    const menu = screen.getByRole('button', { name: 'Menu' });
    await userEvent.click(menu);
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeVisible();
    // While the drawer is open the page behind it is inert, so the menu button can be neither
    // focused nor clicked.
    expect(menu.closest('[inert]')).not.toBeNull();

    await close();

    await waitFor(() => expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull());
    // The inert mark has to be gone before the focus can return, since an element inside an inert
    // part cannot receive it.
    expect(menu.closest('[inert]')).toBeNull();
    expect(menu).toHaveFocus();
  });
});
