/*
 * Opens the perk list on three cached perks and follows its order, distances, sort menu,
 * permission dialog and requests for the position. The fake platform provides the phone's
 * position, the location service, the permission and the stored user, so a test must set these
 * before it opens the list. Cards are found by their accessible names, which start with the title.
 * The last test drives the navigator itself, as it needs the list built before it is pushed.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { createNavigator, NavigatorHost } from '../../toolkit/navigator';
import { perksRoute } from './routes';
import { cacheList, openScreen, setUpScreenTest } from '../../testing/screenTesting';
import { stackWithArguments } from '../../testing/stack';

let fake: FakePlatform;

/**
 * Pasta Fresca lies about 0.3 km from here and Golden Lotus about 2 km, so the order by distance
 * differs from the order by title.
 */
const campus = { latitude: 43.8424, longitude: -73.7897 };
/**
 * The position is spread in last and may hold nulls, which makes a perk that cannot be measured.
 */
const perk = (nId: number, sTitle: string, position: JsonObject): JsonObject => ({
  nId,
  nCategory: 13,
  nSecondaryCategory: 0,
  sTitle,
  sShortDescription: `${sTitle} offer`,
  sLogoFile: null,
  dtLogoModified: '1',
  ...position,
});

const titles = ['Pasta Fresca', 'Golden Lotus', 'Adirondack Smokehouse'];

/** The cards, named by their text lines, from top to bottom. */
const cardButtons = () => screen.queryAllByRole('button', { name: new RegExp(`^(${titles.join('|')}) `) });

/** The card titles from top to bottom. */
const cards = () => cardButtons().map((card) => card.querySelector('.perk-title')?.textContent);

beforeEach(() => {
  fake = setUpScreenTest();
  // A copy, so that nothing done to the fake's position can change the constant the tests reckon
  // from.
  fake.location.position = { ...campus };
  cacheList('categories', [{ cId: 13, sCat: 'Restaurants', numPerks: 3, sFontIconText: 'f2e7' }]);
  cacheList('perks', [
    perk(1, 'Pasta Fresca', { nLatitude: '43.8450', nLongitude: '-73.7900' }),
    perk(2, 'Golden Lotus', { nLatitude: '43.8600', nLongitude: '-73.7900' }),
    perk(3, 'Adirondack Smokehouse', { nLatitude: null, nLongitude: null }),
  ]);
});

afterEach(() => {
  // Both must be undone even when a test fails: fake timers would stall the waits of the next
  // test, and the spy on console.log would stay in place.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openList(categoryId = 13) {
  const navigator = await openScreen(perksRoute(categoryId));
  // A list without this card does not fail here; the search runs out and the test's own checks
  // decide.
  await screen.findByRole('button', { name: /^Pasta Fresca / }).catch(() => undefined);
  return navigator;
}

describe('the list', () => {
  it('opens in title order under the category name', async () => {
    await openList();
    expect(screen.getByRole('heading', { name: 'Restaurants' })).toBeInTheDocument();
    expect(cards()).toEqual(['Adirondack Smokehouse', 'Golden Lotus', 'Pasta Fresca']);
    expect(screen.queryByText(/^Distance:/)).toBeNull();
  });

  it('category 0 lists every perk under the menu name in upper case', async () => {
    await openList(0);
    expect(screen.getByRole('heading', { name: 'PERKS' })).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
  });

  it.each([
    ['an empty list', []],
    ['a missing cache file', ['FILE_NOT_FOUND']],
  ])('with %s shows the menu name in upper case and the empty-list text', async (_case, perks) => {
    // The second case caches the marker text as the list's only entry, and it must read as no
    // perks rather than as one broken perk.
    cacheList('perks', perks);
    await openScreen(perksRoute(0));
    expect(await screen.findByRole('heading', { name: 'PERKS' })).toBeInTheDocument();
    expect(screen.getByText('There are no perks to show.')).toBeInTheDocument();
  });

  it('a card opens the perk', async () => {
    const navigator = await openList();
    await userEvent.click(screen.getByRole('button', { name: /^Golden Lotus / }));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['PerkDetailsScreen', { perkId: 2 }]);
  });
});

