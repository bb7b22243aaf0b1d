/**
 * The perk list with the large data set: 5,000 perks opened from the bottom bar, re-sorted by distance and back by
 * title, and scrolled, on a phone profile with the CPU slowed fourfold. Every interaction is timed from the tap to
 * the frame that shows its result; budget: under 100 ms each.
 */
import type { Page } from 'playwright-core';
import { median, type Bench, type Figure } from './support';

const BUDGET_MS = 100;
const REPEATS = 5;
/** Where the phone stands: the campus of the demo data. */
const CAMPUS = { latitude: 43.8424, longitude: -73.7897 };

const member = {
  nId: 1042,
  nLat: null,
  nLng: null,
  ProfileUpdated: false,
  sPerkSort: null,
  nStudentId: '201104872',
  sFName: 'Jordan',
  sLName: 'Ellis',
  dtCreated: '2019-06-14',
  inboxRead: [],
  inboxNewCount: 0,
};

/** What has to be on the screen for an interaction to count as done. */
type Shown = 'cards' | 'distance-order' | 'title-order';

/**
 * In-page code is handed over as text: the bench runs through a transpiler that would wrap named functions in
 * helpers the page does not have.
 */
const WATCH_TAP = `(wanted) => {
  function done() {
    var first = document.querySelector('[data-index="0"]');
    if (!first) return false;
    var line = first.textContent || '';
    if (wanted === 'distance-order') return line.indexOf('Distance:') >= 0;
    if (wanted === 'title-order') return line.indexOf('Distance:') < 0;
    return true;
  }
  window.__tapTime = new Promise(function (resolve) {
    document.addEventListener('pointerdown', function (event) {
      var start = event.timeStamp;
      function check() {
        if (done()) requestAnimationFrame(function () { resolve(performance.now() - start); });
        else requestAnimationFrame(check);
      }
      requestAnimationFrame(check);
    }, { once: true, capture: true });
  });
}`;

const WATCH_FRAMES = `() => {
  window.__frames = [];
  window.__framing = true;
  var last = performance.now();
  function frame(now) {
    window.__frames.push(now - last);
    last = now;
    if (window.__framing) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}`;

const LONGEST_FRAME = `() => {
  window.__framing = false;
  return Math.max.apply(null, window.__frames.slice(1));
}`;

/** Runs page code given as the text of a function, with one argument. */
function inPage<T>(page: Page, code: string, argument?: unknown): Promise<T> {
  return page.evaluate(`(${code})(${JSON.stringify(argument ?? null)})`) as Promise<T>;
}

/**
 * Runs the tap and gives the time from its pointer-down to the first frame after the result is on the screen
 * (checked on every animation frame).
 */
async function timeTap(page: Page, tap: () => Promise<void>, shown: Shown): Promise<number> {
  await inPage(page, WATCH_TAP, shown);
  await tap();
  return inPage<number>(page, '() => window.__tapTime');
}

/** The longest gap between two frames while the list is scrolled by `distance` pixels. */
async function longestScrollFrame(page: Page, distance: number): Promise<number> {
  await inPage(page, WATCH_FRAMES);
  await page.mouse.move(200, 450);
  for (let moved = 0; moved < distance; moved += 400) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return inPage<number>(page, LONGEST_FRAME);
}

const bench: Bench = async (environment) => {
  // Without the category screen the perks item opens the list of every perk.
  await environment.setScenario({ settings: 'flat' });
  const { context, page } = await environment.newPage();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CAMPUS);
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('CapacitorStorage.User', record);
  }, JSON.stringify(member));
  await page.goto(environment.appUrl);
  await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 120_000 });
  const perks = page.getByRole('button', { name: 'PERKS' });

  const opens: number[] = [];
  const toDistance: number[] = [];
  const toTitle: number[] = [];
  let count = 0;
  for (let i = 0; i < REPEATS; i++) {
    opens.push(await timeTap(page, () => perks.click(), 'cards'));
    count = await inPage<number>(
      page,
      `() => Math.round(document.querySelector('[data-index]').parentElement.getBoundingClientRect().height)`,
    );
    await page.getByRole('button', { name: /^Sort By: / }).click();
    toDistance.push(
      await timeTap(page, () => page.getByRole('menuitem', { name: 'Distance' }).click(), 'distance-order'),
    );
    await page.getByRole('button', { name: /^Sort By: / }).click();
    toTitle.push(
      await timeTap(page, () => page.getByRole('menuitem', { name: 'Alphabetical' }).click(), 'title-order'),
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
  }

  await perks.click();
  await page.locator('[data-index="0"]').waitFor();
  const listed = await page.locator('h1').filter({ visible: true }).first().textContent();
  const scrollFrame = await longestScrollFrame(page, 12_000);
  await context.close();

  const figures: Figure[] = [
    {
      name: `perk list "${listed}": tap to cards (median of ${REPEATS})`,
      value: median(opens),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: 'perk list: tap to cards, slowest (the first loads its code)',
      value: Math.max(...opens),
      unit: 'ms',
    },
    {
      name: 'sort by distance: tap to distance order (median)',
      value: median(toDistance),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    { name: 'sort by distance: slowest', value: Math.max(...toDistance), unit: 'ms' },
    {
      name: 'sort by title: tap to title order (median)',
      value: median(toTitle),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    { name: 'scrolling 12,000 px: longest frame', value: scrollFrame, unit: 'ms', budget: BUDGET_MS },
    { name: 'height of the virtual list (5,000 rows)', value: count, unit: 'px' },
  ];
  return figures;
};

export default bench;
