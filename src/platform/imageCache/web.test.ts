/*
 * Exercises the web image cache end to end against an in-memory Cache Storage and a stubbed
 * `fetch`, both made anew before each test. Stored responses live in the shared `storage`, while
 * blob: addresses belong to one cache instance, so a second `createWebImageCache()` in a test
 * stands for a later run of the page. The races are arranged, not timed: hooks around `put` start
 * a lookup or removal in the middle of a download, and hand-resolved fetches keep downloads
 * running while the cache is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebImageCache } from './web';

/** Just enough of Cache Storage for the cache: named caches of responses keyed by address. */
class MemoryCacheStorage {
  readonly stores = new Map<string, Map<string, Response>>();
  /** Runs once a response is stored, before the caller goes on. */
  afterPut: () => void = () => undefined;
  /** Awaited before a response is stored. */
  beforePut: () => Promise<void> = () => Promise.resolve();

  /**
   * Each call gives a new handle over the same map, so what one cache instance stores, another
   * finds under the same name.
   */
  open(name: string) {
    let entries = this.stores.get(name);
    if (!entries) this.stores.set(name, (entries = new Map()));
    const store = entries;
    return Promise.resolve({
      // A response body can be read only once, so a copy is given out; otherwise the second lookup
      // of a picture would fail on a used body.
      match: (url: string) => Promise.resolve(store.get(url)?.clone()),
      put: async (url: string, response: Response) => {
        await this.beforePut();
        store.set(url, response);
        this.afterPut();
      },
      // `remove` filters on `request.url`, hence requests and not plain addresses. The test
      // addresses are already in normalised form, so that url equals the map's key.
      keys: () => Promise.resolve([...store.keys()].map((url) => new Request(url))),
      // Both forms are needed: `remove` passes the request it got from `keys`, a cancelled
      // download passes the address.
      delete: (request: Request | string) =>
        Promise.resolve(store.delete(typeof request === 'string' ? request : request.url)),
    });
  }

  /**
   * Drops the whole map; the next `open` of that name starts with an empty one.
   */
  delete(name: string) {
    return Promise.resolve(this.stores.delete(name));
  }

  stored(): string[] {
    return [...this.stores.values()].flatMap((entries) => [...entries.keys()]);
  }
}

const LOGO = 'http://127.0.0.1:8787/site/logos/a.png';
const BARCODE = 'http://127.0.0.1:8787/site/barcodes/12.png';

let storage: MemoryCacheStorage;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/**
 * The length after each push numbers the address: the first picture becomes blob:1, the second
 * blob:2.
 */
let blobs: Blob[];

/**
 * Builds a new response on each call, since a shared one could have its body read by one download
 * only.
 */
function picture(status = 200): Response {
  // Bytes rather than a Blob: jsdom's Blob is not the one Node's Response reads.
  return new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), {
    status,
    headers: { 'Content-Type': 'image/png' },
  });
}

