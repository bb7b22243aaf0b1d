/*
 * Runs the support files against the plugin's browser implementation, so writes, reads and
 * missing-file errors come from the plugin and not from a hand-written fake. The tests share one
 * store, so each uses its own file name or overwrites what is there.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorSupportFiles } from './capacitor';

// The Filesystem plugin's own browser version, on the test setup's in-memory IndexedDB.
const files = createCapacitorSupportFiles('web');

describe('support files through the Filesystem plugin', () => {
  it('reads a file that was never written as null', async () => {
    await expect(files.read('never-written.json')).resolves.toBeNull();
  });

  // The empty text matters because it must come back as '' and not as null, which means a missing
  // file.
  it.each([
    ['plain JSON', '["FILE_NOT_FOUND"]'],
    ['an empty text', ''],
    ['non-ASCII text with line breaks', '{"sTitle":"Café Zoë – 20 %\\r\\n"}\r\n'],
  ])('gives back %s exactly as written, replacing the earlier text', async (_, text) => {
    await files.write('perks.json', 'older text');
    await files.write('perks.json', text);
    await expect(files.read('perks.json')).resolves.toBe(text);
  });

  it('removes a file, and removing a missing one is no error', async () => {
    await files.write('inbox.json', '[]');
    await files.remove('inbox.json');
    await expect(files.read('inbox.json')).resolves.toBeNull();
    // The plugin's rejection is recognised by `isMissingFile` and swallowed.
    await expect(files.remove('inbox.json')).resolves.toBeUndefined();
  });

  it('names its directory without a trailing "/"', async () => {
    expect(await files.directory()).not.toMatch(/\/$/);
  });
});
