/**
 * The gaps between the blocks of screens whose gaps depend on which blocks show, measured in the laid-out page:
 * a block that goes missing must leave the gaps around it as they are.
 */
import type { Locator, Page } from '@playwright/test';
import { serviceBase } from './support/service';
import { demoMember, expect, test } from './support/fixtures';

const SLOW = { timeout: 15_000 };

async function box(locator: Locator) {
  // Measuring doesn't wait for an element to show, so this wait comes first; an element without a
  // layout box is reported by its locator instead of failing later in the sums.
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${String(locator)} has no box`);
  return found;
}

/** The space from the bottom of `upper` to the top of `lower`, in CSS pixels. */
async function gap(upper: Locator, lower: Locator): Promise<number> {
  // An upper block at 56 that is 44 high ends at 100; a lower one at 120 gives a gap of 20.
  // Overlapping blocks give a negative number. Both positions are relative to the window, so
  // nothing may scroll between the two readings.
  const [a, b] = [await box(upper), await box(lower)];
  return Math.round(b.y - (a.y + a.height));
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
}

/**
 * Exact, because a name such as "News" would otherwise match any button whose name contains it.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember());
});

test.describe('the More screen', () => {
  /** The section tiles, each with the one under it. */
  const neighbours: [string, string][] = [
    ['News', 'Events'],
    ['Events', 'Jobs'],
    ['Jobs', 'Marketplace'],
    ['Marketplace', 'Alumni Stories'],
  ];

  async function openMore(page: Page) {
    await openHome(page);
    await page.getByRole('button', { name: 'MORE' }).click();
    await expect(page.getByRole('heading', { name: 'More', level: 1 })).toBeVisible();
  }

  test('stands its tiles and links 20 apart, with 30 and the heading between the two', async ({ page }) => {
    await openMore(page);
    const appBar = page.getByRole('heading', { name: 'More', level: 1 });
    expect(await gap(appBar, tile(page, 'News'))).toBe(20);
    // The pair is passed as the message, since the bare number of a failed check wouldn't tell
    // which tiles it belongs to.
    for (const [upper, lower] of neighbours) {
      expect(await gap(tile(page, upper), tile(page, lower)), `${upper} to ${lower}`).toBe(20);
    }
    const heading = page.getByRole('heading', { name: 'USEFUL LINKS' });
    // The sums show the parts: the heading brings 10 above and below itself, on top of 30 towards
    // the tiles and 20 towards the links.
    expect(await gap(tile(page, 'Alumni Stories'), heading)).toBe(30 + 10);
    expect(await gap(heading, tile(page, 'Give to Brimholt'))).toBe(10 + 20);
    expect(await gap(tile(page, 'Give to Brimholt'), tile(page, 'Alumni Directory'))).toBe(20);
  });

  test('keeps the gap of 20 above the first tile when news is switched off', async ({ page }) => {
    // The service's settings with the news tile switched off, the rest as they come.
    await page.route(`${serviceBase}/**`, async (route) => {
      // The request still reaches the service, and just this one setting is rewritten in the
      // answer's text. Answers without it pass unchanged. The route is in place before the page
      // loads, so the first settings the app sees have the tile off.
      const response = await route.fetch();
      const body = (await response.text()).replace(/"show-news-menu":\s*1/, '"show-news-menu":0');
      await route.fulfill({ response, body });
    });
    await openMore(page);
    // Proves that the switch worked; without it the next measurement would say nothing about a
    // missing tile.
    await expect(tile(page, 'News')).toHaveCount(0);
    const appBar = page.getByRole('heading', { name: 'More', level: 1 });
    // The missing tile leaves its own 20 behind, so the next one stands 40 below the app bar.
    expect(await gap(appBar, tile(page, 'Events'))).toBe(20 + 20);
    expect(await gap(tile(page, 'Events'), tile(page, 'Jobs'))).toBe(20);
  });
});

test.describe("a business's details", () => {
  async function openBusiness(page: Page, businessId: number) {
    await openHome(page);
    // The function runs in the page and can't see the test's variables, so the id is handed over
    // as an argument, turned into the text a push message carries.
    await page.evaluate(
      (typeId) =>
        window.__brimholtTest?.push.deliver('opened', { pushId: '9101', pushType: 'MARKETPLACE', typeId }),
      String(businessId),
    );
  }

  const line = (page: Page, text: string) => page.getByText(text, { exact: true });

  test('stands each contact line 25 below the one above, and the share row between social and perk', async ({
    page,
  }) => {
    await openBusiness(page, 301);
    expect(await gap(line(page, 'Brimholt, NY, 12874'), line(page, '518-555-0301'))).toBe(25);
    expect(await gap(line(page, '518-555-0301'), line(page, 'hello@fernandfig.com'))).toBe(25);
    expect(await gap(line(page, 'hello@fernandfig.com'), line(page, 'www.fernandfig.com'))).toBe(25);
    const share = page.getByRole('heading', { name: 'SHARE THIS STORY' });
    expect(await gap(page.getByRole('button', { name: 'Twitter', exact: true }), share)).toBe(30);
    expect(
      await gap(
        page.getByRole('button', { name: 'Share on Twitter' }),
        page.getByRole('button', { name: 'VIEW MEMBER PERK' }),
      ),
    ).toBe(32);
  });

  test('keeps the gaps of a missing address and phone above a lone e-mail line', async ({ page }) => {
    await openBusiness(page, 302);
    // The envelope stands at the top of the panel's inside, where the lines begin.
    const envelope = await box(page.getByRole('button', { name: 'Write an e-mail' }));
    const email = await box(line(page, 'orders@lakeeffectroasters.com'));
    expect(Math.round(email.y - envelope.y)).toBe(25 + 25);
  });
});
