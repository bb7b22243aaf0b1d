/*
 * Bundles the platform layer through the project's own Vite configuration, once per mode, and
 * searches the resulting JavaScript for marker strings. The entry is a virtual module supplied by
 * an inline plugin, and the output stays in memory, so nothing is written to disk.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const root = resolve(import.meta.dirname, '../..');
const select = resolve(import.meta.dirname, 'select.ts');
const ENTRY = 'virtual:platform-entry';

/** Bundles a page that only creates the platform, in the given mode, and gives its JavaScript. */
async function bundle(mode: string): Promise<string> {
  const result = await build({
    root,
    configFile: `${root}/vite.config.ts`,
    mode,
    logLevel: 'silent',
    build: { write: false, rollupOptions: { input: ENTRY } },
    plugins: [
      {
        name: 'platform-entry',
        // The leading `\0` is the bundler convention for virtual modules; it keeps other plugins
        // from treating the id as a file path.
        resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : null),
        // `JSON.stringify` quotes the absolute path and escapes the backslashes of a Windows path.
        load: (id) =>
          id === `\0${ENTRY}`
            ? `import { createPlatform } from ${JSON.stringify(select)};
               createPlatform({ serviceBase: 'https://alumni.brimholt.edu', appVersion: '1.0.0',
                 buildNumber: '42', packageName: 'edu.brimholt.alumni', mapsApiKey: '' });`
            : null,
      },
    ],
  });
  // `build` gives a single result or an array of them, so both are brought to an array.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((output) => output.output)
    .map((file) => (file.type === 'chunk' ? file.code : ''))
    .join('\n');
}

describe('test hooks in builds', () => {
  it('are in an end-to-end build and absent from a release build', async () => {
    const [e2e, release] = await Promise.all([bundle('e2e'), bundle('production')]);

    // The web lifecycle is in both, so both really bundled the platform layer.
    expect(e2e).toContain('brimholtBackGuard');
    expect(release).toContain('brimholtBackGuard');
    expect(e2e).toContain('__brimholtTest');
    expect(release).not.toContain('__brimholtTest');
    expect(release).not.toContain('blockWindows');
  }, 60000);
});
