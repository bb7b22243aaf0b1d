import type { ImageCache } from '.';
import { createImageCache, type PictureStore } from './store';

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
  /** Counts the clears, so that a download that was running during one does not store its picture afterwards. */
  private clears = 0;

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
    const clears = this.clears;
    const older = this.sources.get(url);
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Download of ${url} failed with HTTP ${response.status}`);
    if (clears !== this.clears) return url;
    await (await open()).put(url, response.clone());
    const blob = await response.blob();
    // Only the address of the older copy is replaced: one made meanwhile already shows this very copy.
    const current = this.sources.get(url);
    return current !== undefined && current !== older ? current : this.remember(url, blob);
  }

  async clear(): Promise<void> {
    this.clears += 1;
    for (const source of this.sources.values()) URL.revokeObjectURL(source);
    this.sources.clear();
    if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME);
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
