import type { Page } from '@playwright/test';
import { fieldOf } from './support/service';
import { demoMember, expect, preferenceKey, test, type StoredMember } from './support/fixtures';

const SLOW = { timeout: 15_000 };

/** The demo member's inbox holds nine messages (501 to 509); 501 was read on an earlier visit. */
const MESSAGES = 9;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
}

async function openInbox(page: Page) {
  await page.getByRole('button', { name: 'INBOX' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox', level: 1 })).toBeVisible();
}

function storedMember(page: Page): Promise<StoredMember> {
  // The callback runs in the browser and sees no variable of this file, so the storage key goes in
  // as an argument. A missing record gives an empty object, and the checks on its fields then
  // fail.
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as StoredMember,
    preferenceKey('User'),
  );
}

const message = (page: Page, subject: string) => page.getByRole('article', { name: subject });

test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember({ inboxRead: [501] }));
});

test('messages read in the inbox lose their ribbon and lower the badge on the home screen', async ({
  page,
  service,
}) => {
  await openHome(page);
  const badge = page.getByTestId('inbox-badge');
  await expect(badge).toHaveText(String(MESSAGES - 1));
  await openInbox(page);

  await expect(message(page, 'Happy holidays from Brimholt').getByLabel('New', { exact: true })).toHaveCount(
    0,
  );
  // The second message stands wholly on screen: it is marked within the next report.
  const second = message(page, 'The alumni rate is back at The Brimholt Inn');
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await expect(second.getByLabel('New', { exact: true })).toHaveCount(0);
  const view = await service.waitForRequest({ page: 'tracking', cmd: 'INBOX_ITEM_VIEW' });
  expect(fieldOf(view, 'sDetails')).toBe('502');
  await page.screenshot({ path: test.info().outputPath('inbox.png') });

  const last = message(page, 'Welcome to the new Brimholt Alumni app');
  // Checked before the scroll: opening the inbox must not mark the whole list as read.
  await expect(last.getByLabel('New', { exact: true })).toBeVisible();
  await last.scrollIntoViewIfNeeded();
  await expect(last.getByLabel('New', { exact: true })).toHaveCount(0);

  const stored = await storedMember(page);
  expect(stored.inboxRead).toContain(509);
  // Other messages may be marked while the page scrolls to the last one, so the count is worked
  // out from the stored list: with 501, 502 and 509 read it would be 9 - 3 = 6.
  expect(stored.inboxNewCount).toBe(MESSAGES - stored.inboxRead.length);
  const views = await service.requests({ page: 'tracking', cmd: 'INBOX_ITEM_VIEW' });
  // A Set drops repeats, so equal sizes mean that no message was reported as viewed twice.
  expect(new Set(views.map((r) => fieldOf(r, 'sDetails'))).size).toBe(views.length);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(badge).toHaveText(String(stored.inboxNewCount));
});

test("a message's button opens its contest, its perk, its news item or its web page", async ({
  page,
  service,
}) => {
  await openHome(page);
  await openInbox(page);
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));

  await message(page, 'Win a weekend in Brimholt').getByRole('button', { name: 'ENTER NOW' }).click();
  await expect(page.getByRole('heading', { name: 'Win a Weekend at The Brimholt Inn' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await message(page, 'The alumni rate is back at The Brimholt Inn')
    .getByRole('button', { name: 'SEE THE PERK' })
    .click();
  await expect(page.getByRole('heading', { name: 'Offer Details'.toUpperCase() })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await message(page, 'Lowry Library is open again').getByRole('button', { name: 'READ THE STORY' }).click();
  await expect(page.getByText('Lowry Library Reopens After Two-Year Renovation').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await message(page, 'Giving Tuesday: thank you!').getByRole('button', { name: 'VISIT GIVING DAY' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__brimholtTest?.launcher.opened() ?? []))
    .toEqual(['https://giving.brimholt.edu/']);

  // A contest that has closed since the message was sent.
  await message(page, 'Last chance: Fall Photo Contest')
    .getByRole('button', { name: 'VIEW CONTEST' })
    .click();
  await expect(page.getByRole('heading', { name: 'Not Available' })).toBeVisible();

  // Usage events are sent once the page is idle.
  await expect
    .poll(async () =>
      (await service.requests({ page: 'tracking', cmd: 'INBOX_BUTTON_CLICK' })).map((r) =>
        fieldOf(r, 'sDetails'),
      ),
    )
    .toEqual(['504', '502', '503', '505', '508']);
});

test('a message whose banner has an empty name shows the placeholder there and asks for no picture', async ({
  page,
  service,
}) => {
  await openHome(page);
  await openInbox(page);
  const subject = 'Win a weekend in Brimholt';
  const banner = message(page, subject).getByRole('button', { name: `Banner: ${subject}` });
  await banner.scrollIntoViewIfNeeded();
  // The grey tag, the only drawing in a banner that holds no picture.
  const placeholder = banner.locator('svg');
  await expect(placeholder).toBeVisible();
  const touched = await placeholder.evaluate((tag) => {
    const { x, y, width, height } = tag.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && tag.contains(hit);
  });
  expect(touched).toBe(true);
  await expect(banner.locator('img')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('empty-banner.png') });

  // The named banners were fetched; nothing asked for the folder itself.
  await expect
    .poll(async () => (await service.requests()).some((r) => r.path === '/site/inbox/holidays.png'))
    .toBe(true);
  const inboxPictures = (await service.requests()).filter((r) => r.path.startsWith('/site/inbox/'));
  expect(inboxPictures.map((r) => r.path)).not.toContain('/site/inbox/');
});
