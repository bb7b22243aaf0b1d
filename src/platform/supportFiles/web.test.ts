/*
 * Checks that what the browser's write path stores can be read back through the Filesystem plugin.
 * Texts go in through writeStoredFile or createWebSupportFiles and come out through the plugin's
 * own read, so a database, store or entry layout that differs from the plugin's fails here. A
 * writer running in the test's thread takes the worker's place and keeps the pieces it was handed,
 * which lets the tests count them and make the writer break down.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorSupportFiles } from './capacitor';
import type { FileWrite, FileWritten } from './fileWriter.worker';
import { createWebSupportFiles, type FileWriter } from './web';
import { storedPath, writeStoredFile } from './webStore';

// The plugin's own browser version, on the test setup's in-memory IndexedDB, reads what the writer stored.
const plugin = createCapacitorSupportFiles('web');

/** A writer that stores in this thread, as the worker does in its own; `fail` makes it stop like a broken worker. */
function inThreadWriter(options: { fail?: boolean } = {}): { writer: FileWriter; received: FileWrite[] } {
  const received: FileWrite[] = [];
  const pieces: string[] = [];
  const writer: FileWriter = {
    onmessage: null,
    onerror: null,
    postMessage(write) {
      received.push(write);
      if (options.fail) {
        // Deferred so that postMessage returns before the handler runs, as with a real worker; the
        // handler then moves the waiting writes to the plugin.
        queueMicrotask(() => writer.onerror?.(new ErrorEvent('error', { message: 'cannot start' })));
        return;
      }
      pieces.push(write.piece);
      if (!write.last) return;
      // Taking the pieces out with splice leaves the list empty for the next write. Pieces are not
      // kept apart by id, so one write must finish before the next begins.
      void writeStoredFile(write.path, pieces.splice(0).join('')).then(() =>
        writer.onmessage?.(new MessageEvent<FileWritten>('message', { data: { id: write.id } })),
      );
    },
  };
  return { writer, received };
}

describe('files written into the plugin store', () => {
  // The empty text has to come back as '' and not as null, which means a missing file.
  it.each(['', '{"sTitle":"Café Zoë – 20 %\\r\\n"}\r\n'])(
    'are read back by the plugin as %j, in place of its own earlier text',
    async (text) => {
      await plugin.write('stories.json', 'older text');
      await writeStoredFile(storedPath('DATA', 'stories.json'), text);
      await expect(plugin.read('stories.json')).resolves.toBe(text);
      await plugin.remove('stories.json');
      await expect(plugin.read('stories.json')).resolves.toBeNull();
    },
  );
});

describe('the browser support files', () => {
  it('write through the worker and read through the plugin', async () => {
    const { writer, received } = inThreadWriter();
    const files = createWebSupportFiles(() => writer);
    await files.write('news.json', '[1]');
    await files.write('news.json', '[2]');
    expect(received.map((write) => write.path)).toEqual(['/DATA/news.json', '/DATA/news.json']);
    await expect(files.read('news.json')).resolves.toBe('[2]');
  });

  it('hand a text of megabytes over in pieces, which the store gets whole and in order', async () => {
    const { writer, received } = inThreadWriter();
    // This makes 2,137,781 characters; at 262,144 a piece they go over in nine pieces, the last
    // one short.
    const text = JSON.stringify(Array.from({ length: 60_000 }, (_, i) => ({ nId: i, sTitle: `Perk ${i}` })));
    await createWebSupportFiles(() => writer).write('perks.json', text);
    expect(received.length).toBeGreaterThan(1);
    // A "last" on an earlier piece would store a text cut off there.
    expect(received.map((write) => write.last)).toEqual(received.map((_, at) => at === received.length - 1));
    await expect(plugin.read('perks.json')).resolves.toBe(text);
  });

  it('hand a write to the plugin once the worker cannot run, and every write after it', async () => {
    const { writer, received } = inThreadWriter({ fail: true });
    const files = createWebSupportFiles(() => writer);
    await files.write('jobs.json', '["first"]');
    await expect(plugin.read('jobs.json')).resolves.toBe('["first"]');
    await files.write('jobs.json', '["second"]');
    await expect(plugin.read('jobs.json')).resolves.toBe('["second"]');
    // The second write never reaches the writer: after its error each write goes straight to the
    // plugin.
    expect(received).toHaveLength(1);
  });

  it('pass a refused write on as an error', async () => {
    const writer: FileWriter = {
      onmessage: null,
      onerror: null,
      postMessage: ({ id }) =>
        queueMicrotask(() =>
          writer.onmessage?.(new MessageEvent('message', { data: { id, error: 'QuotaExceededError' } })),
        ),
    };
    await expect(createWebSupportFiles(() => writer).write('a.json', '[]')).rejects.toThrow(
      'QuotaExceededError',
    );
  });

  it('write through the plugin where there are no workers', async () => {
    // Null rather than undefined, which would bring in the default that looks for Worker.
    const files = createWebSupportFiles(null);
    await files.write('events.json', '[3]');
    await expect(plugin.read('events.json')).resolves.toBe('[3]');
  });
});
