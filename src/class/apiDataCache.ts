import { platform } from '../platform';
import { log } from '../platform/log';
import { whenIdle } from '../platform/idle';
import {
  isJsonObject,
  parseOrdered,
  stringifyOrderedInSlices,
  type JsonObject,
  type JsonValue,
} from './orderedJson';

/** Every name the app caches, one file "<name>.json" each in the support directory. */
export const CACHE_NAMES = [
  'settings',
  'geo',
  'texts',
  'dropdowns',
  'categories',
  'perks',
  'locations',
  'gallery',
  'contests',
  'jobs',
  'job_categories',
  'marketplace',
  'marketplace_categories',
  'events',
  'news',
  'stories',
  'story_programs',
  'story_gradyears',
  'externallinks',
  'inbox',
] as const;

export const FILE_NOT_FOUND = 'FILE_NOT_FOUND';

/** True for the missing-file marker ["FILE_NOT_FOUND"]. */
export function isFileNotFound(value: unknown): boolean {
  return Array.isArray(value) && value[0] === FILE_NOT_FOUND;
}

function fileName(name: string): string {
  return `${name}.json`;
}

/**
 * Named JSON values of the service, held in memory and in files of the support directory.
 *
 * Screens read synchronously, file access is asynchronous: `preload()`, started at start-up and awaited by the
 * loading sequence that every way into the screens passes, reads every file's text; from then on the cache keeps
 * that copy of the files' texts in step with its own writes, which reach the disk in order through one queue.
 */
export class ApiDataCache {
  /** The values read or written in this run; `load` gives these very objects. */
  static _data = new Map<string, JsonValue>();
  /** The support directory's path followed by "/"; empty until it is known. */
  static _path = '';
  /** How many values were saved or removed in this run: what was built from the cache is current while it stays. */
  static changes = 0;

  /** The text of each file as the disk holds it once the queue has run (null = no file). */
  private static files = new Map<string, string | null>();
  /** The text of each file as read from the disk or written to it, whichever came last (null = no file). */
  private static onDisk = new Map<string, string | null>();
  /** Values saved but not yet written out: their JSON text is made off the path of the screen that saved them. */
  private static unwritten = new Map<string, JsonValue>();
  private static pathRequest: Promise<void> | null = null;
  private static preloading: Promise<void> | null = null;
  private static writes: Promise<void> = Promise.resolve();

  /** Asks the platform for the support directory. */
  static setPath(): Promise<void> {
    ApiDataCache.pathRequest ??= platform()
      .supportFiles.directory()
      .then((directory) => {
        ApiDataCache._path = `${directory}/`;
      })
      .catch((error: unknown) => {
        ApiDataCache.pathRequest = null;
        log('ApiDataCache.setPath failed: ', error);
      });
    return ApiDataCache.pathRequest;
  }

  /**
   * Resolves the support directory and reads every cache file, once per run: start-up starts it, and whatever
   * reads the cache first waits for it.
   */
  static preload(): Promise<void> {
    ApiDataCache.preloading ??= ApiDataCache.readAll();
    return ApiDataCache.preloading;
  }

  private static async readAll(): Promise<void> {
    await ApiDataCache.setPath();
    await Promise.all(
      CACHE_NAMES.map(async (name) => {
        if (ApiDataCache.files.has(name)) return;
        let text: string | null;
        try {
          text = await platform().supportFiles.read(fileName(name));
        } catch (error) {
          log(`ApiDataCache: reading ${fileName(name)} failed: `, error);
          text = null;
        }
        // A write made while the file was being read is newer than what was read.
        if (!ApiDataCache.files.has(name)) ApiDataCache.files.set(name, text);
        if (!ApiDataCache.onDisk.has(name)) ApiDataCache.onDisk.set(name, text);
      }),
    );
  }

