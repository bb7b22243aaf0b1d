/**
 * The perk list with the large data set: 5,000 perks opened from the bottom bar, re-sorted by distance and back by
 * title, and scrolled, on a phone profile with the CPU slowed fourfold. Every interaction starts from a settled page
 * and is timed from the tap to the frame that shows its result; budget: under 100 ms each.
 */
import type { Locator, Page } from 'playwright-core';
import { median, openMemberHome, type Bench, type BenchEnvironment, type Figure } from './support';

const BUDGET_MS = 100;
const REPEATS = 15;
/** The shortest duration the browser's event timing reports; a quicker response is counted as this. */
const EVENT_TIMING_FLOOR_MS = 16;
/** How long the home screen shows before the first tap. */
const HOME_PAUSE_MS = 1000;
/** Where the phone stands: the campus of the demo data. */
const CAMPUS = { latitude: 43.8424, longitude: -73.7897 };

/** What has to be on the screen for an interaction to count as done. */
type Shown = 'cards' | 'distance-order' | 'title-order' | 'categories';

/**
 * In-page code is handed over as text: the bench runs through a transpiler that would wrap named functions in
 * helpers the page does not have.
 */
const WATCH_TAP = `(wanted) => {
  // What is on the screen: pages below the top are hidden, a page built ahead of its push is transparent.
  function shown(selector) {
    return Array.prototype.filter.call(document.querySelectorAll(selector), function (element) {
      return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });
  }
  function done() {
    if (wanted === 'categories') {
      return shown('h1').some(function (title) { return title.textContent === 'Categories'; });
    }
    var first = shown('[data-index="0"]')[0];
    if (!first) return false;
    var line = first.textContent || '';
    if (wanted === 'distance-order') return line.indexOf('Distance:') >= 0;
    if (wanted === 'title-order') return line.indexOf('Distance:') < 0;
    return true;
  }
  // The moment the app stores a position fix with the distance order: what follows is the app's own re-sort.
  window.__fixStored = null;
  if (!window.__plainSetItem) window.__plainSetItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (window.__fixStored === null && key === 'CapacitorStorage.User' && value.indexOf('"sPerkSort":"1"') >= 0) {
      window.__fixStored = performance.now();
    }
    return window.__plainSetItem.call(this, key, value);
  };
  window.__response = 0;
  window.__responses = new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      if (entry.interactionId) window.__response = Math.max(window.__response, entry.duration);
    });
  });
  window.__responses.observe({ type: 'event', durationThreshold: 16 });
  window.__tapTime = new Promise(function (resolve) {
    document.addEventListener('pointerdown', function (event) {
      var start = event.timeStamp;
      function check() {
        if (done()) requestAnimationFrame(function () {
          var now = performance.now();
          Storage.prototype.setItem = window.__plainSetItem;
          resolve({ result: now - start, sinceFix: window.__fixStored === null ? null : now - window.__fixStored });
        });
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

interface TapTimes {
  /** From the pointer-down to the first frame after the result is on the screen (checked every frame). */
  result: number;
  /** The browser's own measure of the tap: from its input to the next frame after its handlers ran. */
  response: number;
  /** From the moment the app stored a new position fix to the frame after the result (null: none stored). */
  sinceFix: number | null;
}

const READ_TAP = `() => window.__tapTime.then(function (times) {
  return new Promise(function (resolve) {
    setTimeout(function () {
      window.__responses.takeRecords().forEach(function (entry) {
        if (entry.interactionId) window.__response = Math.max(window.__response, entry.duration);
      });
      window.__responses.disconnect();
      resolve({ result: times.result, sinceFix: times.sinceFix, response: window.__response });
    }, 100);
  });
})`;

/**
 * Two frames and then a moment the page has nothing to do: the work the last step started (the screen left
 * behind, the list's own follow-up) is over, as it is before a person's next tap.
 */
const SETTLED = `() => new Promise(function (resolve) {
  requestAnimationFrame(function () {
    requestAnimationFrame(function () {
      requestIdleCallback(function () { resolve(null); }, { timeout: 2000 });
    });
  });
})`;

/**
 * Taps the target, once the page has settled, and gives the tap's times. The tap goes to the target's place on
 * the screen, as a finger's does: a locator's click would first run the driver's own checks and listeners in the
 * page, inside the very events that are timed.
 */
async function timeTap(page: Page, target: Locator, shown: Shown): Promise<TapTimes> {
  await target.waitFor();
  await inPage(page, SETTLED);
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing to tap for ${shown}`);
  await inPage(page, WATCH_TAP, shown);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const times = await inPage<TapTimes>(page, READ_TAP);
  return { ...times, response: Math.max(times.response, EVENT_TIMING_FLOOR_MS) };
}

