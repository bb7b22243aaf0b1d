import { log } from '../log';
import type { ImageCache } from '.';

/** Where the pictures are kept; each source it gives is one the page can show. */
export interface PictureStore {
  /** The source of the stored copy, or null when there is none. */
  find(url: string): Promise<string | null>;
  /** Downloads the picture and stores it, replacing an older copy; rejects on a failed or non-2xx download. */
  download(url: string): Promise<string>;
  remove(test: (url: string) => boolean): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The cache's rules over a store: a picture shows from its stored copy, downloaded first when missing; when neither
 * works it shows from the network address itself. Downloads of one address at the same time share one request.
 */
export function createImageCache(store: PictureStore): ImageCache {
  const downloads = new Map<string, Promise<string>>();

  const download = (url: string): Promise<string> => {
    let running = downloads.get(url);
    if (!running) {
      running = store.download(url).finally(() => downloads.delete(url));
      downloads.set(url, running);
    }
    return running;
  };

  return {
    async resolve(url) {
      try {
        return (await store.find(url)) ?? (await download(url));
      } catch (error) {
        log('Image cache: showing ', url, ' from the network: ', error);
        return url;
      }
    },
    async prefetch(url) {
      await download(url);
    },
    remove: (test) => store.remove(test),
    clear: () => store.clear(),
  };
}

/**
 * The removals asked of a store, so that a download that was running during one does not store its picture
 * afterwards: the download notes where the list stood when it started, and asks when it ends.
 */
export class Removals {
  readonly #tests: ((url: string) => boolean)[] = [];

  /** Where the list stands now. */
  mark(): number {
    return this.#tests.length;
  }

  add(test: (url: string) => boolean): void {
    this.#tests.push(test);
  }

  /** Whether a removal since `mark` covers the address. */
  coverSince(mark: number, url: string): boolean {
    return this.#tests.slice(mark).some((test) => test(url));
  }
}

export const everything = (): boolean => true;
