import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { createCapacitorImageCache } from './capacitor';

// The Filesystem plugin's own browser version, on the test setup's in-memory IndexedDB, and the HTTP plugin's
// browser version over a stubbed fetch.
const BARCODE = 'http://127.0.0.1:8787/site/barcodes/12.png';
const LOGO = 'http://127.0.0.1:8787/site/logos/a.png';

async function storedPictures(): Promise<string[]> {
  try {
    const { files } = await Filesystem.readdir({ path: 'images', directory: Directory.Cache });
    return files.map((file) => file.name).filter((name) => name !== 'index.json');
  } catch {
    return [];
  }
}

/** A picture answer whose Blob is the page's own: the HTTP plugin reads it with the page's FileReader. */
function picture() {
  return {
    ok: true,
    status: 200,
    url: '',
    headers: new Headers({ 'Content-Type': 'image/png' }),
    blob: () => Promise.resolve(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })),
  } as unknown as Response;
}

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(picture())),
  );
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await createCapacitorImageCache().clear();
});

describe('the phone image cache: remove', () => {
  it('deletes the files the test names and forgets them, also in a later run, and keeps the others', async () => {
    const cache = createCapacitorImageCache();
    await cache.prefetch(BARCODE);
    await cache.prefetch(LOGO);
    expect(await storedPictures()).toHaveLength(2);

    await cache.remove((url) => url.includes('/barcodes/'));
    expect(await storedPictures()).toHaveLength(1);

    const later = createCapacitorImageCache();
    vi.mocked(fetch).mockClear();
    await later.resolve(LOGO);
    expect(fetch).not.toHaveBeenCalled();
    await later.resolve(BARCODE);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