  /** Writes the value's JSON text to the name's file and keeps the value itself in memory. */
  static saveToFile(value: JsonValue, name: string): void {
    ApiDataCache.changes += 1;
    ApiDataCache._data.set(name, value);
    ApiDataCache.unwritten.set(name, value);
    // The content lists run to megabytes: their text is made in the page's idle moments, a slice at a time, after
    // the screen that saved them has moved on, and only for the last value saved under the name. The service
    // mostly answers what it answered before: a text the file already holds is not written again.
    ApiDataCache.enqueue(
      async () => {
        if (ApiDataCache.unwritten.get(name) !== value) return;
        const text = await stringifyOrderedInSlices(value, () => whenIdle());
        // A value saved meanwhile is newer, and its own turn in the queue writes it.
        if (ApiDataCache.unwritten.get(name) !== value) return;
        ApiDataCache.unwritten.delete(name);
        ApiDataCache.files.set(name, text);
        if (ApiDataCache.onDisk.get(name) !== text) await ApiDataCache.writeFile(name, text);
      },
      `writing ${fileName(name)}`,
    );
  }

  /** Writes a JSON text to the name's file (the value in memory is left as it is). */
  static saveJsonToFile(text: string, name: string): void {
    ApiDataCache.unwritten.delete(name);
    ApiDataCache.files.set(name, text);
    ApiDataCache.enqueue(() => ApiDataCache.writeFile(name, text), `writing ${fileName(name)}`);
  }

  /**
   * The decoded content of the name's file, or the marker ["FILE_NOT_FOUND"] when there is no file. A file that
   * does not decode counts as missing.
   */
  static loadFile(name: string): JsonValue {
    if (ApiDataCache.unwritten.has(name)) return ApiDataCache.unwritten.get(name) ?? null;
    if (!ApiDataCache.files.has(name)) {
      log(`ApiDataCache: ${fileName(name)} was not preloaded`);
      if (!ApiDataCache._path) void ApiDataCache.setPath();
      return [FILE_NOT_FOUND];
    }
    const text = ApiDataCache.files.get(name) ?? null;
    if (text === null) return [FILE_NOT_FOUND];
    try {
      return parseOrdered(text);
    } catch (error) {
      log(`ApiDataCache: ${fileName(name)} does not decode, counted as missing: `, error);
      return [FILE_NOT_FOUND];
    }
  }

  /** The value in memory; else (also for a null in memory) the file's content, then kept in memory. */
  static load(name: string): JsonValue {
    const held = ApiDataCache._data.get(name);
    if (held !== undefined && held !== null) return held;
    log('Not cached');
    const value = ApiDataCache.loadFile(name);
    ApiDataCache._data.set(name, value);
    return value;
  }

  /**
   * The cached list as records: [] for the missing-file marker, null or anything else that is not a list; only
   * the elements that are objects. A list of records only is given as the shared object itself.
   */
  static loadList(name: string): JsonObject[] {
    const value = ApiDataCache.load(name);
    if (!Array.isArray(value)) return [];
    return value.every(isJsonObject) ? (value as JsonObject[]) : value.filter(isJsonObject);
  }

  /** The cached map, or null when the name holds anything else (the missing-file marker included). */
  static loadMap(name: string): JsonObject | null {
    const value = ApiDataCache.load(name);
    return isJsonObject(value) ? value : null;
  }

  /** Forgets the name in memory and deletes its file. */
  static remove(name: string): void {
    ApiDataCache.changes += 1;
    ApiDataCache._data.delete(name);
    ApiDataCache.unwritten.delete(name);
    ApiDataCache.files.set(name, null);
    ApiDataCache.enqueue(
      async () => {
        await platform().supportFiles.remove(fileName(name));
        ApiDataCache.onDisk.set(name, null);
      },
      `removing ${fileName(name)}`,
    );
  }

  /** Settles when every write and removal asked for so far has reached the disk (or failed, which is logged). */
  static whenWritten(): Promise<void> {
    return ApiDataCache.writes;
  }

  private static async writeFile(name: string, text: string): Promise<void> {
    await platform().supportFiles.write(fileName(name), text);
    ApiDataCache.onDisk.set(name, text);
  }

  private static enqueue(operation: () => Promise<void>, what: string): void {
    ApiDataCache.writes = ApiDataCache.writes.then(operation).catch((error: unknown) => {
      log(`ApiDataCache: ${what} failed: `, error);
    });
  }
}
