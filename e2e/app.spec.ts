/*
 * Loads the start address and checks the page title and visible root element.
 */
import { expect, test } from './support/fixtures';

test('the production build opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brimholt Alumni VELDORA');
  await expect(page.locator('#root')).toBeVisible();
});
