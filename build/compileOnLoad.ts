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

/**
 * The chunks of the screens (by module path, relative to the project) and of the code they import, less those the
 * app loads at its start.
 */
export function screenChunks(
  bundle: Rolldown.OutputBundle,
  screens: readonly string[],
): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  const atStart = withImports(
    bundle,
    chunks.filter((chunk) => chunk.isEntry),
  );
  const ofScreens = withImports(
    bundle,
    chunks.filter((chunk) => screens.some((screen) => chunk.facadeModuleId?.endsWith(`/${screen}`))),
  );
  return [...ofScreens].filter((chunk) => !atStart.has(chunk));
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
      for (const chunk of screenChunks(bundle, screens)) chunk.code = COMPILE_ON_LOAD_HINT + chunk.code;
    },
  };
}