describe('the sort bar', () => {
  it('is not shown while the location service is off', async () => {
    fake.location.serviceEnabled = false;
    const log = vi.spyOn(console, 'log');
    await openList();
    // The log line shows that the service's status has arrived. Without this wait the next check
    // could pass merely because the bar had not come up yet.
    await waitFor(() => expect(log).toHaveBeenCalledWith('_serviceStatus:false'));
    expect(screen.queryByText('Sort By:')).toBeNull();
  });

  it('"Distance" lists the nearest first with its distance, and the perk without a position last', async () => {
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: 'Sort By: Alphabetical' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Distance' }));
    await waitFor(() => expect(cards()).toEqual(['Pasta Fresca', 'Golden Lotus', 'Adirondack Smokehouse']));
    expect(screen.getByRole('button', { name: 'Sort By: Distance' })).toBeInTheDocument();
    // Only two of the three cards have a distance, as the third perk has no coordinates.
    expect(screen.getAllByText(/^Distance: \d+\.\dKM$/)).toHaveLength(2);
  });

  it('"Distance" again after the phone has moved shows the new distances, also on cards that keep their place', async () => {
    // The space after the title keeps the pattern to a full title. A card without a distance line
    // gives undefined instead of an error.
    const distanceOf = (title: string) =>
      within(screen.getByRole('button', { name: new RegExp(`^${title} `) })).queryByText(/^Distance: /)
        ?.textContent;
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: 'Sort By: Alphabetical' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Distance' }));
    await waitFor(() => expect(distanceOf('Pasta Fresca')).toBe('Distance: 0.3KM'));
    // A little further south: the same order, every distance longer.
    fake.location.position = { ...campus, latitude: campus.latitude - 0.05 };
    // Choosing the entry already in force must ask for the position again. The move of 0.05
    // degrees of latitude is about 5.6 km, which takes Pasta Fresca from about 0.3 to 5.8 km.
    await userEvent.click(screen.getByRole('button', { name: 'Sort By: Distance' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Distance' }));
    await waitFor(() => expect(distanceOf('Pasta Fresca')).toBe('Distance: 5.8KM'));
    expect(cards()).toEqual(['Pasta Fresca', 'Golden Lotus', 'Adirondack Smokehouse']);
  });

  it('names each card by all its lines as they show, the distance included', async () => {
    await openList();
    expect(cardButtons()).toHaveLength(3);
    // The name is the title followed by the short description, which itself begins with the title;
    // hence the title twice.
    expect(screen.getByRole('button', { name: 'Golden Lotus Golden Lotus offer' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Sort By: Alphabetical' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Distance' }));
    expect(
      await screen.findByRole('button', { name: /^Golden Lotus Golden Lotus offer Distance: \d+\.\dKM$/ }),
    ).toBeInTheDocument();
  });

  it.each([
    ['an entry', () => userEvent.click(screen.getByRole('menuitem', { name: 'Alphabetical' }))],
    ['the escape key', () => userEvent.keyboard('{Escape}')],
  ])('closed by %s gives the focus back to its button', async (_case, closeMenu) => {
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: 'Sort By: Alphabetical' }));
    // Focus has to move into the menu first, or finding it on the button at the end would prove
    // nothing.
    expect(screen.getByRole('menuitem', { name: 'Alphabetical' })).toHaveFocus();
    await closeMenu();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sort By: Alphabetical' })).toHaveFocus();
  });

  it('a refused permission shows the dialog, whose "Settings" leaves it open', async () => {
    fake.location.permission = 'permanentlyDenied';
    await openList();
    await userEvent.click(await screen.findByRole('button', { name: 'Sort By: Alphabetical' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Distance' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Location Permission Denied')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'SETTINGS' }));
    // The settings open outside the page, so the dialog stays until it is cancelled.
    expect(fake.location.settingsOpened).toBe(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refused choice leaves the cards in title order.
    expect(cards()).toEqual(['Adirondack Smokehouse', 'Golden Lotus', 'Pasta Fresca']);
  });
});

it('a stored distance order sorts by the stored position though the service is off, with the snack bar', async () => {
  // From the stored latitude 43.87, Golden Lotus at 43.86 is nearer than Pasta Fresca at 43.845.
  // From the fake phone's position it would be the other way round, so the order tells which
  // position was used.
  fake.location.serviceEnabled = false;
  fake.preferences.values.set(
    'User',
    JSON.stringify({ nId: 1042, nLat: 43.87, nLng: -73.79, sPerkSort: '1' }),
  );
  await openList();
  expect(await screen.findByText('Unable to get user location.')).toBeInTheDocument();
  await waitFor(() => expect(cards()).toEqual(['Golden Lotus', 'Pasta Fresca', 'Adirondack Smokehouse']));
  expect(screen.queryByText('Sort By:')).toBeNull();
});

it('built ahead of its push, the list asks for the position only once it is pushed', async () => {
  fake.preferences.values.set(
    'User',
    JSON.stringify({ nId: 1042, nLat: 43.87, nLng: -73.79, sPerkSort: '1' }),
  );
  // Every frame, idle moment and delay the hidden list has waiting is run before the count is read.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  const navigator = createNavigator();
  render(
    <NavigatorHost routes={{}} home={{ screen: 'HomeScreen', build: () => null }} navigator={navigator} />,
  );
  // The home page is the only entry so far, and the list is prepared from its context.
  const home = navigator.getView().entries[0]!.context;
  await act(async () => navigator.prepare(home, perksRoute(13)));
  await act(() => vi.runAllTimersAsync());
  // A search by text also finds elements hidden from assistive technology, which a search by role
  // leaves out, so it can see the list before its push.
  expect(screen.getByText('Pasta Fresca')).toBeInTheDocument();
  expect(fake.location.fixRequests).toBe(0);

  // The result of the push is discarded, so act does not wait for it; the timers run on the next
  // line do the rest.
  await act(async () => void navigator.push(perksRoute(13)));
  await act(() => vi.runAllTimersAsync());

  // Pasta Fresca first means that the phone's position was used, since the stored one would put
  // Golden Lotus first.
  expect(cards()).toEqual(['Pasta Fresca', 'Golden Lotus', 'Adirondack Smokehouse']);
  expect(fake.location.fixRequests).toBe(1);
});
