/**
 * The stories list with the large data set: 2,000 stories reached from More through a programme and widened to
 * every programme, then the name filter typed into letter by letter and erased again, on a phone profile with the
 * CPU slowed fourfold. Every interaction is timed from its input event to the paint that shows its result;
 * budget: every key of the name filter under 100 ms.
 */
import type { Page } from 'playwright-core';
import { median, openMemberHome, type Bench, type Figure } from './support';

const BUDGET_MS = 100;
/** Typed and erased in turn: a name that narrows the list, then a blank that empties it. */
const TYPED = ['jon', 'a ', 'smi'];
const EMPTY_TEXT = 'No stories match your search.';

/**
 * Whether the screen shows what an interaction waits for: `null` any card; "" the whole list, by the height of
 * its rows; a search text every card built passing it (or no card and the empty-list text), with the focused
 * field holding it. In-page code is handed over as text: the bench runs through a transpiler that would wrap
 * named functions in helpers the page does not have.
 */
const SHOWS = `function (wanted, emptyText) {
  var cards = document.querySelectorAll('[data-index] [aria-label]');
  if (wanted === null) return cards.length > 0;
  var field = document.activeElement;
  if (field && field.tagName === 'INPUT' && field.value !== wanted) return false;
  if (wanted === '') {
    var list = document.querySelector('[data-index]');
    return !!list && list.parentElement.getBoundingClientRect().height > 100000;
  }
  var w = wanted.toLowerCase();
  if (cards.length === 0) return document.body.textContent.indexOf(emptyText) >= 0;
  for (var i = 0; i < cards.length; i++) {
    var name = (cards[i].getAttribute('aria-label') || '').toLowerCase();
    var blank = name.indexOf(' ');
    if (name.slice(0, blank).indexOf(w) < 0 && name.slice(blank + 1).indexOf(w) < 0) return false;
  }
  return true;
}`;

/**
 * Times the next interaction that starts with `eventName`, as the browser itself does for its responsiveness
 * figure (Event Timing): from the input event to the next paint after its handlers, the longest of the
 * interaction's events. A result that needs a later frame than that paint counts up to that frame. Events under
 * 16 ms are not reported by the browser; then the frame alone counts.
 */
const WATCH = `(args) => {
  var shows = ${SHOWS};
  window.__interaction = new Promise(function (resolve) {
    var entries = [];
    var observer = new PerformanceObserver(function (list) { entries.push.apply(entries, list.getEntries()); });
    observer.observe({ type: 'event', durationThreshold: 16 });
    document.addEventListener(args.eventName, function (event) {
      var start = event.timeStamp;
      function check() {
        if (!shows(args.wanted, args.emptyText)) { requestAnimationFrame(check); return; }
        var shownAt = performance.now();
        // The browser reports an interaction's events after its paint, in batches.
        setTimeout(function () {
          observer.takeRecords().forEach(function (entry) { entries.push(entry); });
          observer.disconnect();
          var longest = 0;
          entries.forEach(function (entry) {
            if (entry.startTime >= start - 1 && entry.interactionId) longest = Math.max(longest, entry.duration);
          });
          resolve({ eventTiming: longest, shown: shownAt - start });
        }, 500);
      }
      requestAnimationFrame(check);
    }, { once: true, capture: true });
  });
}`;

interface Timing {
  eventTiming: number;
  shown: number;
}

/** Runs the interaction and gives its time from the first input event to the paint of its result. */
async function timed(
  page: Page,
  eventName: 'pointerdown' | 'keydown',
  wanted: string | null,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(`(${WATCH})(${JSON.stringify({ eventName, wanted, emptyText: EMPTY_TEXT })})`);
  await act();
  const timing = (await page.evaluate('window.__interaction')) as Timing;
  return Math.max(timing.eventTiming, timing.shown);
}

const bench: Bench = async (environment) => {
  const { context, page } = await openMemberHome(environment, 'default');
  await page.getByRole('button', { name: 'MORE' }).click();
  await page.getByRole('button', { name: 'Alumni Stories', exact: true }).click();

  const programme = page.getByRole('button', { name: /^Computer Science \(\d+\)$/ });
  const programmeRow = (await programme.textContent()) ?? '';
  const openProgramme = await timed(page, 'pointerdown', null, () => programme.click());
  await page.getByRole('button', { name: 'SEARCH' }).click();
  await page.getByRole('combobox', { name: 'Program' }).click();
  const widen = await timed(page, 'pointerdown', '', () =>
    page.getByRole('option', { name: '-Any-', exact: true }).click(),
  );
  const listHeight = await page.evaluate(
    `Math.round(document.querySelector('[data-index]').parentElement.getBoundingClientRect().height)`,
  );

  const field = page.getByRole('textbox', { name: 'Name' });
  await field.click();
  const keys: number[] = [];
  for (const text of TYPED) {
    for (let length = 1; length <= text.length; length++) {
      keys.push(
        await timed(page, 'keydown', text.slice(0, length), () => page.keyboard.press(text[length - 1]!)),
      );
    }
    for (let length = text.length - 1; length >= 0; length--) {
      keys.push(await timed(page, 'keydown', text.slice(0, length), () => page.keyboard.press('Backspace')));
    }
  }
  await context.close();

  const figures: Figure[] = [
    // The benchmark's budget is the name filter's; opening the screen and the drop-down are reported beside it.
    { name: `programme "${programmeRow}": tap to the new screen's cards`, value: openProgramme, unit: 'ms' },
    { name: 'drop-down "-Any-": tap to all 2,000 cards', value: widen, unit: 'ms' },
    {
      name: `name filter: key to list, median of ${keys.length} keys`,
      value: median(keys),
      unit: 'ms',
      budget: BUDGET_MS,
    },
    { name: 'name filter: key to list, slowest', value: Math.max(...keys), unit: 'ms', budget: BUDGET_MS },
    { name: 'height of the virtual list (2,000 rows)', value: listHeight as number, unit: 'px' },
  ];
  return figures;
};

export default bench;
