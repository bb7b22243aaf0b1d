/*
 * Opens the details of perk 105 on cached lists and checks the sections shown, the pictures asked
 * for, the usage events and the addresses opened. Every test caches its records first, since the
 * screen reads them once, on its first render. The fake platform is made anew before each test, so
 * its recorded pictures, events and addresses belong to that test alone. Many effects come after
 * the first render, which is why the checks on them wait.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { perkDetailsRoute } from './routes';
import { cacheList, openScreen, setUpScreenTest, usageEvents } from '../../testing/screenTesting';
import { stackWithArguments } from '../../testing/stack';

let fake: FakePlatform;

/**
 * By default the perk has a logo but no offer picture, and neither locations, website nor merchant
 * text. The given fields are spread last, so a case can also set a field to null.
 */
const perk = (fields: JsonObject = {}): JsonObject => ({
  nId: 105,
  sCat: 'Restaurants',
  sTitle: 'Lakeside Grill',
  sShortDescription: '10% off dinner for two.',
  tLegal: '<p>Dine-in only.</p>',
  nLocations: 0,
  sDisplayLink: null,
  sLink: 'https://lakeside.example.com',
  tMerchantInfo: null,
  sLogoFile: 'lakeside.png',
  dtLogoModified: '20260915',
  sImageFile: null,
  dtImageModified: '20260916',
  ...fields,
});

/**
 * The id is part of the address, so a test can find one location's block by its text, such as "2
 * Boathouse Road".
 */
const location = (nId: number, fields: JsonObject = {}): JsonObject => ({
  nId,
  nOfferId: 105,
  sName: null,
  sAddress: `${nId} Boathouse Road`,
  sCity: 'Brimholt',
  sPostal: 'n6a3k7',
  sPhone: '',
  nLatitude: '43.85',
  nLongitude: '-73.81',
  ...fields,
});

async function openPerk(record: JsonObject | null, locations: JsonObject[] = [], gallery: JsonObject[] = []) {
  cacheList('perks', record ? [record] : []);
  cacheList('locations', locations);
  cacheList('gallery', gallery);
  const navigator = await openScreen(perkDetailsRoute(105));
  // The level 2 heading holds the perk's title, so finding it means the details are rendered.
  // Without a record the placeholder's title is awaited instead.
  await screen.findByRole('heading', { level: 2, name: record ? String(record['sTitle']) : 'Not Available' });
  return navigator;
}

beforeEach(() => {
  fake = setUpScreenTest();
});

afterEach(() => {
  // Runs after a failed test too, so fake timers never reach the next one.
  vi.useRealTimers();
});

describe('the picture', () => {
  it.each([
    [
      'the offer picture wins over the logo',
      { sImageFile: 'offer.png' },
      ['/site/perks/offer.png?v=20260916'],
    ],
    ['the logo alone is shown', {}, ['/site/logos/lakeside.png?v=20260915']],
    ['neither shows nothing', { sLogoFile: null }, []],
  ])('%s', async (_case, fields, pictures) => {
    // The two stamps differ by a day, so a picture asked for with the other one's stamp would
    // fail.
    await openPerk(perk(fields));
    await waitFor(() =>
      expect(fake.imageCache.resolved.map((url) => new URL(url).pathname + new URL(url).search)).toEqual(
        pictures,
      ),
    );
  });
});

describe('an id that no cached perk has', () => {
  it('shows the placeholder and sends no usage event', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cacheList('perks', []);
    await openScreen(perkDetailsRoute(105));
    // While timers are faked, vi.waitFor moves them on between its tries, so waits that the screen
    // needs before it shows its text can pass.
    await vi.waitFor(() =>
      expect(
        screen.getByText('The PERK you have tried to access is no longer available.'),
      ).toBeInTheDocument(),
    );
    expect(screen.getByText(/Sorry, this offer is not available/)).toBeInTheDocument();
    // A usage event is sent once the page is idle: every wait the screen set has run before the count is read.
    await vi.runAllTimersAsync();
    expect(usageEvents(fake)).toEqual([]);
  });

  it('a cached perk is reported once, with its id', async () => {
    await openPerk(perk());
    // The event may come after the heading, hence the wait. Comparing the whole list also rules
    // out a second event.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['OFFER_DETAILS', '105']]));
  });
});

