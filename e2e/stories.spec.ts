/*
 * Drives the alumni stories screens in a real browser against the development service. Tests enter
 * through `openStories`, which makes the app record outgoing addresses rather than open them, and
 * read results back from the cards' labels, the service's request log or that recorded list. The
 * card and address readers return what is there at that instant, so a check that follows an action
 * usually polls them until the screen settles. The member record must be seeded before the first
 * navigation, which the shared hook takes care of.
 */
import type { Locator, Page } from '@playwright/test';
import { fieldOf, serviceBase } from './support/service';
import { demoMember, expect, test } from './support/fixtures';

const SLOW = { timeout: 15_000 };

/** From the home screen through More to the stories' entry screen; no window opens for any address. */
async function openStories(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  // Has to run before any tap that leads out of the app, and after the load, because a new page
  // load would start with a fresh `window`.
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
  await page.getByRole('button', { name: 'MORE' }).click();
  await page.getByRole('button', { name: 'Alumni Stories', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Alumni Stories', level: 1 })).toBeVisible();
}

/**
 * Addresses come back in the order they were requested and accumulate over the page's life.
 * Without the test hook the result is an empty list, so a test expecting an address fails on its
 * comparison.
 */
function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__brimholtTest?.launcher.opened() ?? []);
}

/** The story cards of the screen on top, by the graduates' names, from top to bottom. */
function storyCards(page: Page): Locator {
  // The visibility filter leaves out cards of a screen that is still in the document but hidden.
  // Cards the list has not built yet are not found either.
  return page.locator('[data-index] [aria-label]').filter({ visible: true });
}

/**
 * `evaluateAll` does not wait for elements: during a filter change it may return the old cards or
 * none, hence the polling in the callers.
 */
async function cardNames(page: Page): Promise<string[]> {
  return storyCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/** The first three cards, enough to tell the whole list from a filtered one. */
async function firstCards(page: Page): Promise<string[]> {
  return (await cardNames(page)).slice(0, 3);
}

const everyStory = ['Joanne Smith', 'Ann Lee', 'Marcus Delgado'];

async function choose(page: Page, box: string, option: string) {
  const field = page.getByRole('combobox', { name: box });
  // A tap on a field the search panel is still unfolding would first scroll the half-shown panel under it.
  await expect(field).toBeInViewport({ ratio: 1 });
  await field.click();
  // The exact match keeps an option whose text merely contains the wanted one from being picked.
  await page.getByRole('option', { name: option, exact: true }).click();
}

// Seeding registers a script that runs on later page loads, so it must come before the `goto` in
// `openStories`.
test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember());
});

test('the programmes lead to their stories, which filter by name, year and programme', async ({ page }) => {
  await openStories(page);
  await expect(page.getByText('Meet the graduates who make Brimholt proud', { exact: false })).toBeVisible();
  // Matches buttons whose name ends in a bracketed count. Comparing with an array checks the
  // number of rows and their order too.
  const rows = page.getByRole('button', { name: /\(\d+\)$/ });
  await expect(rows).toHaveText([
    'Business Administration (2)',
    'Environmental Science (3)',
    'Nursing (1)',
    'Computer Science (3)',
    'History (1)',
  ]);
  await page.screenshot({ path: test.info().outputPath('programmes.png') });

  await page.getByRole('button', { name: 'Computer Science (3)' }).click();
  await expect(page.getByRole('button', { name: 'SEARCH' })).toBeVisible();
  await expect.poll(() => cardNames(page)).toEqual(['Ann Lee', 'Sofia Lindqvist', 'Kwame Asante']);
  await page.screenshot({ path: test.info().outputPath('stories-by-programme.png') });

  await page.getByRole('button', { name: 'SEARCH' }).click();
  // The programme tapped on the previous screen arrives as a preset filter; this lifts it, so the
  // list starts again with the first stories overall.
  await choose(page, 'Program', '-Any-');
  await expect.poll(() => firstCards(page)).toEqual(everyStory);

  const name = page.getByRole('textbox', { name: 'Name' });
  // Matching ignores case and position: "ann" is found inside "Joanne" as well as at the start of
  // "Ann".
  await name.pressSequentially('ann');
  await expect.poll(() => cardNames(page)).toEqual(['Joanne Smith', 'Ann Lee']);
  // The field now holds "ann " with its space. The card label "Ann Lee" contains that text, yet no
  // match is expected, so the space must count and the joined name must not be what is searched.
  await name.press('Space');
  await expect(page.getByText('No stories match your search.')).toBeVisible();
  await name.fill('');
  await expect.poll(() => firstCards(page)).toEqual(everyStory);

  // 2010 is a number in one story and a text in another.
  await choose(page, 'Graduation Year', '2010');
  await expect.poll(() => cardNames(page)).toEqual(['Joanne Smith', 'Ann Lee']);
  // Filters combine: of the two 2010 stories, Joanne Smith and Ann Lee, only the first belongs to
  // this programme.
  await choose(page, 'Program', 'Environmental Science');
  await expect.poll(() => cardNames(page)).toEqual(['Joanne Smith']);
  await page.screenshot({ path: test.info().outputPath('stories-filtered.png') });
});

