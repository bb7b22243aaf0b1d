import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isMissingFile } from '../supportFiles/capacitor';
import type { ImageCache } from '.';
import { createImageCache, everything, Removals, type PictureStore } from './store';

const FOLDER = 'images';
const INDEX = `${FOLDER}/index.json`;
const directory = Directory.Cache;

/** Address → file name of its stored copy. */
type Index = Record<string, string>;

/**
 * Pictures as files in the app's cache directory, downloaded by the native HTTP stack, listed in a small JSON index
 * and shown through the web view's address for local files. The system may empty the cache directory; a listed
 * file that is gone counts as not stored.
 */
export function createCapacitorImageCache(): ImageCache {
  return createImageCache(new FilePictures());
}

class FilePictures implements PictureStore {
  private index: Promise<Index> | null = null;
  /** Index writes, one after the other, so that a slower early write cannot undo a later one. */
  private saving: Promise<void> = Promise.resolve();
  private readonly removals = new Removals();

  async find(url: string): Promise<string | null> {
    const name = (await this.loadIndex())[url];
    if (!name) return null;
    try {
      const { uri } = await Filesystem.stat({ path: `${FOLDER}/${name}`, directory });
      return Capacitor.convertFileSrc(uri);
    } catch (error) {
      if (isMissingFile(error)) return null;
      throw error;
    }
  }

  async download(url: string): Promise<string> {
    const mark = this.removals.mark();
    const response = await CapacitorHttp.request({ url, method: 'GET', responseType: 'blob' });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Download of ${url} failed with HTTP ${response.status}`);
    }
    if (typeof response.data !== 'string') throw new Error(`Download of ${url} gave no picture data`);
    const index = await this.loadIndex();
    const name = index[url] ?? newFileName();
    const { uri } = await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      data: response.data,
      directory,
      recursive: true,
    });
    // A removal asked for meanwhile has not seen this file in the index, where it goes only now.
    if (this.removals.coverSince(mark, url)) {
      await deletePicture(name);
      return url;
    }
    index[url] = name;
    await this.saveIndex(index);
    return Capacitor.convertFileSrc(uri);
  }

  async remove(test: (url: string) => boolean): Promise<void> {
    this.removals.add(test);
    const index = await this.loadIndex();
    const going = Object.entries(index).filter(([url]) => test(url));
    if (going.length === 0) return;
    for (const [url] of going) delete index[url];
    // The index forgets them first: a file that outlives a failed deletion is then never shown again.
    await this.saveIndex(index);
    await Promise.all(going.map(([, name]) => deletePicture(name)));
  }

  async clear(): Promise<void> {
    this.removals.add(everything);
    this.index = Promise.resolve({});
    await this.saving;
    try {
      await Filesystem.rmdir({ path: FOLDER, directory, recursive: true });
    } catch (error) {
      if (!isMissingFile(error)) throw error;
    }
  }

  private loadIndex(): Promise<Index> {
    return (this.index ??= readIndex());
  }

  private saveIndex(index: Index): Promise<void> {
    const text = JSON.stringify(index);
    this.saving = this.saving
      .catch(() => undefined)
      .then(() =>
        Filesystem.writeFile({
          path: INDEX,
          data: text,
          directory,
          encoding: Encoding.UTF8,
          recursive: true,
        }),
      )
      .then(() => undefined);
    return this.saving;
  }
}

async function deletePicture(name: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory });
  } catch (error) {
    if (!isMissingFile(error)) throw error;
  }
}

async function readIndex(): Promise<Index> {
  try {
    const { data } = await Filesystem.readFile({ path: INDEX, directory, encoding: Encoding.UTF8 });
    const parsed: unknown = JSON.parse(typeof data === 'string' ? data : await data.text());
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Index) : {};
  } catch {
    // No index yet, or an unreadable one: the pictures are downloaded again.
    return {};
  }
}

let counter = 0;
function newFileName(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
}
