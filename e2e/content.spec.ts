/*
 * Walks from the home screen through More into news, events and jobs, and checks that each step
 * reports the right member and item numbers to the service. Addresses that leave the app are not
 * opened but collected by the launcher hook on window.__brimholtTest, where the tests read them
 * back. That depends on openMore, which turns the blocking on after the page has loaded. The push
 * message test skips More and delivers its message straight to the running app.
 */
import type { Locator, Page } from '@playwright/test';
import { fieldOf, serviceBase } from './support/service';
import { demoMember, expect, test } from './support/fixtures';

const SLOW = { timeout: 15_000 };

/** From the home screen to the More screen through the bottom bar; no window opens for any address. */
async function openMore(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  // The hook belongs to the window of the loaded page, so it can be set only after goto, and it
  // must be set before a link is tapped.
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
  await page.getByRole('button', { name: 'MORE' }).click();
  await expect(page.getByRole('heading', { name: 'More', level: 1 })).toBeVisible();
}

async function openSection(page: Page, tile: string, title: string) {
  // Without exact, a name also matches as part of a longer one regardless of case, and the click
  // fails as soon as two buttons fit.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** The addresses the app asked the launcher to open. */
function openedAddresses(page: Page): Promise<string[]> {
  // If the hook is absent this gives an empty list, so a test fails on the missing address and not
  // on an error inside the page.
  return page.evaluate(() => window.__brimholtTest?.launcher.opened() ?? []);
}

/** The glyph a button shows, by its code point. */
function glyphOf(button: Locator): Promise<string | null> {
  // Reads the attribute once, without waiting for a certain value. Where the glyph is about to
  // change, callers have to poll.
  return button.locator('[data-glyph]').getAttribute('data-glyph');
}

test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember());
});

test('the More screen lists the sections and the service links, and a link leaves the app', async ({
  page,
  service,
}) => {
  await openMore(page);
  for (const tile of ['News', 'Events', 'Jobs', 'Marketplace', 'Alumni Stories', 'Alumni Directory']) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'USEFUL LINKS' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('more.png') });

  await page.getByRole('button', { name: 'Alumni Directory' }).click();
  await expect.poll(() => openedAddresses(page)).toEqual(['https://alumni.brimholt.edu/directory']);
  // The link is reported by its number and not by its address.
  const tracked = await service.waitForRequest({ page: 'tracking', cmd: 'EXTERNAL_LINK' });
  expect(fieldOf(tracked, 'sDetails')).toBe('952');
});

