/*
 * Checks the JSON file cache through its static methods, over a fake platform whose files the
 * tests can fill and inspect. Memory changes at once while files follow through a queue, so
 * `whenWritten` is awaited before a written file is checked. The cache keeps static state, so each
 * test starts with newly loaded modules, and a test can load them again midway over the same files
 * to act as a restarted app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fakes';
import type { ApiDataCache as Cache } from './apiDataCache';
import { entriesInOrder, parseOrdered, type JsonObject } from './orderedJson';

let fake: FakePlatform;
let ApiDataCache: typeof Cache;

/** A new process: fresh static state of the cache over the same files. */
async function newRun(files?: FakePlatform): Promise<void> {
  // Without the reset the imports below would give the old modules with their static state.
  // Platform and cache are both imported after it, so the fake is installed in the module instance
  // the new cache uses.
  vi.resetModules();
  const fakes = await import('../platform/fakes');
  const platform = await import('../platform');
  fake = files ?? fakes.createFakePlatform();
  platform.installPlatform(fake);
  ({ ApiDataCache } = await import('./apiDataCache'));
}

beforeEach(async () => {
  await newRun();
});

const perks = [
  { nId: 1, sTitle: 'Campus Café' },
  { nId: 2, sTitle: 'Bookstore' },
];

describe('ApiDataCache', () => {
  it('preloads every file, so that load is synchronous and gives one shared object', async () => {
    fake.supportFiles.files.set('perks.json', JSON.stringify(perks));
    await ApiDataCache.preload();
    expect(ApiDataCache._path).toBe(`${fake.supportFiles.path}/`);
    const first = ApiDataCache.load('perks') as JsonObject[];
    expect(first).toEqual(perks);
    // Changes the loaded object itself: the next `load` gives the same object, while the file
    // keeps its text because nothing was saved.
    (first[0] as JsonObject)['dist'] = 1.5;
    expect(ApiDataCache.load('perks')).toBe(first);
    expect(fake.supportFiles.files.get('perks.json')).toBe(JSON.stringify(perks));
  });

  // The first `load` settles the name as missing; a file put there afterwards, past the cache, is
  // not noticed in this run.
  it('gives the missing-file marker for a name without a file, and keeps it when a file appears meanwhile', async () => {
    await ApiDataCache.preload();
    expect(ApiDataCache.load('news')).toEqual(['FILE_NOT_FOUND']);
    fake.supportFiles.files.set('news.json', '[]');
    expect(ApiDataCache.load('news')).toEqual(['FILE_NOT_FOUND']);
  });

  it.each([
    ['a truncated file', '[{"nId":1,"sTi'],
    ['an empty file', ''],
  ])('counts %s as missing', async (_name, text) => {
    fake.supportFiles.files.set('events.json', text);
    await ApiDataCache.preload();
    expect(ApiDataCache.load('events')).toEqual(['FILE_NOT_FOUND']);
  });

  it('counts a file that cannot be read as missing and still preloads the others', async () => {
    fake.supportFiles.files.set('texts.json', '{"Menu-perks":"Perks"}');
    // Taken before the spy is set; looked up inside the mock, `read` would be the mock itself and
    // call itself without end.
    const read = fake.supportFiles.read.bind(fake.supportFiles);
    vi.spyOn(fake.supportFiles, 'read').mockImplementation((name) =>
      name === 'perks.json' ? Promise.reject(new Error('I/O error')) : read(name),
    );
    await ApiDataCache.preload();
    expect(ApiDataCache.load('perks')).toEqual(['FILE_NOT_FOUND']);
    expect(ApiDataCache.load('texts')).toEqual({ 'Menu-perks': 'Perks' });
  });

  it('updates memory at once and the file through the queue, writes in the order asked', async () => {
    await ApiDataCache.preload();
    // Holds writes back until `release`, so both saves are asked for before any text reaches the
    // file. Memory already gives the second value by then.
    const release = fake.supportFiles.hold();
    const write = vi.spyOn(fake.supportFiles, 'write');
    ApiDataCache.saveToFile(perks, 'perks');
    ApiDataCache.saveToFile([], 'perks');
    expect(ApiDataCache.load('perks')).toEqual([]);
    expect(fake.supportFiles.files.has('perks.json')).toBe(false);
    release();
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.get('perks.json')).toBe('[]');
    // The value replaced before its turn came is never written out.
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('writes null as the text null, read back as null in the next run', async () => {
    await ApiDataCache.preload();
    ApiDataCache.saveToFile(null, 'inbox');
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.get('inbox.json')).toBe('null');
    await newRun(fake);
    await ApiDataCache.preload();
    expect(ApiDataCache.load('inbox')).toBeNull();
  });

  // Unlike the missing-file marker, a null in memory is not final. `load` follows without
  // `whenWritten`, so the text just saved must be found without waiting for the queue.
  it('reads a name held as null from its file again at the next load', async () => {
    await ApiDataCache.preload();
    ApiDataCache.saveToFile(null, 'inbox');
    ApiDataCache.saveJsonToFile('[{"nId":5}]', 'inbox');
    expect(ApiDataCache.load('inbox')).toEqual([{ nId: 5 }]);
  });

  // A plain object would list 124 and 840 before "_", whatever order they were added in.
  it('keeps the service order of a drop-down map through the file into the next run', async () => {
    await ApiDataCache.preload();
    const dropdowns = parseOrdered('{"country":{"_":"-Select-","840":"United States","124":"Canada"}}');
    ApiDataCache.saveToFile(dropdowns, 'dropdowns');
    await ApiDataCache.whenWritten();
    await newRun(fake);
    await ApiDataCache.preload();
    const country = (ApiDataCache.loadMap('dropdowns') ?? {})['country'] as JsonObject;
    expect(entriesInOrder(country).map(([key]) => key)).toEqual(['_', '840', '124']);
  });

  it('writes a text only when the file does not hold it, also after a failed write', async () => {
    fake.supportFiles.files.set('perks.json', JSON.stringify(perks));
    await ApiDataCache.preload();
    const write = vi.spyOn(fake.supportFiles, 'write');
    // An equal copy is saved, so the text decides and not the identity of the object.
    ApiDataCache.saveToFile(structuredClone(perks), 'perks');
    await ApiDataCache.whenWritten();
    expect(write).not.toHaveBeenCalled();

    // After the failed write memory holds [] but the file still holds the perks. Saving [] again
    // has to write, so comparing with memory would not do.
    fake.supportFiles.failNext();
    ApiDataCache.saveToFile([], 'perks');
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.get('perks.json')).toBe(JSON.stringify(perks));
    ApiDataCache.saveToFile([], 'perks');
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.get('perks.json')).toBe('[]');

    // The removal takes the file away, so the same [] has to be written once more.
    ApiDataCache.remove('perks');
    ApiDataCache.saveToFile([], 'perks');
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.get('perks.json')).toBe('[]');
  });

  // Only the first write fails; the one for news behind it still runs, and `whenWritten` resolves.
  it('goes on writing after a failed write', async () => {
    await ApiDataCache.preload();
    fake.supportFiles.failNext();
    ApiDataCache.saveToFile(perks, 'perks');
    ApiDataCache.saveToFile([1], 'news');
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.has('perks.json')).toBe(false);
    expect(fake.supportFiles.files.get('news.json')).toBe('[1]');
  });

  it('removes a name from memory and disk', async () => {
    fake.supportFiles.files.set('inbox.json', '[{"nId":5}]');
    await ApiDataCache.preload();
    ApiDataCache.load('inbox');
    ApiDataCache.remove('inbox');
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.has('inbox.json')).toBe(false);
    expect(ApiDataCache.load('inbox')).toEqual(['FILE_NOT_FOUND']);
  });

  // An undefined text means that no file is created. In the last row "x", null and [2] are
  // dropped, and records 1 and 3 keep their order.
  it.each([
    ['the missing-file marker', undefined, []],
    ['null', 'null', []],
    ['a map', '{"nId":1}', []],
    [
      'a list with elements that are not records',
      '[{"nId":1},"x",null,[2],{"nId":3}]',
      [{ nId: 1 }, { nId: 3 }],
    ],
  ])('loadList gives the records of %s', async (_name, text, records) => {
    if (text !== undefined) fake.supportFiles.files.set('jobs.json', text);
    await ApiDataCache.preload();
    expect(ApiDataCache.loadList('jobs')).toEqual(records);
  });

  // With nothing to drop, `loadList` hands out the cached list and not a copy, so a change made
  // through it shows in `load` too.
  it('loadList gives a list of records as the shared object', async () => {
    fake.supportFiles.files.set('perks.json', JSON.stringify(perks));
    await ApiDataCache.preload();
    expect(ApiDataCache.loadList('perks')).toBe(ApiDataCache.load('perks'));
  });

  // The marker is itself a list, so it gives null just as a real list does.
  it.each([
    ['a map', '{"enable-jobs":1}', { 'enable-jobs': 1 }],
    ['a list', '[{"a":1}]', null],
    ['the missing-file marker', undefined, null],
  ])('loadMap of %s', async (_name, text, map) => {
    if (text !== undefined) fake.supportFiles.files.set('settings.json', text);
    await ApiDataCache.preload();
    expect(ApiDataCache.loadMap('settings')).toEqual(map);
  });
});
