/*
 * Drives the browser lifecycle through the page's own history and visibility events. All tests
 * share one window, and the event listeners each lifecycle adds to it stay attached. Unsubscribing
 * after every test matters for that reason: a lifecycle without back listeners ignores later back
 * navigations instead of pushing entries into another test's history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLifecycle } from './web';

/** The browser's back navigation, as a person or Playwright's goBack does it. */
async function browserBack(): Promise<void> {
  // Attached before going back, since popstate arrives later. The lifecycle's own listener was
  // added earlier and so runs first, which means its work is done when this promise resolves.
  const popped = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await popped;
}

const unsubscribes: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no unsubscribe is run again after
  // the next test.
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  vi.restoreAllMocks();
});

describe('web lifecycle: the back button', () => {
  it('keeps the page in place: each browser back calls the listener once and restores the extra entry', async () => {
    const lifecycle = createWebLifecycle();
    const back = vi.fn();
    const startLength = window.history.length;
    unsubscribes.push(lifecycle.onBackButton(back));
    expect(window.history.length).toBe(startLength + 1);

    await browserBack();
    await browserBack();

    expect(back).toHaveBeenCalledTimes(2);
    // Each back pops the extra entry and the lifecycle pushes it again, so its state is on top
    // once more.
    expect(window.history.state).toEqual({ brimholtBackGuard: true });
  });

  it('adds one extra entry however often listeners attach', () => {
    const lifecycle = createWebLifecycle();
    const push = vi.spyOn(window.history, 'pushState');

    unsubscribes.push(lifecycle.onBackButton(() => undefined));
    unsubscribes.push(lifecycle.onBackButton(() => undefined));

    expect(push).toHaveBeenCalledTimes(1);
  });

  it('lets the browser go back once nobody listens', async () => {
    const lifecycle = createWebLifecycle();
    const back = vi.fn();
    // Subscribes and unsubscribes at once; the extra history entry stays behind, and the back
    // below pops it.
    lifecycle.onBackButton(back)();
    // Spied on only now, so the push made by subscribing is not counted.
    const push = vi.spyOn(window.history, 'pushState');

    await browserBack();

    expect(back).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('web lifecycle: foreground state', () => {
  it.each([
    ['hidden', 'paused'],
    ['visible', 'resumed'],
  ] as const)('a page that turns %s reports %s', (visibility, state) => {
    const lifecycle = createWebLifecycle();
    const states = vi.fn();
    unsubscribes.push(lifecycle.onStateChange(states));
    // visibilityState is read-only, so its getter is mocked before the event is dispatched.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);

    document.dispatchEvent(new Event('visibilitychange'));

    expect(states).toHaveBeenCalledExactlyOnceWith(state);
  });
});
