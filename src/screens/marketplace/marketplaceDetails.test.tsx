/*
 * Drives the business page through its route and checks what it shows, what it reports and what it
 * opens. Each test starts from a new platform setup, puts one record or none into the cache, and
 * only then opens the page, which looks the business up once on its first build. The first group
 * covers which parts appear for which fields; the second taps the actions and compares usage
 * events, launched addresses and the navigation stack. The record factory leaves the contact
 * fields null, so a test names just the fields it depends on.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { marketplaceDetailsRoute } from './routes';
import { cacheList, openScreen, setUpScreenTest, usageEvents } from '../../testing/screenTesting';
import { stackWithArguments } from '../../testing/stack';

/**
 * Replaced before each test; the launcher and usage event checks read from it.
 */
let fake: FakePlatform;

/** A business with nothing optional set. */
const business = (fields: JsonObject = {}): JsonObject => ({
  nId: 301,
  nCategory: 21,
  sName: 'Fern & Fig',
  sBusinessName: 'Fern & Fig Catering',
  sFName: 'Olivia',
  sLName: 'Marsh',
  sGraduateYear: '2011',
  sProgram: 'Hospitality Management',
  tBusinessInfo: null,
  sBusinessAddress: null,
  sBusinessCity: null,
  sBusinessProv: null,
  sBusinessPostal: null,
  sBusinessPhone: null,
  sBusinessEmail: null,
  sBusinessWebUrl: null,
  sBusinessFacebookbUrl: null,
  sBusinessInstagramUrl: null,
  sBusinessTwitterUrl: null,
  nLatitude: null,
  nLongitude: null,
  nPerkId: null,
  sSlug: 'fern-and-fig',
  sLogoFile: 'fern.png',
  dtLogoModified: '20260811',
  ...fields,
});

/**
 * Passing null caches an empty list, so the page opens for id 301 without finding a business.
 */
async function openBusiness(record: JsonObject | null) {
  cacheList('marketplace', record ? [record] : []);
  const navigator = await openScreen(marketplaceDetailsRoute(301));
  // The share heading marks a finished page. The "Not Available" page has none, so the failed wait
  // is swallowed; a normal page that did not render shows up in the assertions that follow
  // instead.
  await screen.findByText('SHARE THIS STORY', {}, { timeout: 2000 }).catch(() => undefined);
  return navigator;
}

