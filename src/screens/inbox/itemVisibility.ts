import { log } from '../../platform/log';

/** How long visibility changes are gathered before they are handed over together. */
export const VISIBILITY_INTERVAL_MS = 500;

/** Fine enough to see an item pass 60 % (every hundredth, and just above 0.6). */
const THRESHOLDS = [...Array.from({ length: 101 }, (_, i) => i / 100), 0.601].sort((a, b) => a - b);

/** The latest visible fraction (0 to 1) of each item whose visibility changed, by the item's key. */
export type VisibilityReports = ReadonlyMap<number, number>;

/**
 * Watches the items of a list and reports the fraction of each item that is on screen: within the scrolling
 * list and the screen, clipped by both. Changes are gathered and handed over at most every 500 ms, the latest
 * fraction per item.
 */
export class VisibilityWatch {
  private observer: IntersectionObserver | null = null;
  private readonly elements = new Map<Element, number>();
  private pending = new Map<number, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onReports: (reports: VisibilityReports) => void,
    private readonly intervalMs = VISIBILITY_INTERVAL_MS,
  ) {}

  /** Starts watching the items (again, after a stop); gives the function that stops. */
  start(): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      log('VisibilityWatch: no IntersectionObserver, no visibility reports');
      return () => undefined;
    }
    const observer = new IntersectionObserver((entries) => this.changed(entries), { threshold: THRESHOLDS });
    this.observer = observer;
    for (const element of this.elements.keys()) observer.observe(element);
    return () => {
      observer.disconnect();
      if (this.observer === observer) this.observer = null;
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.pending = new Map();
    };
  }

  /** Watches one item under its key; gives the function that stops watching it. */
  watch(key: number, element: Element): () => void {
    this.elements.set(element, key);
    this.observer?.observe(element);
    return () => {
      this.elements.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private changed(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const key = this.elements.get(entry.target);
      if (key === undefined) continue;
      this.pending.set(key, entry.isIntersecting ? entry.intersectionRatio : 0);
    }
    if (this.timer === null && this.pending.size > 0) {
      this.timer = setTimeout(() => this.deliver(), this.intervalMs);
    }
  }

  private deliver(): void {
    this.timer = null;
    const reports = this.pending;
    this.pending = new Map();
    this.onReports(reports);
  }
}
