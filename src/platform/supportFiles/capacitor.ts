import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { PlatformName } from '../device';
import type { SupportFiles } from '.';

/** True when a Filesystem call failed because the file is not there (the same words on every platform). */
export function isMissingFile(error: unknown): boolean {
  return error instanceof Error && /does not exist/i.test(error.message);
}

/**
 * Files in the app's private support directory through the Filesystem plugin: the app's data directory on Android,
 * Library on iOS, IndexedDB in a browser.
 */
export function createCapacitorSupportFiles(platform: PlatformName): SupportFiles {
  const directory = platform === 'ios' ? Directory.Library : Directory.Data;
  return {
    async directory() {
      const { uri } = await Filesystem.getUri({ directory, path: '' });
      const path = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
      return path.replace(/\/+$/, '');
    },

    async read(fileName) {
      try {
        const { data } = await Filesystem.readFile({ path: fileName, directory, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : await data.text();
      } catch (error) {
        if (isMissingFile(error)) return null;
        throw error;
      }
    },

    async write(fileName, text) {
      await Filesystem.writeFile({
        path: fileName,
        data: text,
        directory,
        encoding: Encoding.UTF8,
        recursive: true,
      });
    },

    async remove(fileName) {
      try {
        await Filesystem.deleteFile({ path: fileName, directory });
      } catch (error) {
        if (!isMissingFile(error)) throw error;
      }
    },
  };
}
