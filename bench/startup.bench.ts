/**
 * Start-up: the time from opening the app with a stored member (and the cache of an earlier start) to the home
 * screen, against the floor measured in the same page afterwards: the 400 ms start delay and the requests the
 * loading sequence waits for, one after the other, each answer read as the app reads it. Also the gzip size of
 * the JavaScript loaded before the first screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Request } from 'playwright-core';
import { demoMember } from '../e2e/support/demoMember';
import { median, type Bench, type BenchEnvironment, type Figure } from './support';

const RUNS = 7;
const START_DELAY_MS = 400;

/** The demo member of the development service as the app stores it after a login. */
const storedMember = JSON.stringify(demoMember());

interface Marks {
  firstScreen?: number;
  home?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

/** A request the loading sequence waits for, as the app sent it. */
type Step = { kind: 'post'; url: string; body: string } | { kind: 'get'; url: string };

/** Only the requests whose answers the sequence waits for, in its order; the device description runs beside. */
function isAwaited(request: Request, serviceBase: string): boolean {
  const url = request.url();
  if (!url.startsWith(serviceBase)) return false;
  if (url.includes('/site/barcodes/')) return true;
  if (request.method() !== 'POST' || !/\/api\/1\.0\/(app|text|main)\.php$/.test(url)) return false;
  return new URLSearchParams(request.postData() ?? '').get('cmd') !== 'DeviceInfo';
}

function toStep(request: Request): Step {
  return request.method() === 'POST'
    ? { kind: 'post', url: request.url(), body: request.postData() ?? '' }
    : { kind: 'get', url: request.url() };
}

/** The floor, in the page: the start delay, then each awaited request and the reading of its answer. */
function floorInPage({ steps, delay }: { steps: Step[]; delay: number }): Promise<number> {
  return (async () => {
    const started = performance.now();
    await new Promise((resolve) => setTimeout(resolve, delay));
    for (const step of steps) {
      if (step.kind === 'get') {
        await (await fetch(step.url, { credentials: 'omit', cache: 'no-store' })).blob();
        continue;
      }
      const response = await fetch(step.url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
          Accept: 'application/json',
        },
        body: step.body,
        credentials: 'omit',
      });
      JSON.parse(await response.text());
    }
    return performance.now() - started;
  })();
}

/** What the page logs once the home screen has content. */
const HOME_SHOWN = 'bench: the home screen shows';

/**
 * Marks, from the page's own clock, when the first screen and the home screen have content, and says so in the
 * console: waiting for a condition in the page instead would load the driver's own script into it in the middle
 * of the start.
 */
function markScreens({ member, homeShown }: { member: string; homeShown: string }): void {
  if (!localStorage.getItem('CapacitorStorage.User')) localStorage.setItem('CapacitorStorage.User', member);
  const marks: Marks = {};
  window.__benchMarks = marks;
  new MutationObserver((_changes, observer) => {
    if (marks.firstScreen === undefined && document.querySelector('[data-route="/"] *')) {
      marks.firstScreen = performance.now();
    }
    if (document.querySelector('[data-route="/home"] *')) {
      marks.home = performance.now();
      observer.disconnect();
      console.debug(homeShown);
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Run {
  home: number;
  floor: number;
  scripts: string[];
}

async function openOnce(environment: BenchEnvironment, page: import('playwright-core').Page): Promise<Run> {
  const steps: Step[] = [];
  const onRequest = (request: Request) => {
    if (isAwaited(request, environment.serviceBase)) steps.push(toStep(request));
  };
  page.on('request', onRequest);
  const homeShown = page.waitForEvent('console', {
    predicate: (message) => message.text() === HOME_SHOWN,
    timeout: 120_000,
  });
  await page.goto(environment.appUrl);
  await homeShown;
  page.off('request', onRequest);
  const marks = (await page.evaluate(() => window.__benchMarks)) ?? {};
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    marks.firstScreen ?? 0,
  );
  // The home screen's own requests (pictures, the card's profile) are over before the floor is taken.
  await page.waitForLoadState('networkidle');
  const floor = await page.evaluate(floorInPage, { steps, delay: START_DELAY_MS });
  return { home: marks.home ?? Number.NaN, floor, scripts };
}

const startup: Bench = async (environment) => {
  const { context, page } = await environment.newPage();
  await context.addInitScript(markScreens, { member: storedMember, homeShown: HOME_SHOWN });
  // The first opening fills the cache, as the member's earlier start did; it is not counted.
  await openOnce(environment, page);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(environment, page));
  await context.close();

  const home = median(runs.map((run) => run.home));
  const floor = median(runs.map((run) => run.floor));
  const scripts = [...new Set(runs.flatMap((run) => run.scripts))];
  const gzipBytes = scripts
    .map((path) => gzipSync(readFileSync(join(environment.buildDir, path)), { level: 9 }).length)
    .reduce((sum, size) => sum + size, 0);

  const figures: Figure[] = [
    { name: `opening to home, median of ${RUNS}`, value: Math.round(home), unit: 'ms' },
    { name: 'floor: start delay + awaited requests and their reading', value: Math.round(floor), unit: 'ms' },
    // Each opening against the floor of its own page, so that a busy moment of the machine weighs on both.
    {
      name: 'ratio to the floor, median',
      value: median(runs.map((run) => run.home / run.floor)),
      unit: '×',
      budget: 1.25,
    },
    {
      name: `JavaScript before the first screen (${scripts.length} files), gzip`,
      value: Math.round(gzipBytes / 1024),
      unit: 'KB',
      budget: 250,
    },
  ];
  return figures;
};

export default startup;