test('a news item opened from More is reported and shared with its page intact', async ({
  page,
  service,
}) => {
  await openMore(page);
  await openSection(page, 'News', 'News');
  // The title and slug of this item contain "&" and "#", which would break a shared address if
  // they were not escaped.
  const item = page.getByRole('article', { name: 'Q&A #1: Dean Alvarez on the New Climate Studies Major' });
  await item.getByRole('button', { name: 'READ MORE' }).click();
  // The list and the details share the title "News", so the share heading on the next line is what
  // proves that the details are open.
  await expect(page.getByRole('heading', { name: 'News', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SHARE THIS ARTICLE' })).toBeVisible();
  const opening = await service.waitForRequest({ page: 'tracking', cmd: 'NEWS_DETAILS' });
  expect(fieldOf(opening, 'sDetails')).toBe('604');
  await page.screenshot({ path: test.info().outputPath('news-details.png') });

  await page.getByRole('button', { name: 'Share on Facebook' }).click();
  await page.getByRole('button', { name: 'Share on Twitter' }).click();
  // Waits for both addresses before taking them apart. They stand in the order of the taps,
  // Facebook first.
  await expect.poll(() => openedAddresses(page)).toHaveLength(2);
  const [post, tweet] = (await openedAddresses(page)).map((address) => new URL(address));
  // The slug "q&a-dean-alvarez-#1" stays one path segment of the shared page.
  const shared = `${serviceBase}/news/q%26a-dean-alvarez-%231`;
  expect(post?.origin + (post?.pathname ?? '')).toBe('https://www.facebook.com/sharer/sharer.php');
  // Reading the parameters undoes one layer of escaping, so "u" must equal the page address with
  // its own %26 and %23 still in place. Comparing all entries also shows that the "&" did not
  // split off a second parameter.
  expect([...(post?.searchParams.entries() ?? [])]).toEqual([['u', shared]]);
  expect(tweet?.origin + (tweet?.pathname ?? '')).toBe('https://twitter.com/intent/tweet');
  // Title and address travel together in one "text" parameter; a bare "&" in the title would cut
  // it after the "Q".
  expect([...(tweet?.searchParams.entries() ?? [])]).toEqual([
    ['text', `Q&A #1: Dean Alvarez on the New Climate Studies Major ${shared}`],
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'READ MORE' }).first()).toBeVisible();
});

test('an outside news item is reported to the service before it opens', async ({ page, service }) => {
  await openMore(page);
  await openSection(page, 'News', 'News');
  const item = page.getByRole('article', { name: 'Brimholt Ranked Among Top 50 Liberal Arts Colleges' });
  await item.getByRole('button', { name: 'VISIT SITE' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['https://www.collegereport.example.com/rankings/liberal-arts-2027']);
  const reported = await service.waitForRequest({ page: 'news', cmd: 'NewsExternal' });
  // The number of the news item travels in nEventId, the same field that the event requests use.
  expect([fieldOf(reported, 'nMemberId'), fieldOf(reported, 'nEventId')]).toEqual(['1042', '603']);
  // An outside item has no details screen in the app, so no opening of details may be reported.
  // The check comes after the other report has arrived.
  expect(await service.requests({ page: 'tracking', cmd: 'NEWS_DETAILS' })).toEqual([]);
});

test('interest marked in an event shows its check mark, also when the events are opened again', async ({
  page,
  service,
}) => {
  await openMore(page);
  await openSection(page, 'Events', 'Events');
  const reception = page.getByRole('article', { name: 'New York City Alumni Reception' });
  const interested = reception.getByRole('button', { name: 'INTERESTED' });
  await expect(reception.getByText('Thursday')).toBeVisible();
  await expect(reception.getByText('6:30 PM')).toBeVisible();
  // The label for an end date is left out entirely for this event.
  await expect(reception.getByText('END DATE')).toHaveCount(0);
  expect(await glyphOf(interested)).toBe('f005');
  await page.screenshot({ path: test.info().outputPath('events.png') });

  await interested.click();
  // The glyph changes some time after the tap, hence the poll.
  await expect.poll(() => glyphOf(interested)).toBe('f00c');
  const marked = await service.waitForRequest({ page: 'event', cmd: 'EventInterest' });
  expect([fieldOf(marked, 'nMemberId'), fieldOf(marked, 'nEventId')]).toEqual(['1042', '702']);

  // Leaving the section and coming back shows that the mark is not kept by the open screen alone.
  await page.getByRole('button', { name: 'Back' }).click();
  await openSection(page, 'Events', 'Events');
  const again = page.getByRole('article', { name: 'New York City Alumni Reception' });
  // Read without polling, so the mark must already be there when the reopened list shows the
  // button.
  expect(await glyphOf(again.getByRole('button', { name: 'INTERESTED' }))).toBe('f00c');
  // Commencement asks for no interest.
  await expect(
    page.getByRole('article', { name: 'Commencement 2027' }).getByRole('button', { name: 'INTERESTED' }),
  ).toHaveCount(0);
});

test('the job board leads from a category to a job and its application page', async ({ page, service }) => {
  await openMore(page);
  await openSection(page, 'Jobs', 'Jobs');
  // The pattern is tied to the start only, since a category button carries its number of jobs
  // after the name, as in "Engineering & Technology (3)". No button with any count may exist here.
  await expect(page.getByRole('button', { name: /^Hospitality/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('job-categories.png') });
  await page.getByRole('button', { name: 'Engineering & Technology (3)' }).click();
  await expect(page.getByRole('heading', { name: 'Engineering & Technology', level: 1 })).toBeVisible();
  // Must agree with the "(3)" on the category button.
  await expect(page.getByRole('article')).toHaveCount(3);

  const developer = page.getByRole('article', { name: 'Junior Software Developer' });
  await expect(developer.getByText('NY | Hybrid')).toBeVisible();
  await developer.getByRole('button', { name: 'VIEW DETAILS' }).click();
  // The level tells the job's own title from the title of the screen, which is level 1.
  await expect(page.getByRole('heading', { name: 'JUNIOR SOFTWARE DEVELOPER', level: 2 })).toBeVisible();
  await expect(page.getByText('Thursday, December 10, 2026')).toBeVisible();
  const opening = await service.waitForRequest({ page: 'tracking', cmd: 'JOB_DETAILS' });
  expect(fieldOf(opening, 'sDetails')).toBe('803');
  await page.screenshot({ path: test.info().outputPath('job-details.png') });

  await page.getByRole('button', { name: 'APPLY NOW' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['https://northstarweb.dev/careers/junior-developer']);
  const applied = await service.waitForRequest({ page: 'tracking', cmd: 'JOBS_EXTERNAL' });
  // Opening the job and leaving for its application page are two separate reports, and both carry
  // the job's number 803.
  expect(fieldOf(applied, 'sDetails')).toBe('803');
});

test('a JOB push message opens the job over the home screen', async ({ page, service }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  // Delivered as a message the member has tapped, and only once the home screen stands. pushType
  // chooses the kind of screen and typeId the item on it.
  await page.evaluate(() =>
    window.__brimholtTest?.push.deliver('opened', { pushId: '9301', pushType: 'JOB', typeId: '805' }),
  );
  await expect(
    page.getByRole('heading', { name: 'REGISTERED NURSE, EMERGENCY DEPARTMENT', level: 2 }),
  ).toBeVisible(SLOW);
  const opening = await service.waitForRequest({ page: 'tracking', cmd: 'JOB_DETAILS' });
  expect(fieldOf(opening, 'sDetails')).toBe('805');

  // Going back uncovers the home screen, so the job was laid over it and did not take its place.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
});