describe('locations', () => {
  it('"nLocations" 0 hides the section even with locations cached', async () => {
    await openPerk(perk({ nLocations: 0 }), [location(1)]);
    expect(screen.queryByRole('heading', { name: 'LOCATIONS' })).toBeNull();
  });

  it('"nLocations" 2 without cached locations shows the heading alone', async () => {
    // The perk's count decides whether the section shows, and the cached locations decide what
    // stands in it; here the two disagree.
    await openPerk(perk({ nLocations: 2 }), []);
    expect(screen.getByRole('heading', { name: 'LOCATIONS' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show on map' })).toBeNull();
  });

  it('alternates light grey and white', async () => {
    await openPerk(perk({ nLocations: 3 }), [location(1), location(2), location(3)]);
    // The background belongs to the block two levels above the address line, so a change of the
    // nesting in a location must be followed here.
    const blocks = ['1', '2', '3'].map(
      (n) => screen.getByText(`${n} Boathouse Road`).parentElement?.parentElement,
    );
    expect(blocks.map((block) => block && getComputedStyle(block).backgroundColor)).toEqual([
      'rgb(238, 238, 238)',
      'rgb(255, 255, 255)',
      'rgb(238, 238, 238)',
    ]);
  });

  it('shows the formatted phone and dials its digits with the country code', async () => {
    // One number takes two forms: it is shown as 555-123-4567 and dialled as 15551234567. The
    // postal code n6a3k7 likewise shows as N6A 3K7.
    await openPerk(perk({ nLocations: 1 }), [location(1, { sPhone: '(555) 123-4567' })]);
    expect(screen.getByText('555-123-4567')).toBeInTheDocument();
    expect(screen.getByText('Brimholt N6A 3K7')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['tel:15551234567']));
  });

  it.each([
    ['an empty phone: no phone line, no phone icon', { sPhone: '' }, 'Call'],
    ['no latitude: no map pin', { nLatitude: null }, 'Show on map'],
    ['no longitude: no map pin', { nLongitude: null }, 'Show on map'],
  ])('%s', async (_case, fields, missing) => {
    // The phone stands before the case's fields, so a case can replace it. Every case thus lacks
    // one thing only, and the missing button can be put down to it.
    await openPerk(perk({ nLocations: 1 }), [location(1, { sPhone: '5551234567', ...fields })]);
    expect(screen.queryByRole('button', { name: missing })).toBeNull();
  });

  it("the map pin reports the perk's id and opens the location's map", async () => {
    const navigator = await openPerk(perk({ nLocations: 1 }), [location(31)]);
    await userEvent.click(screen.getByRole('button', { name: 'Show on map' }));
    // The opening of the page sends its own event, so the list is searched rather than compared
    // whole. The event carries the perk's id, the route the location's.
    await waitFor(() => expect(usageEvents(fake)).toContainEqual(['SHOW_MAP', '105']));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['LocationMapScreen', { locationId: 31 }]);
  });
});

describe('website and merchant', () => {
  it('an empty link text still shows the section, whose link opens "sLink"', async () => {
    await openPerk(perk({ sDisplayLink: '' }));
    const heading = screen.getByRole('heading', { name: 'WEBSITE' });
    // The button is searched for within the section around the heading, as the page has other
    // buttons and this one has no text to go by.
    await userEvent.click(within(heading.parentElement?.parentElement ?? document.body).getByRole('button'));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://lakeside.example.com/']));
  });

  it('a null link text hides the section', async () => {
    await openPerk(perk({ sDisplayLink: null }));
    expect(screen.queryByRole('heading', { name: 'WEBSITE' })).toBeNull();
  });

  it('shows no gallery without the merchant text', async () => {
    // The gallery record is cached, so its absence from the page comes from the missing merchant
    // text and not from missing pictures.
    await openPerk(perk({ tMerchantInfo: null }), [], [{ nOfferId: 105, sImageFile: 'a.png' }]);
    expect(screen.queryByText('ABOUT')).toBeNull();
    expect(fake.imageCache.resolved.some((url) => url.includes('/gallery/'))).toBe(false);
  });

  it('shows the gallery pictures without a stamp under the merchant text', async () => {
    await openPerk(
      perk({ tMerchantInfo: '<p>Since 1987.</p>' }),
      [],
      [{ nOfferId: 105, sImageFile: 'a.png' }],
    );
    expect(screen.getByText('Since 1987.')).toBeInTheDocument();
    // The pattern ends right after the file name, so a version query on the address would fail the
    // test.
    await waitFor(() =>
      expect(fake.imageCache.resolved.filter((url) => url.includes('/gallery/'))).toEqual([
        expect.stringMatching(/\/site\/gallery\/a\.png$/),
      ]),
    );
  });
});
