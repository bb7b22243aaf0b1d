/*
 * Tests the bottom navigation bar inside a real navigator, with the platform, preferences and HTTP
 * service replaced by fakes. Each test opens a stack of small host pages, taps an item on the
 * topmost bar and compares the resulting route names or the requests sent. The first groups cover
 * the labels and how each item changes the stack; the last covers the member card, from refreshing
 * its data to closing it. The settings cache and the connection status outlive a single test, so
 * the setup resets them each time.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { JsonObject } from '../../class/orderedJson';
import {
  fakeResponse,
  installFakePlatform,
  type FakeHttpRequest,
  type FakePlatform,
} from '../../platform/fakes';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { PageRoute, RouteTable } from '../../toolkit/navigator/types';
import { BottomBarLinksContext } from '../../components/bottomBarLinks';
import { BottomNavBar } from '../../components/bottomNavBar';
import { loadMemberCard } from '../account/routes';
import { perksDestination } from '../perks/routes';
import { stackOf } from '../../testing/stack';

/** A screen that hosts the bar with the given index. */
function Host({ index }: { index: number }) {
  // The context belongs to the route that builds this host, so the bar acts on behalf of the page
  // it is shown on.
  const context = useRouteContext();
  return <BottomNavBar currentIndex={index} parentContext={context} />;
}

/**
 * In the expected stacks, a page pushed by table name appears under that name, such as "/perks".
 * One pushed as a built route appears under its screen name, such as "CategoriesScreen", and the
 * first page appears as "/".
 */
const page = (screenName: string, index: number, args: Record<string, unknown> = {}): PageRoute => ({
  screen: screenName,
  arguments: args,
  build: () => <Host index={index} />,
});

// "/contests" and "/more" are left out where a test needs a route name the table does not know.
const routes: RouteTable = {
  '/home': page('HomeScreen', 0),
  '/perks': page('CategoriesScreen', 1),
  '/more': page('MoreScreen', 4),
  '/news': page('NewsScreen', 4),
};

let fake: FakePlatform;
let navigator: StackNavigator;

/**
 * Replaces the whole stored record and does not merge with the previous one: a call without
 * dtCreated drops the date stored by the setup. The given fields are spread last, so they win over
 * the defaults, null included.
 */
function storeMember(fields: Record<string, unknown>): void {
  fake.preferences.values.set(
    'User',
    JSON.stringify({ nId: 1042, nStudentId: '201104872', sFName: 'Jordan', sLName: 'Ellis', ...fields }),
  );
}

/**
 * Replaces all settings, so cache({}) is how a test makes a setting missing. The section names are
 * in mixed case here, which lets the upper-case labels show that the bar converts them.
 */
function cache(settings: JsonObject): void {
  ApiDataCache._data.set('texts', { 'Menu-perks': 'Perks', 'Menu-contests': 'Contests' });
  ApiDataCache._data.set('settings', settings);
}

/** Opens the app on `first` and then pushes `above` (route names, or a directly built route). */
async function openOn(first: PageRoute, ...above: (string | PageRoute)[]) {
  // The links the app hands every bar.
  render(
    <BottomBarLinksContext value={{ perksDestination, loadMemberCard }}>
      <NavigatorHost routes={routes} home={first} navigator={navigator} backButton={false} />
    </BottomBarLinksContext>,
  );
  // Each push gets its own act, so one page is rendered before the next is stacked on it. The
  // promise of the push itself is deliberately not awaited.
  for (const route of above) {
    await act(async () => {
      void (typeof route === 'string' ? navigator.pushNamed(route) : navigator.push(route));
    });
  }
}

/** The bar of the top page. */
function bar() {
  // Covered pages stay in the document but hidden, each with its own bar. The last page that is
  // not hidden is therefore taken as the top one, with the whole body as fallback.
  const pages = document.querySelectorAll<HTMLElement>('[data-route], div[style*="position: absolute"]');
  const top = [...pages].filter((p) => p.style.visibility !== 'hidden').pop();
  return within(top ?? document.body).getByRole('navigation');
}

