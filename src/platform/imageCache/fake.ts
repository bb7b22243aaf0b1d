import type { ImageCache } from '.';

export class FakeImageCache implements ImageCache {
  /** Every address resolved, prefetched, in order; and how often the cache was emptied. */
  readonly resolved: string[] = [];
  readonly prefetched: string[] = [];
  clears = 0;
  private readonly failing = new Set<string>();

  /** Prefetches of these addresses reject, as a failed download does. */
  fail(...urls: string[]): void {
    for (const url of urls) this.failing.add(url);
  }

  /** Gives the address itself back. */
  resolve(url: string): Promise<string> {
    this.resolved.push(url);
    return Promise.resolve(url);
  }

  prefetch(url: string): Promise<void> {
    this.prefetched.push(url);
    return this.failing.has(url)
      ? Promise.reject(new Error(`Download of ${url} failed (fake)`))
      : Promise.resolve();
  }

  /** The tests of every removal, in order. */
  readonly removals: ((url: string) => boolean)[] = [];

  remove(test: (url: string) => boolean): Promise<void> {
    this.removals.push(test);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.clears += 1;
    return Promise.resolve();
  }
}
