/*
 * Checks the home screen and what hangs on it: featured perks, member card, flyout menu and bottom
 * bar. Each test starts from a stored member whose first name is shortened and whose creation date
 * is missing, so the card can show complete values only after the profile has been refreshed. The
 * offline test depends on an earlier opening of the card while connected.
 */
import type { Page } from '@playwright/test';
import { demoMember, expect, test } from './support/fixtures';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Finds the card only while it is exposed to role queries; behind a dialog it counts as absent.
 */
const card = (page: Page) => page.getByRole('button', { name: 'Member card' });

test.beforeEach(async ({ seedMember }) => {
  // 'Jo' and the empty date are set on purpose: 'JORDAN ELLIS' and '2019-06-14' on the card can
  // then come only from the service.
  await seedMember(demoMember({ sFName: 'Jo', dtCreated: null }));
});

test('home shows six featured perks that lead to their details', async ({ page }) => {
  await openHome(page);
  const cells = page.getByTestId('featured-grid').getByRole('button');
  await expect(cells).toHaveCount(6);
  // Read before the tap, because the details must carry the title of the very cell that was
  // tapped.
  const title = await cells.first().getAttribute('aria-label');
  await cells.first().click();
  await expect(page.getByRole('heading', { name: title ?? '', exact: true })).toBeVisible();
});

test('the member card shows the refreshed name, the labels and the barcode', async ({ page, service }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'CARD' }).click();
  await expect(card(page)).toBeVisible();
  // ProfilePull brought back the full first name and the membership date that the stored record lacked.
  await expect(card(page).getByText('JORDAN ELLIS')).toBeVisible();
  await expect(card(page).getByText('Alumni ID')).toBeVisible();
  await expect(card(page).getByText('Member Since')).toBeVisible();
  await expect(card(page).getByText('2019-06-14')).toBeVisible();
  const barcode = card(page).getByRole('img', { name: 'Barcode' });
  await expect(barcode).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width is 0.
  expect(await barcode.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await service.waitForRequest({ page: 'tracking', cmd: 'SHOW_CARD' });

  // The card is itself a button, and tapping it closes it.
  await card(page).click();
  await expect(card(page)).toBeHidden();
});

test('offline, the card opens with the stored values and the barcode from the image cache', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Requests made without a connection log errors in the browser, and these are expected here.
  consoleErrors.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  await openHome(page);
  await page.getByRole('button', { name: 'CARD' }).click();
  // The barcode must have loaded once while connected, or the image cache has nothing to offer
  // later.
  await expect(card(page).getByRole('img', { name: 'Barcode' })).toBeVisible();
  await card(page).click();
  await expect(card(page)).toBeHidden();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'CARD' }).click();
  await expect(page.getByText('Error Contacting the Server')).toBeVisible();
  // The error message hides the card behind it from role queries, so hidden elements are included
  // in the search for the card and its barcode.
  const offlineCard = page.getByRole('button', { name: 'Member card', includeHidden: true });
  await expect(offlineCard.getByText('JORDAN ELLIS')).toBeVisible();
  await expect(offlineCard.getByRole('img', { name: 'Barcode', includeHidden: true })).toBeVisible();
});

test('the flyout menu shows the policies and logs out for good', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText(/^v: \d/)).toBeVisible();

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // Must precede the tap on the link, which would otherwise open a real window.
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
  await dialog.getByRole('link').first().click();
  await expect
    .poll(() => page.evaluate(() => window.__brimholtTest?.launcher.opened() ?? []))
    .toHaveLength(1);
  await dialog.getByRole('button', { name: 'CLOSE' }).click();

  await page.getByRole('button', { name: 'Terms of Use' }).click();
  // The locator is evaluated anew at each use, so it now finds the second dialog although it was
  // created for the first.
  await expect(dialog.getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
  await dialog.getByRole('button', { name: 'CLOSE' }).click();

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('Email Address')).toBeVisible();
  // The Preferences plugin stores its values on the web under the prefix "CapacitorStorage.".
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.User'))).toBeNull();

  // Going back after the logout must not uncover the home screen of the member who has left.
  await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
});

test('the bottom bar leads back home from the perks', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'PERKS' }).click();
  // The perks cover the home screen; waiting for this keeps the last check from passing on a grid
  // that was never left.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();
  await page.getByRole('button', { name: 'HOME' }).click();
  await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(6);
});