beforeEach(() => {
  storage = new MemoryCacheStorage();
  blobs = [];
  fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(picture()));
  vi.stubGlobal('caches', storage);
  vi.stubGlobal('fetch', fetchMock);
  // jsdom has no object URLs; number them so each one can be told apart.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:${blobs.push(blob as Blob)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('web image cache: resolve', () => {
  it('downloads a missing picture once, stores it and shows the stored copy from then on', async () => {
    const cache = createWebImageCache();

    const first = await cache.resolve(LOGO);
    const again = await cache.resolve(LOGO);

    expect(first).toMatch(/^blob:/);
    // Holds because the instance remembers the address it made; a second one for the same blob
    // would have a higher number.
    expect(again).toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(storage.stored()).toEqual([LOGO]);
  });

  it('shows a copy stored by an earlier run without the network', async () => {
    await createWebImageCache().prefetch(LOGO);
    // Forgets the calls of the first run but keeps the stub's answer, so the count below covers
    // the second run alone.
    fetchMock.mockClear();

    const source = await createWebImageCache().resolve(LOGO);

    expect(source).toMatch(/^blob:/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed download', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404 answer', () => Promise.resolve(picture(404))],
  ])('falls back to the address itself after %s, storing nothing', async (_, answer) => {
    fetchMock.mockImplementation(answer);

    await expect(createWebImageCache().resolve(LOGO)).resolves.toBe(LOGO);
    expect(storage.stored()).toEqual([]);
  });

  it.each([
    [
      'two lookups of a stored copy',
      async () => {
        await createWebImageCache().prefetch(LOGO);
        // This instance has made no address yet, so both lookups read the stored copy and the
        // later one must take over the address of the earlier.
        const cache = createWebImageCache();
        return Promise.all([cache.resolve(LOGO), cache.resolve(LOGO)]);
      },
    ],
    [
      'a lookup of the copy a download has just stored, and the download',
      async () => {
        const cache = createWebImageCache();
        let found: Promise<string> = Promise.resolve('');
        // Starts the lookup when the copy is stored but the download has not yet made its address,
        // so either of them may be first to make one.
        storage.afterPut = () => {
          found = cache.resolve(LOGO);
        };
        await cache.prefetch(LOGO);
        return Promise.all([cache.resolve(LOGO), found]);
      },
    ],
  ])('gives %s at the same time one address, and revokes none', async (_, lookups) => {
    const [first, second] = await lookups();
    expect(first).toMatch(/^blob:/);
    expect(second).toBe(first);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('falls back to the address where the page has no Cache Storage', async () => {
    // Opening the store already rejects in the lookup, so `resolve` gives the address back without
    // trying a download.
    vi.stubGlobal('caches', undefined);
    await expect(createWebImageCache().resolve(LOGO)).resolves.toBe(LOGO);
  });
});

describe('web image cache: prefetch', () => {
  it('stores the picture, replacing an older copy', async () => {
    const cache = createWebImageCache();
    const before = await cache.resolve(BARCODE);

    // `prefetch` does not look for a stored copy first, so this is the second request; the address
    // made before it is revoked and replaced.
    await cache.prefetch(BARCODE);

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await cache.resolve(BARCODE)).not.toBe(before);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(before);
  });

  // Unlike `resolve`, which catches the error and gives the address back, `prefetch` passes it to
  // the caller.
  it.each([
    ['a failed download', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
    ['a 404 answer', () => Promise.resolve(picture(404)), /HTTP 404/],
  ])('rejects on %s', async (_, answer, message) => {
    fetchMock.mockImplementation(answer);
    await expect(createWebImageCache().prefetch(BARCODE)).rejects.toThrow(message);
    expect(storage.stored()).toEqual([]);
  });

  it('shares one download between calls for the same address at the same time', async () => {
    const cache = createWebImageCache();
    await Promise.all([cache.prefetch(LOGO), cache.prefetch(LOGO), cache.resolve(LOGO)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('web image cache: clear', () => {
  it('deletes every stored picture, so the next resolve downloads again', async () => {
    const cache = createWebImageCache();
    const shown = await cache.resolve(LOGO);
    await cache.prefetch(BARCODE);

    await cache.clear();

    expect(storage.stored()).toEqual([]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(shown);
    await cache.resolve(LOGO);
    // One request for the logo, one for the barcode, and one more for the logo after the clearing.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('does not store a picture whose download was still running', async () => {
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const cache = createWebImageCache();

    // `fetch` is called before `prefetch` returns, so `answer` is already the real resolver and
    // the download has noted its place in the removal list ahead of `clear`.
    const running = cache.prefetch(LOGO);
    await cache.clear();
    answer(picture());
    // Resolves rather than rejects: the download puts its picture, sees that a removal since its
    // start covers it, and deletes it again.
    await running;

    expect(storage.stored()).toEqual([]);
  });
});

describe('web image cache: remove', () => {
  const isBarcode = (url: string) => url.includes('/barcodes/');

  it('deletes the stored pictures the test names and their addresses, and keeps the others', async () => {
    const cache = createWebImageCache();
    const barcode = await cache.resolve(BARCODE);
    const logo = await cache.resolve(LOGO);
    await cache.remove(isBarcode);
    expect(storage.stored()).toEqual([LOGO]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(barcode);
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith(logo);
    expect(await cache.resolve(LOGO)).toBe(logo);
    fetchMock.mockClear();
    // The barcode had blob:1 and the logo blob:2, so the new download gives blob:3.
    expect(await cache.resolve(BARCODE)).not.toBe(barcode);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('removes what an earlier run stored', async () => {
    await createWebImageCache().prefetch(BARCODE);
    // This instance holds no addresses of its own, so the removal has to find the picture through
    // the keys of the store.
    await createWebImageCache().remove(isBarcode);
    expect(storage.stored()).toEqual([]);
  });

  it('takes away a picture it names that a download stored only after the removal had looked', async () => {
    const cache = createWebImageCache();
    // The removal runs to its end inside `put`, before the entry exists, so it finds nothing to
    // delete; only the download's own check afterwards can take the picture away.
    storage.beforePut = () => cache.remove(isBarcode);
    await cache.prefetch(BARCODE);
    expect(storage.stored()).toEqual([]);
  });

  it('does not store a picture it names whose download was still running, but stores the others', async () => {
    const answers: ((response: Response) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const cache = createWebImageCache();
    const running = [cache.prefetch(BARCODE), cache.prefetch(LOGO)];
    // Both downloads began before this removal, but its test matches the barcode alone, so the
    // logo's download keeps what it stores.
    await cache.remove(isBarcode);
    for (const answer of answers) answer(picture());
    await Promise.all(running);
    expect(storage.stored()).toEqual([LOGO]);
  });
});
