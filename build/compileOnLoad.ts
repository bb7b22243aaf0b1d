import type { Plugin, Rolldown } from 'vite';

/**
 * V8 compiles every function of a script that opens with this comment as the script loads, instead of each
 * function at its first call.
 */
export const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks that `from` names and every chunk they import in turn, `from` included. */
function withImports(
  bundle: Rolldown.OutputBundle,
  from: readonly Rolldown.OutputChunk[],
): Set<Rolldown.OutputChunk> {
  const found = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk) => {
    if (found.has(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  from.forEach(visit);
  return found;
}

function isChunkOf(chunk: Rolldown.OutputChunk, screen: string): boolean {
  return chunk.facadeModuleId?.endsWith(`/${screen}`) === true;
}

/**
 * The chunks of the screens (by module path, relative to the project) and of the code they import, less those the
 * app loads at its start; and the screens that have no chunk of their own.
 */
export function screenChunks(
  bundle: Rolldown.OutputBundle,
  screens: readonly string[],
): { chunks: Rolldown.OutputChunk[]; missing: string[] } {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  const atStart = withImports(
    bundle,
    chunks.filter((chunk) => chunk.isEntry),
  );
  const ofScreens = withImports(
    bundle,
    chunks.filter((chunk) => screens.some((screen) => isChunkOf(chunk, screen))),
  );
  return {
    chunks: [...ofScreens].filter((chunk) => !atStart.has(chunk)),
    missing: screens.filter((screen) => !chunks.some((chunk) => isChunkOf(chunk, screen))),
  };
}

/**
 * Marks the code of screens that the app loads ahead of their first opening to be compiled as it loads, in an
 * idle moment, rather than function by function in the middle of the tap that opens them.
 */
export function compileOnLoad(screens: readonly string[]): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { chunks, missing } = screenChunks(bundle, screens);
      for (const chunk of chunks) chunk.code = COMPILE_ON_LOAD_HINT + chunk.code;
      // A screen moved or renamed would otherwise lose its hint without a word.
      for (const screen of missing) this.warn(`${screen} has no chunk of its own: it is compiled as usual.`);
    },
  };
}