/**
 * Looks the bar up again on every tap, so a tap after a navigation goes to the page now on top.
 */
const tap = async (label: string) => userEvent.click(within(bar()).getByRole('button', { name: label }));

function requestsOf(cmd: string): FakeHttpRequest[] {
  return fake.http.requests.filter((r) => r.fields.get('cmd') === cmd);
}

// The fake platform has to be installed before storeMember, which writes into its preferences.
beforeEach(() => {
  fake = installFakePlatform();
  navigator = createNavigator();
  // One test switches this shared instance offline; without the reset the tests after it would run
  // offline too.
  ConnectionStatus.getInstance().hasConnection = true;
  ApiDataCache._data.clear();
  cache({ 'show-app-category-screen': 1, 'show-barcode': 1 });
  storeMember({ dtCreated: '2019-06-14' });
  // The general answer for every command. Tests add their own route for ProfilePull and return
  // undefined for other commands, which leaves those to this one.
  fake.http.route(() => fakeResponse({ status: 'OK' }));
});

describe('the items', () => {
  it('shows five labels, the section names from the server texts in upper case, and selects the index', async () => {
    await openOn(page('HomeScreen', 2));
    const named = ['HOME', 'PERKS', 'CONTESTS', 'CARD', 'MORE'].map((name) =>
      within(bar()).getByRole('button', { name }),
    );
    // Compares the complete list in document order, so an extra button or a swapped pair fails as
    // well.
    expect(within(bar()).getAllByRole('button')).toEqual(named);
    expect(named.map((b) => b.classList.contains('Mui-selected'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('taps', () => {
  it('does nothing on the item of the current section', async () => {
    // The top page has index 1, the position of PERKS, so the tap hits the current item and the
    // stack must stay as it was.
    await openOn(page('HomeScreen', 0), routes['/perks'] as PageRoute);
    await tap('PERKS');
    expect(stackOf(navigator)).toEqual(['/', 'CategoriesScreen']);
  });

  // The news page has index 4, the same as MORE, so by the rule of the test above the tap would do
  // nothing. MORE is the exception: the stack "/", "/home", "/more", "/news" ends as "/", "/home",
  // "/more".
  it('always acts on MORE: from the news list it goes back to the More screen above home', async () => {
    await openOn(page('LoadingScreen', 0), '/home', '/more', '/news');
    await tap('MORE');
    expect(stackOf(navigator)).toEqual(['/', '/home', '/more']);
  });

  it('HOME replaces the whole stack with "/home"', async () => {
    await openOn(page('LoadingScreen', 2), '/perks', '/news');
    await tap('HOME');
    // Even the first page "/" is gone, so nothing lies beneath home to go back to.
    expect(stackOf(navigator)).toEqual(['/home']);
  });

  // Together with the next test this fixes that only the number 0 turns the category screen off:
  // the text "0" and a missing setting act like 1.
  it.each([
    ['1', 1],
    ['the text "0"', '0'],
    ['missing', undefined],
  ])('with the category setting %s, perks opens "/perks" above "/home" only', async (_name, value) => {
    cache(value === undefined ? {} : { 'show-app-category-screen': value });
    await openOn(page('LoadingScreen', 0), '/home', '/news');
    await tap('PERKS');
    // The news page above "/home" is removed before "/perks" is added.
    expect(stackOf(navigator)).toEqual(['/', '/home', '/perks']);
  });

  it('with the category setting 0, perks stacks the list of all perks on the current screen', async () => {
    cache({ 'show-app-category-screen': 0 });
    await openOn(page('LoadingScreen', 0), '/home', '/news');
    await tap('PERKS');
    expect(stackOf(navigator)).toEqual(['/', '/home', '/news', 'PerksScreen']);
    // The screen name alone would not show which list was opened; the top entry's arguments carry
    // category 0 for all perks.
    expect(navigator.getView().entries.at(-1)?.context.arguments).toEqual({ categoryId: 0 });
  });

  // The bar normally clears the stack down to "/home". With no such route to stop at, the clearing
  // runs through to the bottom and takes "/" along.
  it('without "/home" on the stack (opened from a push message) every route goes', async () => {
    await openOn(page('PerkDetailsScreen', 1), '/news');
    await tap('MORE');
    expect(stackOf(navigator)).toEqual(['/more']);
  });

  it('leaves the stack alone for a route the table does not know ("/contests")', async () => {
    await openOn(page('LoadingScreen', 0), '/home', '/news');
    await tap('CONTESTS');
    // The news page is still there, so an unknown route must not cost the pages above "/home"
    // either.
    expect(stackOf(navigator)).toEqual(['/', '/home', '/news']);
  });
});

describe('the member card', () => {
  const profile = (userData: Record<string, unknown>) => {
    fake.http.route((r) =>
      r.fields.get('cmd') === 'ProfilePull' ? fakeResponse({ status: 'OK', UserData: userData }) : undefined,
    );
  };

  // The card appears after asynchronous loading, so the dialog is awaited by its accessible name
  // instead of being looked up right after the tap.
  async function openCard(first: PageRoute = page('HomeScreen', 0)) {
    await openOn(first);
    await tap('CARD');
    return screen.findByRole('dialog', { name: 'Member card' });
  }

  /** A tap on the card's panel, where its texts are. */
  const tapCard = (card: HTMLElement) => userEvent.click(within(card).getByText('Alumni ID'));

  it('refreshes the stored names, student number and date from ProfilePull and shows them', async () => {
    // The student number is a number here on purpose, while the stored record below has to hold it
    // as text.
    profile({ nStudentId: 201104999, sFName: 'Jordan Lee', sLName: 'Ellis-Park', dtCreated: '2019-06-15' });
    const card = await openCard();
    expect(card).toHaveTextContent('JORDAN LEE ELLIS-PARK');
    expect(card).toHaveTextContent('Alumni ID');
    expect(card).toHaveTextContent('Member Since');
    expect(card).toHaveTextContent('201104999');
    expect(card).toHaveTextContent('2019-06-15');
    // The request is made for the stored member: nId 1042 from the preferences, sent as text.
    expect(requestsOf('ProfilePull')[0]?.fields.get('nId')).toBe('1042');
    // A number from the service is stored as text, so the next load reads it.
    expect(JSON.parse(fake.preferences.values.get('User') ?? '{}')).toMatchObject({
      nStudentId: '201104999',
      sFName: 'Jordan Lee',
      dtCreated: '2019-06-15',
    });
  });

  it('keeps the stored values when ProfilePull refuses', async () => {
    fake.http.route((r) =>
      r.fields.get('cmd') === 'ProfilePull' ? fakeResponse({ status: 'USER_NOT_FOUND' }) : undefined,
    );
    const card = await openCard();
    expect(card).toHaveTextContent('JORDAN ELLIS');
    // The date stored by the setup, which shows that a refusal leaves the record's other values in
    // place too.
    expect(card).toHaveTextContent('2019-06-14');
  });

  it('opens offline with the stored values above the server error dialog, which stays when it closes', async () => {
    ConnectionStatus.getInstance().hasConnection = false;
    await openOn(page('HomeScreen', 0));
    await tap('CARD');
    // The card is the top overlay: in reach of the accessibility tree, and on the higher layer.
    const card = await screen.findByRole('dialog', { name: 'Member card' });
    expect(card).toHaveTextContent('JORDAN ELLIS');
    expect(card).toHaveTextContent('201104872');
    // The order matters: the error dialog is opened first and the card's sheet above it, so
    // closing the card uncovers the dialog.
    expect(stackOf(navigator)).toEqual(['/', 'Dialog', 'BottomSheet']);
    // The stacking order is set on the modal's root element, so the layer is read there and not on
    // the element that was found.
    const layer = (element: Element) => Number(getComputedStyle(element.closest('.MuiModal-root')!).zIndex);
    const dialogText = screen.getByText('Error Contacting the Server');
    expect(layer(card)).toBeGreaterThan(layer(dialogText));
    // The error dialog is out of the accessibility tree while the card covers it.
    expect(screen.getByRole('dialog')).toContainElement(card);

    await tapCard(card);
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', 'Dialog']));
    // The query by role finds the dialog only once it is back in the accessibility tree, so this
    // also waits for the card to release it.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error Contacting the Server');
    expect(within(dialog).getByRole('button', { name: 'Continue in Offline Mode' })).toBeVisible();
  });

  it('shows only the names a record holds', async () => {
    fake.http.route((r) =>
      r.fields.get('cmd') === 'ProfilePull' ? fakeResponse({ status: 'FAILED' }) : undefined,
    );
    // A null first name replaces the default "Jordan", leaving the last name as the only one to
    // show.
    storeMember({ sFName: null, sLName: 'Ellis' });
    const card = await openCard();
    // The anchor rules out any text before the last name. The next check looks for "NULL" in
    // capitals because the card shows names in upper case.
    expect(card).toHaveTextContent(/^ELLIS/);
    expect(card).not.toHaveTextContent('NULL');
  });

  // Stricter than the category setting: only the number 1 shows the barcode, and the text "1" does
  // not.
  it.each([
    { name: '1', value: 1, shown: true },
    { name: '0', value: 0, shown: false },
    { name: 'the text "1"', value: '1', shown: false },
    { name: 'missing', value: undefined, shown: false },
  ])('with "show-barcode" $name the barcode shown is $shown', async ({ value, shown }) => {
    cache(value === undefined ? {} : { 'show-barcode': value });
    await openCard();
    // The image is named after the member's nId, 1042, and not after the student number.
    const barcode = 'http://127.0.0.1:8787/site/barcodes/1042.png';
    if (shown) {
      // Through the image cache, which keeps it for offline use.
      await waitFor(() => expect(fake.imageCache.resolved).toContain(barcode));
    } else {
      expect(fake.imageCache.resolved).not.toContain(barcode);
    }
  });

  it('does not open over another screen when the member has left meanwhile', async () => {
    // Replaced by the route below with a function that releases the held-back response, so the
    // test decides when ProfilePull finishes.
    let answer: () => void = () => undefined;
    fake.http.route((r) =>
      r.fields.get('cmd') === 'ProfilePull'
        ? new Promise((resolve) => (answer = () => resolve(fakeResponse({ status: 'OK', UserData: {} }))))
        : undefined,
    );
    await openOn(page('LoadingScreen', 0), '/news');
    await tap('CARD');
    // Until the request has been made, "answer" is still the empty function, and calling it would
    // release nothing.
    await waitFor(() => expect(requestsOf('ProfilePull')).toHaveLength(1));
    act(() => navigator.pop());
    // The async act lets the code waiting on the response run to its end, so a card opened too
    // late would show up in the stack checked next.
    await act(async () => answer());
    expect(stackOf(navigator)).toEqual(['/']);
  });

  it('closes on a tap anywhere on the card', async () => {
    const card = await openCard();
    await tapCard(card);
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/']));
  });

  // The page's argument perkId 17 has to arrive as the text "17" in sDetails. Opening the card
  // twice gives two such requests and two profile pulls, so neither is skipped on the second
  // opening.
  it('sends "SHOW_CARD" with the perk of the perk details screen it opens over, each time', async () => {
    const card = await openCard(page('PerkDetailsScreen', 1, { perkId: 17 }));
    await tapCard(card);
    await tap('CARD');
    await screen.findByRole('dialog', { name: 'Member card' });
    // Waited for separately, because the card being visible does not prove that its request has
    // been recorded.
    await waitFor(() => expect(requestsOf('SHOW_CARD')).toHaveLength(2));
    expect(requestsOf('SHOW_CARD').map((r) => r.fields.get('sDetails'))).toEqual(['17', '17']);
    expect(requestsOf('ProfilePull')).toHaveLength(2);
  });
});