test('a story is reported, shared with its page, links to the profiles and keeps the list below', async ({
  page,
  service,
}) => {
  await openStories(page);
  await page.getByRole('button', { name: 'Environmental Science (3)' }).click();
  await page.getByRole('button', { name: 'SEARCH' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('smith');
  await page.getByRole('button', { name: 'Joanne Smith' }).click();

  await expect(page.getByRole('heading', { name: 'Story', level: 1 })).toBeVisible();
  await expect(page.getByText('JOANNE SMITH', { exact: true })).toBeVisible();
  // The log was emptied when the test began, so a match can only come from this test. Form fields
  // are logged as text, hence '901' as a string.
  const opened = await service.waitForRequest({ page: 'tracking', cmd: 'STORY_DETAILS' });
  expect(fieldOf(opened, 'sDetails')).toBe('901');
  await page.screenshot({ path: test.info().outputPath('story-top.png') });

  // Questions 3 and 5 are switched off by the institution.
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    'What brought you to Brimholt?',
    'What are you doing now?',
    'What advice would you give to current students?',
    'What do you miss most about campus?',
  ]);

  await page.getByRole('button', { name: 'Share on Facebook' }).click();
  await page.getByRole('button', { name: 'Share on Twitter' }).click();
  await page.getByRole('button', { name: 'LinkedIn' }).click();
  // Waiting for all three makes the destructuring below reliable; its order is the order of the
  // taps.
  await expect.poll(() => openedAddresses(page)).toHaveLength(3);
  const [facebook, twitter, linkedIn] = (await openedAddresses(page)).map((address) => new URL(address));
  const storyPage = `${serviceBase}/stories/joanne-smith`;
  // `searchParams.get` decodes the value, so the comparison uses the plain address although it
  // travels percent-encoded.
  expect(facebook?.searchParams.get('u')).toBe(storyPage);
  expect(twitter?.searchParams.get('text')).toBe(
    `Read this Brimholt graduate story #BrimholtProud ${storyPage}`,
  );
  expect(linkedIn?.href).toBe('https://www.linkedin.com/in/joanne-smith-water');
  await page.screenshot({ path: test.info().outputPath('story-bottom.png') });

  // Goes back through the app's own handling, not browser history; the typed filter and its result
  // must still be there.
  await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('smith');
  await expect.poll(() => cardNames(page)).toEqual(['Joanne Smith']);
});

test('the name block is pinned at the top once the page scrolls past it', async ({ page }) => {
  await openStories(page);
  await page.getByRole('button', { name: 'Environmental Science (3)' }).click();
  await page.getByRole('button', { name: 'Joanne Smith' }).click();
  // Serves as the pin detector: one match means only the block in the page, two mean a pinned copy
  // exists as well.
  const names = page.getByText('JOANNE SMITH', { exact: true });
  await expect(names).toHaveCount(1);

  const column = page.getByTestId('picture-area').locator('..');
  const scrollTo = (offset: number) => column.evaluate((node, y) => node.scrollTo(0, y), offset);
  // The picture area is the screen's height less 140; the name block sits at its foot.
  const { area, block, scrollRange } = await page.getByTestId('picture-area').evaluate((node) => ({
    area: node.getBoundingClientRect().height,
    block: node.firstElementChild?.getBoundingClientRect().height ?? 0,
    scrollRange: node.parentElement!.scrollHeight - node.parentElement!.clientHeight,
  }));
  expect(area).toBe((await page.evaluate(() => window.innerHeight)) - 140);
  // With a window 800 high and a block of 90, the area is 660 and the threshold (660 - 90) * 1.05
  // = 598.5. The scrolls below then go to 596, still unpinned, and 600, pinned.
  const threshold = (area - block) * 1.05;
  // The browser clamps scrolling to this range, so on too short a story the second position could
  // never be reached.
  expect(scrollRange).toBeGreaterThan(threshold + 1);

  await scrollTo(Math.floor(threshold) - 2);
  await expect(names).toHaveCount(1);
  await scrollTo(Math.ceil(threshold) + 1);
  await expect(names).toHaveCount(2);
  const pinned = names.first();
  const appBar = await page.getByRole('heading', { name: 'Story', level: 1 }).evaluate((node) => {
    return node.closest('header')?.getBoundingClientRect().bottom ?? 0;
  });
  // The name's line, its box, the block.
  const pinnedTop = await pinned.evaluate(
    (node) => node.parentElement?.parentElement?.getBoundingClientRect().top,
  );
  // The fallbacks differ, -1 here and 0 for the bar, so missing elements cannot compare as equal.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round(pinnedTop ?? -1)).toBe(Math.round(appBar));
  await page.screenshot({ path: test.info().outputPath('story-pinned.png') });

  await scrollTo(0);
  await expect(names).toHaveCount(1);
});

test('the share-your-story dialog leads to the service page, or closes without it', async ({ page }) => {
  await openStories(page);
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Share Your Story')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('share-dialog.png') });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Share' }).click();
  // The search is limited to the dialog because the button that opened it is also named "Share".
  await dialog.getByRole('button', { name: 'Share' }).click();
  await expect(dialog).toBeHidden();
  // Exactly one address also proves that the cancelled round opened nothing, since the list covers
  // both.
  expect(await openedAddresses(page)).toEqual([`${serviceBase}/stories-share-your-story.php`]);
});

test('two thousand stories: only the cards near the screen are built, and the name filter finds one', async ({
  page,
  service,
}) => {
  // Repeats the reset the fixture already did, now with a larger data set, and must precede the
  // page load so the app fetches the enlarged list.
  await service.reset({ sizeFactor: 200 });
  await openStories(page);
  await page.getByRole('button', { name: /^Computer Science \(\d+\)$/ }).click();
  // `count()` below does not wait, so without this an empty list would pass the upper limit.
  await expect(storyCards(page).first()).toBeVisible();
  expect(await page.locator('[data-index]').count()).toBeLessThan(30);

  await page.getByRole('button', { name: 'SEARCH' }).click();
  await choose(page, 'Program', '-Any-');
  await page.getByRole('textbox', { name: 'Name' }).fill('joanne');
  // Checks for containment because the enlarged data may hold further names that match.
  await expect.poll(() => cardNames(page)).toContain('Joanne Smith');
});
