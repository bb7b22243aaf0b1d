import type { ImageCache } from '.';
import { createImageCache, everything, Removals, type PictureStore } from './store';

const CACHE_NAME = 'brimholt-images';

/**
 * Pictures in the browser's Cache Storage, keyed by address, shown through blob: addresses of the stored copies.
 * Cache Storage exists only in secure contexts (https and loopback); elsewhere every picture shows from the network.
 */
export function createWebImageCache(): ImageCache {
  return createImageCache(new CacheStoragePictures());
}

class CacheStoragePictures implements PictureStore {
  /** One blob: address per stored picture, so that showing it again creates no new one. */
  private readonly sources = new Map<string, string>();
  private readonly removals = new Removals();

  async find(url: string): Promise<string | null> {
    const known = this.sources.get(url);
    if (known) return known;
    const stored = await (await open()).match(url);
    if (!stored) return null;
    const blob = await stored.blob();
    // A lookup or download that ended meanwhile has given the picture its address, which a screen may be
    // loading already: a second address would revoke that one under it.
    return this.sources.get(url) ?? this.remember(url, blob);
  }

  async download(url: string): Promise<string> {
    const mark = this.removals.mark();
    const older = this.sources.get(url);
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Download of ${url} failed with HTTP ${response.status}`);
    const cache = await open();
    await cache.put(url, response.clone());
    const blob = await response.blob();
    // A removal asked for meanwhile may have looked at the stored pictures before this one was among them.
    if (this.removals.coverSince(mark, url)) {
      await cache.delete(url);
      return url;
    }
    // Only the address of the older copy is replaced: one made meanwhile already shows this very copy.
    const current = this.sources.get(url);
    return current !== undefined && current !== older ? current : this.remember(url, blob);
  }

  async remove(test: (url: string) => boolean): Promise<void> {
    this.forget(test);
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(CACHE_NAME);
    const stored = await cache.keys();
    await Promise.all(stored.filter((request) => test(request.url)).map((request) => cache.delete(request)));
  }

  async clear(): Promise<void> {
    this.forget(everything);
    if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME);
  }

  /** Drops the addresses made for the pictures that go, and keeps running downloads of them from storing. */
  private forget(test: (url: string) => boolean): void {
    this.removals.add(test);
    for (const [url, source] of this.sources) {
      if (!test(url)) continue;
      URL.revokeObjectURL(source);
      this.sources.delete(url);
    }
  }

  private remember(url: string, blob: Blob): string {
    const previous = this.sources.get(url);
    if (previous) URL.revokeObjectURL(previous);
    const source = URL.createObjectURL(blob);
    this.sources.set(url, source);
    return source;
  }
}

function open(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('Cache Storage is not available here'));
  return caches.open(CACHE_NAME);
}
