import { Directory } from '@capacitor/filesystem';
import type { SupportFiles } from '.';
import { log } from '../log';
import { createCapacitorSupportFiles } from './capacitor';
import type { FileWrite, FileWritten } from './fileWriter.worker';
import { storedPath } from './webStore';

/** What the page needs of the worker that writes its files. */
export interface FileWriter {
  postMessage(write: FileWrite): void;
  onmessage: ((event: MessageEvent<FileWritten>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

function startFileWriter(): FileWriter {
  return new Worker(new URL('./fileWriter.worker.ts', import.meta.url), { type: 'module' });
}

/** How much of a text goes to the worker at a time: each piece is copied in a task of its own. */
const PIECE_LENGTH = 1 << 18;

/** How long a piece waits at most for a moment the page has nothing else to do. */
const LONGEST_WAIT_MS = 1000;

/** The next moment the page has nothing else to do: a piece is copied there, not between two taps' work. */
const idleMoment = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS })
      : setTimeout(resolve, 0),
  );

interface PendingWrite {
  fileName: string;
  text: string;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * The browser's files through the Filesystem plugin, its writes made in a worker into the plugin's own store: a
 * content list of megabytes stored by the page would hold up the member's taps for as long. Without workers, or
 * once the worker cannot run, the plugin writes, the writes still waiting included.
 */
export function createWebSupportFiles(
  startWriter: (() => FileWriter) | null = typeof Worker === 'function' ? startFileWriter : null,
): SupportFiles {
  const plugin = createCapacitorSupportFiles('web');
  let writer: FileWriter | null = null;
  let writerFailed = startWriter === null;
  let nextId = 0;
  const pending = new Map<number, PendingWrite>();

  const writeThroughPlugin = ({ fileName, text, resolve, reject }: PendingWrite) =>
    plugin.write(fileName, text).then(resolve, reject);

  const fileWriter = (start: () => FileWriter): FileWriter => {
    if (writer) return writer;
    const started = start();
    started.onmessage = ({ data: { id, error } }) => {
      const write = pending.get(id);
      if (!write) return;
      pending.delete(id);
      if (error === undefined) write.resolve();
      else write.reject(new Error(error));
    };
    started.onerror = (event) => {
      log('The file writer stopped, the plugin writes from now on: ', event.message);
      writerFailed = true;
      writer = null;
      const waiting = [...pending.values()];
      pending.clear();
      for (const write of waiting) void writeThroughPlugin(write);
    };
    writer = started;
    return started;
  };

  /** Hands the text to the worker a piece at a time, as long as the write is still its to make. */
  const handOver = async (id: number, path: string, text: string, writerNow: () => FileWriter) => {
    for (let at = 0; pending.has(id); at += PIECE_LENGTH) {
      const last = at + PIECE_LENGTH >= text.length;
      await idleMoment();
      if (!pending.has(id)) return;
      writerNow().postMessage({ id, path, piece: text.slice(at, at + PIECE_LENGTH), last });
      if (last) return;
    }
  };

  return {
    directory: () => plugin.directory(),
    read: (fileName) => plugin.read(fileName),
    remove: (fileName) => plugin.remove(fileName),
    write(fileName, text) {
      return new Promise<void>((resolve, reject) => {
        const write = { fileName, text, resolve, reject };
        if (writerFailed || startWriter === null) {
          void writeThroughPlugin(write);
          return;
        }
        const id = nextId++;
        pending.set(id, write);
        void handOver(id, storedPath(Directory.Data, fileName), text, () => fileWriter(startWriter));
      });
    },
  };
}