/** The longest gap between two frames while the list is scrolled by `distance` pixels. */
async function longestScrollFrame(page: Page, distance: number): Promise<number> {
  await inPage(page, SETTLED);
  await inPage(page, WATCH_FRAMES);
  await page.mouse.move(200, 450);
  for (let moved = 0; moved < distance; moved += 400) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return inPage<number>(page, LONGEST_FRAME);
}

/** A member's phone on the home screen, with the service's settings of the scenario. */
async function openHome(environment: BenchEnvironment, settings: string) {
  const { context, page } = await openMemberHome(environment, settings);
  // The position is asked for only once the perk list is open.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CAMPUS);
  // A person looks at the home screen for a moment before the first tap.
  await page.waitForTimeout(HOME_PAUSE_MS);
  return { context, page, perks: page.getByRole('button', { name: 'PERKS' }) };
}

/**
 * What any screen of this frame costs: the perk categories (the same app bar and bottom bar, eight rows), opened
 * by the same tap when the service has the category screen on.
 */
async function frameFloor(environment: BenchEnvironment): Promise<TapTimes[]> {
  const { context, page, perks } = await openHome(environment, 'default');
  const times: TapTimes[] = [];
  for (let i = 0; i < REPEATS; i++) {
    times.push(await timeTap(page, perks, 'categories'));
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
  }
  await context.close();
  return times;
}

const bench: Bench = async (environment) => {
  const floor = await frameFloor(environment);
  // Without the category screen the perks item opens the list of every perk.
  const { context, page, perks } = await openHome(environment, 'flat');

  const opens: TapTimes[] = [];
  const toDistance: TapTimes[] = [];
  const toTitle: TapTimes[] = [];
  const menus: TapTimes[] = [];
  const sortButton = page.getByRole('button', { name: /^Sort By: / });
  for (let i = 0; i < REPEATS; i++) {
    opens.push(await timeTap(page, perks, 'cards'));
    menus.push(await timeTap(page, sortButton, 'cards'));
    toDistance.push(await timeTap(page, page.getByRole('menuitem', { name: 'Distance' }), 'distance-order'));
    await sortButton.click();
    toTitle.push(await timeTap(page, page.getByRole('menuitem', { name: 'Alphabetical' }), 'title-order'));
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
  }

  await perks.click();
  await page.locator('[data-index="0"]').waitFor();
  const listed = await page.locator('h1').filter({ visible: true }).first().textContent();
  const height = await inPage<number>(
    page,
    `() => Math.round(document.querySelector('[data-index]').parentElement.getBoundingClientRect().height)`,
  );
  const scrollFrame = await longestScrollFrame(page, 12_000);
  await context.close();

  const result = (times: TapTimes[]) => median(times.map((t) => t.result));
  const response = (times: TapTimes[]) => Math.max(...times.map((t) => t.response));
  const figures: Figure[] = [
    {
      name: `open the list "${listed}": tap to its cards (median of ${REPEATS})`,
      value: result(opens),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    { name: 'open the list: the first time', value: opens[0]?.result ?? 0, unit: 'ms' },
    { name: 'for comparison: tap to the perk categories (median)', value: result(floor), unit: 'ms' },
    {
      name: 'open the list: response to the tap (slowest)',
      value: response(opens),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: 'sort menu: response to the tap (slowest)',
      value: response(menus),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: '"Distance": tap to the distance order, fix included (median)',
      value: result(toDistance),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: '"Distance": from the stored fix to the distance order (median)',
      value: median(toDistance.map((t) => t.sinceFix ?? Number.NaN)),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: '"Distance": response to the tap (slowest)',
      value: response(toDistance),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    {
      name: '"Alphabetical": tap to the title order (median)',
      value: result(toTitle),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    { name: 'scrolling 12,000 px: longest frame', value: scrollFrame, unit: 'ms', budget: BUDGET_MS },
    { name: 'height of the list of 5,000 rows', value: height, unit: 'px' },
  ];
  return figures;
};

export default bench;
