import type { Page } from '@playwright/test';
import type { JsonObject } from '../src/class/orderedJson';
import { CardHeights } from '../src/screens/perks/list/perkCardHeight';
import { demoMember, expect, test } from './support/fixtures';

/**
 * The perk list places its rows by the heights it predicts for its cards before the browser lays them out; a
 * prediction that misses moves the rows under the member's finger once the real heights arrive. Here the cards
 * of varied texts are laid out by Chromium and each one's height is held against its prediction.
 */

const SLOW = { timeout: 15_000 };
const campus = { latitude: 43.8424, longitude: -73.7897 };

test.use({ geolocation: campus, permissions: ['geolocation'] });

/** The category the perks below are put in, in place of the demo perks. */
const CATEGORY = { id: 18, name: 'Services' };

const words = (count: number) =>
  Array.from({ length: count }, (_, i) => ['member', 'discount', 'weekly', 'offer', 'card'][i % 5]).join(' ');

/** Texts of one to four description lines and more, short and long titles, with and without a position. */
const texts: [title: string, description: string, located: boolean][] = [
  ['Oak Café', 'Free cookie.', true],
  ['Oak Café Downtown', '', false],
  ['Harbour Light Bookshop and Reading Rooms', `A ${words(9)}.`, true],
  ['Pine Ridge Hardware', `Ten percent off ${words(14)}.`, false],
  ['Lakeview Dental Care', `Free whitening ${words(22)}.`, true],
  ['Northern Star Veterinary Clinic and Pet Supplies of Brimholt County', `${words(30)}.`, false],
  ['Quick Fix Phone Repair', `${words(60)}.`, true],
  ['Summit Tailors', `${words(4)}.`, false],
  ['Brimholt Community Credit Union, Main Street Branch, Drive-Through Window', `${words(18)}.`, true],
];

const perks: JsonObject[] = texts.map(([sTitle, sShortDescription, located], index) => ({
  nId: 9_100 + index,
  nCategory: CATEGORY.id,
  nSecondaryCategory: 0,
  sCat: CATEGORY.name,
  sTitle,
  sShortDescription,
  tLegal: '<p>Show your member card.</p>',
  nLocations: 0,
  sDisplayLink: null,
  sLink: '',
  tMerchantInfo: null,
  nLatitude: located ? (campus.latitude + 0.01 * (index + 1)).toFixed(4) : null,
  nLongitude: located ? campus.longitude.toFixed(4) : null,
  sLogoFile: null,
  dtLogoModified: '20260915T081500',
  sImageFile: null,
  dtImageModified: '20260915T081500',
  blShowOnHomepage: 0,
  sSlug: `perk-${index}`,
}));

const byTitle = new Map(perks.map((perk) => [perk['sTitle'] as string, perk]));

/** The content answer carries the perks above in place of the demo perks. */
async function servePerks(page: Page): Promise<void> {
  await page.route('**/api/1.0/main.php', async (route) => {
    const response = await route.fetch();
    const content = (await response.json()) as { PerkList?: { perks: JsonObject[] } };
    if (!content.PerkList) throw new Error('The content answer has no PerkList');
    content.PerkList.perks = perks;
    await route.fulfill({ response, json: content });
  });
}

