/*
 * Checks which chunks of a build get the compile hint, first on the selection alone, then through
 * the plugin's build hook. Each case takes a fresh fake bundle, because the hook rewrites the
 * chunks' code in place and a shared bundle would carry the hint into the next case.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { COMPILE_ON_LOAD_HINT, compileOnLoad, screenChunks } from './compileOnLoad';

/** A chunk with only what the plugin reads. */
function chunk(fileName: string, imports: string[], facadeModuleId: string | null, isEntry = false) {
  return { type: 'chunk', fileName, imports, facadeModuleId, isEntry, code: `/* ${fileName} */` };
}

/**
 * The entry and what it imports load at the start; the readied screen shares one of those chunks and has a chunk
 * of its own code and one it shares with a screen that is not readied.
 */
function sampleBundle(): Rolldown.OutputBundle {
  const chunks = [
    chunk('index.js', ['start.js'], '/app/src/main.tsx', true),
    chunk('start.js', [], null),
    chunk('perks.js', ['index.js', 'start.js', 'virtualizer.js'], '/app/src/screens/perks.tsx'),
    chunk('virtualizer.js', ['index.js'], null),
    chunk('stories.js', ['index.js', 'virtualizer.js'], '/app/src/screens/stories.tsx'),
    chunk('perks.css', [], null),
  ];
  // Index 5 is perks.css, so this depends on the order of the list above. As an asset it must drop
  // out of the selection.
  chunks[5]!.type = 'asset';
  return Object.fromEntries(chunks.map((file) => [file.fileName, file])) as unknown as Rolldown.OutputBundle;
}

describe('compiling readied screens on load', () => {
  it("takes the screen's chunks and what they import, not what loads at the start", () => {
    // The perks screen reaches perks.js, index.js, start.js and virtualizer.js; the entry reaches
    // index.js and start.js, which leaves two chunks.
    const { chunks, missing } = screenChunks(sampleBundle(), ['src/screens/perks.tsx']);
    expect(chunks.map((file) => file.fileName).sort()).toEqual(['perks.js', 'virtualizer.js']);
    expect(missing).toEqual([]);
  });

  it('matches a screen by whole segments of its path, and names a screen it does not find', () => {
    // The match puts a slash before the given path: the module ends in "/perks.tsx" but not in
    // "/reens/perks.tsx".
    expect(screenChunks(sampleBundle(), ['perks.tsx']).chunks).toHaveLength(2);
    expect(screenChunks(sampleBundle(), ['reens/perks.tsx'])).toEqual({
      chunks: [],
      missing: ['reens/perks.tsx'],
    });
  });

  it('opens those chunks, and only those, with the hint', () => {
    const bundle = sampleBundle();
    const plugin = compileOnLoad(['src/screens/perks.tsx']);
    const warnings: string[] = [];
    // The plugin type also allows a hook to be an object, hence the cast to a plain function whose
    // `this` has just the `warn` that the hook uses.
    const generate = plugin.generateBundle as (
      this: { warn: (message: string) => void },
      options: unknown,
      bundle: Rolldown.OutputBundle,
    ) => void;
    generate.call({ warn: (message) => warnings.push(message) }, {}, bundle);
    expect(warnings).toEqual([]);
    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code;
    expect(code('perks.js')).toBe(`${COMPILE_ON_LOAD_HINT}/* perks.js */`);
    expect(code('virtualizer.js').startsWith(COMPILE_ON_LOAD_HINT)).toBe(true);
    for (const name of ['index.js', 'start.js', 'stories.js']) expect(code(name)).toBe(`/* ${name} */`);
  });
});
