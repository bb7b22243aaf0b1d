import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** What a relative module name may leave out, in the order the bundler tries them. */
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function isSourceFile(file) {
  return /\.tsx?$/.test(file) && fs.existsSync(file) && fs.statSync(file).isFile();
}

/** The source file a relative module name reaches from `from`; null for a package or a style sheet. */
export function resolveModule(from, name) {
  if (!name.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), name);
  const found = ENDINGS.map((ending) => base + ending).find(isSourceFile);
  return found ?? null;
}

/**
 * The source files `text` imports, each with where its module name stands in the text: static imports,
 * re-exports and lazy `import()` calls alike.
 */
export function importsOf(file, text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((imported) => ({ target: resolveModule(file, imported.fileName), at: imported.pos }))
    .filter((imported) => imported.target !== null);
}

/** The feature folder under src/screens/ that holds `file`, or null for a file elsewhere. */
function featureOf(screensRoot, file) {
  const relative = path.relative(screensRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

/** Whether a file of `feature` may import `target`: its own files, what is shared, another feature's routes. */
export function mayImport(screensRoot, file, target) {
  const feature = featureOf(screensRoot, file);
  const other = featureOf(screensRoot, target);
  if (feature === null || other === null || other === feature || other === 'shared') return true;
  return path.relative(path.join(screensRoot, other), target) === 'routes.tsx';
}

const featureBoundary = {
  meta: {
    type: 'problem',
    docs: { description: "A feature reaches another feature only through that feature's routes.tsx." },
    schema: [{ type: 'object', properties: { screens: { type: 'string' } }, additionalProperties: false }],
    messages: { boundary: 'src/screens/{{other}}/ is reached only through its routes.tsx.' },
  },
  create(context) {
    const screensRoot = path.resolve(context.cwd, context.options[0]?.screens ?? 'src/screens');
    const file = context.filename;
    const source = context.sourceCode;
    return {
      Program() {
        for (const { target, at } of importsOf(file, source.text)) {
          if (mayImport(screensRoot, file, target)) continue;
          const loc = source.getLocFromIndex(at);
          const other = featureOf(screensRoot, target);
          context.report({ loc: { start: loc, end: loc }, messageId: 'boundary', data: { other } });
        }
      },
    };
  },
};

export const importRules = { rules: { 'feature-boundary': featureBoundary } };
