import type { Page } from '@playwright/test';
import { fieldOf, serviceBase } from './support/service';
import { demoMember, expect, test } from './support/fixtures';

const SLOW = { timeout: 15_000 };

/** Opens a business as a push message does, straight from the home screen. */
async function openBusiness(page: Page, businessId: number) {
  // The home screen must be up before the push is delivered, and the hooks on window belong to the
  // loaded page, so both calls come after goto. The id travels as text: 301 becomes "301".
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
  await page.evaluate(
    (typeId) =>
      window.__brimholtTest?.push.deliver('opened', { pushId: '9101', pushType: 'MARKETPLACE', typeId }),
    String(businessId),
  );
}

/**
 * Gives an empty list when the test hooks are absent, so a poll for addresses then fails by
 * comparison.
 */
const opened = (page: Page) => page.evaluate(() => window.__brimholtTest?.launcher.opened() ?? []);

test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember());
});

test('More leads through the marketplace categories to a business, and back', async ({ page, service }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
  await page.getByRole('button', { name: 'MORE' }).click();
  await page.getByRole('button', { name: 'Marketplace', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Marketplace', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'LIST YOUR BUSINESS' }).click();
  const listing = await service.waitForRequest({ page: 'tracking', cmd: 'MARKETPLACE_LIST_YOUR_BUSINESS' });
  expect(fieldOf(listing, 'sDetails')).toBe('');
  await expect.poll(() => opened(page)).toEqual([`${serviceBase}/marketplace-share-your-business.php`]);

  await page.getByRole('button', { name: /^Food & Drink \(\d+\)$/ }).click();
  await expect(page.getByRole('heading', { name: 'Food & Drink', exact: true })).toBeVisible();
  // A row is named by what it shows, also one whose business has no name of its own.
  await expect(
    page.getByRole('button', { name: 'Grace Okafor CLASS OF 2008 CHEMISTRY', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'FERN & FIG CATERING' }).click();
  await expect(page.getByRole('heading', { name: 'Fern & Fig', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'MORE' })).toHaveClass(/Mui-selected/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Food & Drink', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Marketplace', exact: true })).toBeVisible();
});

test('a business leads to its linked perk', async ({ page, service }) => {
  await openBusiness(page, 301);
  await expect(page.getByText('FERN & FIG CATERING')).toBeVisible(SLOW);
  await expect(page.getByText('CLASS OF 2011')).toBeVisible();
  const details = await service.waitForRequest({ page: 'tracking', cmd: 'MARKETPLACE_DETAILS' });
  expect(fieldOf(details, 'sDetails')).toBe('301');

  await page.getByRole('button', { name: 'VIEW MEMBER PERK' }).click();
  await expect(page.getByRole('heading', { name: 'OFFER DETAILS' })).toBeVisible();
  // Two ids are in play: this event names the business the member came from, 301, while the perk's
  // own event names the perk, 105.
  const linked = await service.waitForRequest({ page: 'tracking', cmd: 'MARKETPLACE_LINKED_PERK' });
  expect(fieldOf(linked, 'sDetails')).toBe('301');
  const perk = await service.waitForRequest({ page: 'tracking', cmd: 'OFFER_DETAILS' });
  expect(fieldOf(perk, 'sDetails')).toBe('105');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('FERN & FIG CATERING')).toBeVisible();
});

test('the share links carry the page and the text intact', async ({ page }) => {
  await openBusiness(page, 301);
  await page.getByRole('button', { name: 'Share on Twitter' }).click();
  await page.getByRole('button', { name: 'Share on Facebook' }).click();
  // Both addresses must be in before they are taken apart; the list follows the order of the
  // presses, Twitter first and Facebook second.
  await expect.poll(() => opened(page)).toHaveLength(2);
  const [tweet, post] = (await opened(page)).map((address) => new URL(address));

  // The demo slug holds a blank; the page names it as one path segment.
  const shared = `${serviceBase}/stories/fern-and-fig%20catering`;
  expect(post?.origin + (post?.pathname ?? '')).toBe('https://www.facebook.com/sharer/sharer.php');
  // searchParams decodes once, so the "%20" in the page address survives if it was sent as
  // "%2520". Left unencoded it would arrive as a blank and the comparison would fail.
  expect(post?.searchParams.get('u')).toBe(shared);
  expect(tweet?.origin + (tweet?.pathname ?? '')).toBe('https://twitter.com/intent/tweet');
  const text = tweet?.searchParams.get('text') ?? '';
  expect(text.endsWith(` ${shared}`)).toBe(true);
  // The service's own text, "&" included, arrives whole.
  expect(text).toContain('&');
  // An "&" left unencoded would end the text early and start a second parameter, so a single key
  // shows that it was escaped.
  expect([...(tweet?.searchParams.keys() ?? [])]).toEqual(['text']);
});

test('the contact actions dial, write and visit', async ({ page, service }) => {
  await openBusiness(page, 301);
  await page.getByRole('button', { name: 'Call' }).click();
  await page.getByRole('button', { name: 'Write an e-mail' }).click();
  await page.getByRole('button', { name: 'Visit the website' }).click();
  await expect
    .poll(() => opened(page))
    .toEqual(['tel:15185550301', 'mailto:hello@fernandfig.com', 'https://www.fernandfig.com/']);
  for (const cmd of ['MARKETPLACE_TAP_PHONE', 'MARKETPLACE_TAP_EMAIL', 'MARKETPLACE_TAP_WEBSITE']) {
    expect(fieldOf(await service.waitForRequest({ page: 'tracking', cmd }), 'sDetails')).toBe('301');
  }

  await page.getByRole('button', { name: 'Show on map' }).click();
  await expect(page.getByRole('img', { name: 'Map of Fern & Fig Catering' })).toBeVisible();
  // The map counts as part of the perks section, even for a business reached from a push message.
  await expect(page.getByRole('button', { name: 'PERKS' })).toHaveClass(/Mui-selected/);
});

test('a business no longer listed shows "Not Available"', async ({ page, service }) => {
  await openBusiness(page, 999_999);
  await expect(page.getByText('The business you have tried to access is no longer available.')).toBeVisible(
    SLOW,
  );
  // The visit is reported with the id that was asked for, although no business was found for it.
  const details = await service.waitForRequest({ page: 'tracking', cmd: 'MARKETPLACE_DETAILS' });
  expect(fieldOf(details, 'sDetails')).toBe('999999');
});
