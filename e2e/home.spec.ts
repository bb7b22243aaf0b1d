import type { Locator, Page } from '@playwright/test';
import { demoMember, expect, test } from './support/fixtures';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 15_000 });
}

const card = (page: Page) => page.getByRole('dialog', { name: 'Member card' });
const errorDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Error Contacting the Server' });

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

/** Whether a finger at the centre of `target` touches `target` itself or something inside it. */
function touchesAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test('offline, the card opens above the server error dialog, and the dialog is still there once it closes', async ({
  page,
  context,
  consoleErrors,
}, testInfo) => {
  consoleErrors.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  await openHome(page);
  await page.getByRole('button', { name: 'CARD' }).click();
  await expect(card(page).getByRole('img', { name: 'Barcode' })).toBeVisible();
  await card(page).click();
  await expect(card(page)).toBeHidden();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'CARD' }).click();
  const name = card(page).getByText('JORDAN ELLIS');
  await expect(name).toBeVisible();
  await expect(card(page).getByRole('img', { name: 'Barcode' })).toBeVisible();
  // The dialog came with the failed profile request, and the card lies over it.
  await expect(page.getByText('Error Contacting the Server')).toBeAttached();
  await expect.poll(() => touchesAtCentre(name)).toBe(true);
  await expect.poll(() => touchesAtCentre(card(page).getByText('Alumni ID'))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('card-over-error-dialog.png') });

  await name.click();
  await expect(card(page)).toBeHidden();
  await expect(errorDialog(page)).toBeVisible();
  const offline = errorDialog(page).getByRole('button', { name: 'Continue in Offline Mode' });
  await expect.poll(() => touchesAtCentre(offline)).toBe(true);
  await offline.click();
  await expect(errorDialog(page)).toBeHidden();
  await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(6);
});

test.describe('with the position allowed', () => {
  test.use({ geolocation: { latitude: 43.8424, longitude: -73.7897 }, permissions: ['geolocation'] });

  test('a snack bar stands above the bottom bar, whose items stay in reach', async ({ page }, testInfo) => {
    await openHome(page);
    await page.getByRole('button', { name: 'PERKS' }).click();
    await page.getByRole('button', { name: /^Restaurants \(\d+\)$/ }).click();
    await expect(page.getByRole('heading', { name: 'Restaurants', exact: true })).toBeVisible();
    await page.evaluate(() => window.__brimholtTest?.location.failNextFix());
    await page.getByRole('button', { name: /^Sort By: / }).click();
    await page.getByRole('menuitem', { name: 'Distance' }).click();

    const message = page.getByRole('alert').filter({ hasText: 'Unable to get user location.' });
    await expect(message).toBeVisible();
    const bar = page.getByRole('navigation').filter({ visible: true });
    const [messageBox, barBox] = await Promise.all([message.boundingBox(), bar.boundingBox()]);
    expect(messageBox && barBox && messageBox.y + messageBox.height).toBeLessThanOrEqual(barBox?.y ?? 0);
    for (const item of ['HOME', 'PERKS', 'CONTESTS', 'CARD', 'MORE']) {
      expect(await touchesAtCentre(bar.getByRole('button', { name: item })), item).toBe(true);
    }
    await page.screenshot({ path: testInfo.outputPath('snack-bar-above-bottom-bar.png') });
    await bar.getByRole('button', { name: 'HOME' }).click();
    await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(6);
  });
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