/** Opens the perk list: through the category where the categories screen is on, else straight from the tab. */
async function openList(page: Page, throughCategory: boolean): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'PERKS' }).click();
  if (throughCategory) {
    await page.getByRole('button', { name: new RegExp(`^${CATEGORY.name} \\(\\d+\\)$`) }).click();
    await expect(page.getByRole('heading', { name: CATEGORY.name, exact: true })).toBeVisible();
  }
  await expect(page.locator('.perk-title').filter({ visible: true }).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

interface LaidOutCard {
  title: string;
  withDistance: boolean;
  /** The row's height less its divider: the card and the space around it. */
  height: number;
  /** The line heights of the title and the description as laid out. */
  lineHeights: number[];
  rowWidth: number;
}

/** Every card of the list on top as Chromium lays it out, read while the list is scrolled from top to bottom. */
async function laidOutCards(page: Page): Promise<LaidOutCard[]> {
  return page.evaluate(async () => {
    const list = [...document.querySelectorAll<HTMLElement>('.perk-list')].find(
      (l) => l.offsetParent !== null,
    );
    if (!list) throw new Error('No perk list is shown');
    const cards = new Map<string, LaidOutCard>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    list.scrollTop = 0;
    for (;;) {
      await frame();
      for (const row of list.querySelectorAll<HTMLElement>('.perk-row[data-index]')) {
        const title = row.querySelector('.perk-title')?.textContent ?? '';
        const box = row.getBoundingClientRect();
        cards.set(title, {
          title,
          withDistance: row.querySelector('.perk-distance') !== null,
          lineHeights: [...row.querySelectorAll('.perk-title, .perk-description')].map((part) =>
            parseFloat(getComputedStyle(part).lineHeight),
          ),
          height: box.height - parseFloat(getComputedStyle(row).borderBottomWidth),
          rowWidth: box.width,
        });
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollTop += list.clientHeight / 2;
    }
    return [...cards.values()];
  });
}

/** Each card's laid-out height beside the height predicted from its record, in the list's look. */
async function comparedHeights(page: Page, rounded: boolean, sortedByDistance: boolean) {
  const cards = await laidOutCards(page);
  expect(cards.map((card) => card.title).sort()).toEqual([...byTitle.keys()].sort());
  return cards.map((card) => {
    const perk = byTitle.get(card.title)!;
    const located = perk['nLatitude'] !== null;
    expect(card.withDistance, `the distance line of "${card.title}"`).toBe(sortedByDistance && located);
    return {
      title: card.title,
      laidOut: card.height,
      lineHeights: card.lineHeights,
      predicted: new CardHeights(card.rowWidth, rounded).of(perk, card.withDistance),
    };
  });
}

async function sortByDistance(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Sort By: / }).click();
  await page.getByRole('menuitem', { name: 'Distance' }).click();
  await expect(page.locator('.perk-distance').filter({ visible: true }).first()).toBeVisible();
}

type Compared = Awaited<ReturnType<typeof comparedHeights>>;

function expectPredicted(cards: Compared): void {
  for (const { title, laidOut, predicted } of cards) {
    expect(laidOut, `the card of "${title}"`).toBe(predicted);
  }
}

/**
 * The prediction counts lines from mean glyph widths, so a text that ends near the edge of a line may wrap once
 * more, or once less, than predicted; it is never off by anything but whole lines of its texts.
 */
function expectPredictedToTheLine(cards: Compared): void {
  for (const { title, laidOut, predicted, lineHeights } of cards) {
    expect([0, ...lineHeights], `the card of "${title}", ${laidOut} px for ${predicted}`).toContain(
      Math.abs(laidOut - predicted),
    );
  }
}

test.beforeEach(async ({ page, seedMember }) => {
  await seedMember(demoMember());
  await servePerks(page);
});

for (const [look, settings, rounded, throughCategory] of [
  ['rounded', 'default', true, true],
  // The flat settings also switch the categories screen off.
  ['flat', 'flat', false, false],
] as const) {
  test.describe(`the ${look} look on a Pixel 7`, () => {
    test.use({ scenario: { settings } });

    test('each card takes the height predicted for it, with and without the distance line', async ({
      page,
    }) => {
      await openList(page, throughCategory);
      expectPredicted(await comparedHeights(page, rounded, false));
      await sortByDistance(page);
      expectPredicted(await comparedHeights(page, rounded, true));
    });
  });
}

test.describe('a narrower phone, where the long texts wrap into more lines', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('each card takes the height predicted for it, to the line', async ({ page }) => {
    await openList(page, true);
    const cards = await comparedHeights(page, true, false);
    expectPredictedToTheLine(cards);
    // The narrower rows do wrap: the prediction follows them, so most cards are still exact.
    const exact = cards.filter((card) => card.laidOut === card.predicted);
    expect(exact.length).toBeGreaterThan(cards.length / 2);
  });
});
