/*
 * Drives VisibilityWatch with a fake IntersectionObserver and fake timers, so a test decides both
 * what becomes visible and when the gathered changes are handed over. The fake keeps its newest
 * instance in a static field, through which the tests send entries and read the observed elements.
 * Timers and the global observer are replaced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityWatch, type VisibilityReports } from './itemVisibility';

/** Stands in for the browser's observer: the test says what became visible. */
class FakeObserver {
  static latest: FakeObserver | null = null;
  readonly targets = new Set<Element>();
  disconnected = false;

  constructor(
    private readonly callback: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.latest = this;
  }

  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }

  show(target: Element, ratio: number) {
    this.callback([
      { target, intersectionRatio: ratio, isIntersecting: ratio > 0 } as IntersectionObserverEntry,
    ]);
  }
}

/**
 * Reads the field at each call, because every start() constructs a new observer; it is null until
 * a watch has started.
 */
const observer = () => FakeObserver.latest!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  FakeObserver.latest = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('VisibilityWatch', () => {
  it('hands over the latest fraction of each changed item once per 500 ms', () => {
    const batches: VisibilityReports[] = [];
    const watch = new VisibilityWatch((reports) => batches.push(reports));
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    // One item is registered before start() and one after it, which covers both ways an element
    // reaches the observer.
    watch.watch(0, first);
    watch.start();
    watch.watch(1, second);
    expect([...observer().targets]).toEqual([first, second]);
    expect(observer().options.threshold).toContain(0.601);

    observer().show(first, 0.3);
    vi.advanceTimersByTime(300);
    // Overwrites the 0.3 from 300 ms earlier without restarting the timer, so the batch is due at
    // 300 + 200 = 500 ms.
    observer().show(first, 0.65);
    observer().show(second, 0.1);
    expect(batches).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(batches).toEqual([
      new Map([
        [0, 0.65],
        [1, 0.1],
      ]),
    ]);

    observer().show(second, 0);
    vi.advanceTimersByTime(500);
    expect(batches.at(-1)).toEqual(new Map([[1, 0]]));
  });

  it('watches again after a stop, and reports nothing of what was gathered before it', () => {
    const batches: VisibilityReports[] = [];
    const watch = new VisibilityWatch((reports) => batches.push(reports));
    const item = document.createElement('div');
    watch.watch(3, item);
    const stop = watch.start();
    observer().show(item, 1);
    stop();
    vi.advanceTimersByTime(1000);
    expect(batches).toEqual([]);
    expect(observer().disconnected).toBe(true);

    watch.start();
    // The second observer gets the item from the watch's own map, which a stop leaves intact.
    expect([...observer().targets]).toEqual([item]);
  });
});