/**
 * Gives null instead of throwing, so it serves checks for presence and absence alike. A string
 * name must match in full, which keeps "Facebook" from finding "Share on Facebook".
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  fake = setUpScreenTest();
});

afterEach(() => {
  // Takes the console.log spy off again, so that its calls do not carry over into later tests.
  vi.restoreAllMocks();
});

describe('the page', () => {
  it('leaves out an empty business name but keeps the owner', async () => {
    await openBusiness(business({ sBusinessName: '' }));
    expect(screen.queryByText('FERN & FIG CATERING')).toBeNull();
    expect(screen.getByText('Olivia Marsh')).toBeInTheDocument();
    expect(screen.getByText('CLASS OF 2011')).toBeInTheDocument();
  });

  it.each([
    ['""', ''],
    ['null', null],
  ])('shows no "ABOUT US" panel for %s', async (_case, tBusinessInfo) => {
    await openBusiness(business({ tBusinessInfo }));
    expect(screen.queryByText('ABOUT US')).toBeNull();
  });

  it('with only an e-mail address shows just that line and the envelope', async () => {
    await openBusiness(business({ sBusinessEmail: 'hello@fernandfig.com' }));
    expect(screen.getByText('hello@fernandfig.com')).toBeInTheDocument();
    expect(button('Write an e-mail')).toBeInTheDocument();
    // The e-mail alone is enough to render the panel, yet each of the other actions depends on its
    // own field.
    expect([button('Show on map'), button('Call'), button('Visit the website')]).toEqual([null, null, null]);
  });

  it('offers no map for a business whose only contact detail is its position', async () => {
    // Coordinates do not count as a contact detail: without an address line, phone, e-mail or
    // website the whole panel is left out, and the pin with it.
    await openBusiness(business({ nLatitude: '43.85', nLongitude: '-73.77' }));
    expect(button('Show on map')).toBeNull();
  });

  it.each([
    [
      'Facebook and Twitter',
      { sBusinessFacebookbUrl: 'https://fb.example/f', sBusinessTwitterUrl: 'https://tw.example/f' },
      ['Facebook', 'Twitter'],
    ],
    ['Instagram alone', { sBusinessInstagramUrl: 'https://ig.example/f' }, ['Instagram']],
    ['none', {}, []],
  ])('social: %s', async (_case, fields, glyphs) => {
    await openBusiness(business(fields));
    expect(['Facebook', 'Instagram', 'Twitter'].filter((name) => button(name))).toEqual(glyphs);
    // The heading must be there exactly when a glyph is: for two and for one, but not for the
    // empty case.
    expect(screen.queryByRole('heading', { name: 'SOCIAL' }) !== null).toBe(glyphs.length > 0);
    // Sharing is always offered.
    expect(button('Share on Facebook')).toBeInTheDocument();
    expect(button('Share on Twitter')).toBeInTheDocument();
  });

  it.each([null, ''])('offers no perk button for "nPerkId" %j', async (nPerkId) => {
    await openBusiness(business({ nPerkId }));
    expect(button('VIEW MEMBER PERK')).toBeNull();
  });
});

describe('actions', () => {
  it('reports the opening once, before any tap', async () => {
    await openBusiness(business());
    // Compares the whole list, so a duplicate report or a tap event sent by then fails the test as
    // well.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['MARKETPLACE_DETAILS', '301']]));
  });

  it('a business no longer cached shows "Not Available" and is still reported', async () => {
    await openBusiness(null);
    expect(await screen.findByText(/no longer available/)).toBeInTheDocument();
    expect(button('Share on Facebook')).toBeNull();
    // The report uses the id from the route, not the record, so it goes out although nothing was
    // found.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['MARKETPLACE_DETAILS', '301']]));
  });

  it.each([
    ['Call', 'MARKETPLACE_TAP_PHONE', 'tel:15185550301'],
    ['Write an e-mail', 'MARKETPLACE_TAP_EMAIL', 'mailto:hello@fernandfig.com'],
    ['Visit the website', 'MARKETPLACE_TAP_WEBSITE', 'https://www.fernandfig.com/'],
    ['Instagram', 'MARKETPLACE_TAP_INSTAGRAM', 'https://www.instagram.com/fernandfig'],
  ])('%s reports %s and opens %s', async (name, event, address) => {
    // All four contact fields are set in every case, so the tap has to pick the right address
    // among them.
    await openBusiness(
      business({
        sBusinessPhone: '518-555-0301',
        sBusinessEmail: 'hello@fernandfig.com',
        sBusinessWebUrl: 'https://www.fernandfig.com/',
        sBusinessInstagramUrl: 'https://www.instagram.com/fernandfig',
      }),
    );
    expect(screen.getByText('www.fernandfig.com')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name }));
    // The phone case expects "518-555-0301" to lose its dashes and gain a leading 1:
    // "tel:15185550301".
    await waitFor(() => expect(fake.launcher.opened).toEqual([address]));
    expect(usageEvents(fake)).toContainEqual([event, '301']);
  });

  it('the map pin reports and opens the business map', async () => {
    // Both are needed: the address makes the panel render, and the coordinates add the pin to it.
    const navigator = await openBusiness(
      business({ sBusinessAddress: '58 Orchard Street', nLatitude: '43.85', nLongitude: '-73.77' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Show on map' }));
    await waitFor(() => expect(usageEvents(fake)).toContainEqual(['MARKETPLACE_SHOW_MAP', '301']));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['MarketplaceMapScreen', { businessId: 301 }]);
  });

  it('the perk button reports and opens the perk', async () => {
    const navigator = await openBusiness(business({ nPerkId: 105 }));
    await userEvent.click(screen.getByRole('button', { name: 'VIEW MEMBER PERK' }));
    await waitFor(() => expect(usageEvents(fake)).toContainEqual(['MARKETPLACE_LINKED_PERK', '301']));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['PerkDetailsScreen', { perkId: 105 }]);
  });

  it('shares the page with the service text, whose "&" survives the query', async () => {
    await openBusiness(business({ sSlug: 'fern-and-fig' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share on Twitter' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share on Facebook' }));
    await waitFor(() => expect(fake.launcher.opened).toHaveLength(2));
    // Follows the order of the taps above: Twitter first, then Facebook.
    const [tweet, post] = fake.launcher.opened.map((address) => new URL(address));
    const page = `${AppConfig.baseUrl}/stories/fern-and-fig`;
    // searchParams decodes the query, so an unescaped "&" would end the text after "Shop local"
    // and the comparison would fail.
    expect(tweet?.searchParams.get('text')).toBe(`Shop local & meet the owners ${page}`);
    expect(post?.searchParams.get('u')).toBe(page);
    // Sharing sends no usage event of its own.
    expect(usageEvents(fake).map(([event]) => event)).toEqual(['MARKETPLACE_DETAILS']);
  });

  it('shares nothing for a business without a page name', async () => {
    const log = vi.spyOn(console, 'log');
    await openBusiness(business({ sSlug: null }));
    await userEvent.click(screen.getByRole('button', { name: 'Share on Twitter' }));
    // Facebook comes second on purpose: once its log line is seen, the Twitter tap has been
    // handled too, and the absence checks below mean something.
    await userEvent.click(screen.getByRole('button', { name: 'Share on Facebook' }));
    // The Facebook tap logs the business before it looks for a page to share.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Business: /)));
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^Opening /));
    expect(fake.launcher.asked).toEqual([]);
  });

  it('refuses a website address that is not an absolute web address', async () => {
    await openBusiness(business({ sBusinessWebUrl: 'javascript:alert(1)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Visit the website' }));
    // The tap is reported before the address is tried, so the event arrives even though nothing is
    // launched. Waiting for it also makes sure the tap was handled before the launcher is checked.
    await waitFor(() => expect(usageEvents(fake)).toContainEqual(['MARKETPLACE_TAP_WEBSITE', '301']));
    expect(fake.launcher.asked).toEqual([]);
  });
});
