import { Directory } from '@capacitor/filesystem';
import type { SupportFiles } from '.';
import { whenIdle } from '../idle';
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
  if (startWriter === null) return plugin;
  const start = startWriter;
  let writer: FileWriter | null = null;
  let writerFailed = false;
  let nextId = 0;
  const pending = new Map<number, PendingWrite>();

  const writeThroughPlugin = ({ fileName, text, resolve, reject }: PendingWrite) =>
    plugin.write(fileName, text).then(resolve, reject);

  const fileWriter = (): FileWriter => {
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

  /**
   * Hands the text to the worker a piece at a time, each in an idle moment rather than between two taps' work,
   * as long as the write is still the worker's to make.
   */
  const handOver = async (id: number, path: string, text: string) => {
    for (let at = 0; ; at += PIECE_LENGTH) {
      await whenIdle();
      if (!pending.has(id)) return;
      const last = at + PIECE_LENGTH >= text.length;
      fileWriter().postMessage({ id, path, piece: text.slice(at, at + PIECE_LENGTH), last });
      if (last) return;
    }
  };

  return {
    ...plugin,
    write(fileName, text) {
      return new Promise<void>((resolve, reject) => {
        const write = { fileName, text, resolve, reject };
        if (writerFailed) {
          void writeThroughPlugin(write);
          return;
        }
        const id = nextId++;
        pending.set(id, write);
        void handOver(id, storedPath(Directory.Data, fileName), text);
      });
    },
  };
}
