/*
 * Drives the idle helpers through a stubbed requestIdleCallback whose deadline the tests choose: a
 * timed-out moment with nothing left, or a long one. The stub and the fake clock are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eachWhenIdle, whenIdle } from './idle';

/** A browser whose idle moments have the given time left, or that gives them only at the longest wait. */
function idleMoments(deadline: IdleDeadline) {
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    setTimeout(() => callback(deadline), 0);
    return 1;
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('idle work', () => {
  it('goes on through a page so busy that its moments come only at the longest wait', async () => {
    idleMoments({ didTimeout: true, timeRemaining: () => 0 });
    const visited: number[] = [];
    eachWhenIdle([1, 2, 3], (item) => visited.push(item));
    await vi.waitFor(() => expect(visited).toEqual([1, 2, 3]));
  });

  it('stops a slice well before a long idle moment ends, so that a tap meanwhile is not held up', async () => {
    vi.useFakeTimers();
    idleMoments({ didTimeout: false, timeRemaining: () => 50 });
    const moment = whenIdle();
    // The stub answers through a timer, which the fake clock holds until it is advanced.
    await vi.advanceTimersByTimeAsync(0);
    const goOn = await moment;
    expect(goOn()).toBe(true);
    // The stub still reports 50 ms left, so the refusal must come from elapsed time.
    vi.advanceTimersByTime(10);
    expect(goOn()).toBe(false);
  });
});
