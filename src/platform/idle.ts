/** How long a step waits at most: a hidden page draws no frames and has no idle moments. */
const LONGEST_WAIT_MS = 1000;
/** Where the browser cannot tell its idle time: how long a step may take. */
const FALLBACK_SLICE_MS = 8;

/**
 * Runs the step in a task of its own once the next frame has been drawn, so that work a tap does not need for
 * its answer waits until that answer is on the screen.
 */
export function afterNextFrame(step: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    step();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, LONGEST_WAIT_MS);
}

/**
 * Settles once the page has no more urgent work (at the latest after `longestWaitMs`, a second by default), with
 * a test of whether the idle moment lasts: work that can be cut into slices stops when it says no.
 */
export function whenIdle(longestWaitMs = LONGEST_WAIT_MS): Promise<() => boolean> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((deadline) => resolve(() => deadline.timeRemaining() > 1), {
        timeout: longestWaitMs,
      });
    } else {
      setTimeout(() => {
        const until = performance.now() + FALLBACK_SLICE_MS;
        resolve(() => performance.now() < until);
      }, 0);
    }
  });
}
