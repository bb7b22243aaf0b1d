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
 * re-exports and lazy `import()` calls alike, since a lazy import closes a circle as surely as a static one.
 */
export function importsOf(file, text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((imported) => ({ target: resolveModule(file, imported.fileName), at: imported.pos }))
    .filter((imported) => imported.target !== null);
}

/** Each file's imports, read once per lint run. */
function importGraph() {
  const known = new Map();
  return (file) => {
    let targets = known.get(file);
    if (!targets) {
      targets = importsOf(file, fs.readFileSync(file, 'utf8')).map((imported) => imported.target);
      known.set(file, targets);
    }
    return targets;
  };
}

/** The shortest chain of imports from `start` to `goal` (both included), or null when there is none. */
export function importChain(start, goal, importsFrom) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const chain = [];
      for (let at = file; at !== null; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of importsFrom(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Forbids an import that leads, through any chain of imports, back to its own file.',
    },
    schema: [],
    messages: { cycle: 'Import cycle: {{chain}}.' },
  },
  create(context) {
    const importsFrom = importGraph();
    const file = context.filename;
    const source = context.sourceCode;
    return {
      Program() {
        for (const { target, at } of importsOf(file, source.text)) {
          const back = importChain(target, file, importsFrom);
          if (!back) continue;
          const chain = [file, ...back].map((step) => path.relative(context.cwd, step)).join(' → ');
          const loc = source.getLocFromIndex(at);
          context.report({ loc: { start: loc, end: loc }, messageId: 'cycle', data: { chain } });
        }
      },
    };
  },
};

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

export const importRules = {
  rules: { 'no-import-cycle': noImportCycle, 'feature-boundary': featureBoundary },
};
