/*
 * Runs the import rules through ESLint on a small project written to a temporary folder. The table
 * of files serves twice: its texts are written to disk before the tests, and the text of the file
 * under test is handed to the linter directly. From there the rules resolve the imports to real
 * paths and read the other files from disk. The tests share the one tree and leave it unchanged;
 * it is removed after the last of them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { importRules } from './importRules.js';

/** A small source tree on disk, since the rules follow imports through the files they name. */
let root: string;

/**
 * The keys are paths relative to the root and come back in the expected messages, so renaming a
 * file here means changing those too.
 */
const files: Record<string, string> = {
  'src/screens/perks/routes.tsx': "export const perksRoute = () => import('./perkList');",
  'src/screens/perks/perkList.tsx': "import { rows } from './list/rows';\nexport default rows;",
  'src/screens/perks/list/rows.ts': 'export const rows = 1;',
  // A circle closed by a lazy import: details opens the list, whose routes load details again.
  'src/screens/perks/details.tsx': "export { open } from './opener';",
  'src/screens/perks/opener.ts': "export const open = () => import('./details');",
  // A circle of static imports three files long, and a file that only leads into it.
  'src/class/a.ts': "import { b } from './b';\nexport const a = b;",
  'src/class/b.ts': "import { c } from './c.ts';\nexport const b = c;",
  'src/class/c.ts': "import { a } from './a';\nexport const c = a;",
  'src/class/d.ts': "import { a } from './a';\nimport x from 'some-package';\nexport const d = [a, x];",
  'src/screens/shared/frame.tsx': 'export const frame = 1;',
  'src/screens/start/home.tsx': [
    "import { perksRoute } from '../perks/routes';",
    "import { frame } from '../shared/frame';",
    "import { rows } from '../perks/list/rows';",
    "const list = () => import('../perks/perkList');",
  ].join('\n'),
};

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-rules-'));
  for (const [name, text] of Object.entries(files)) {
    // Several files share a folder; with `recursive` an existing folder is no error and missing
    // parents are made as well.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

function lint(name: string, rule: string): { line: number; message: string }[] {
  // Both rules work from this folder: one finds src/screens under it, the other shortens the paths
  // of a cycle against it.
  const linter = new Linter({ cwd: root });
  // No parser is set, so ESLint's default one reads the texts: they must stay plain JavaScript,
  // without types or JSX, whatever their file ending.
  const config = {
    files: ['**/*.tsx', '**/*.ts'],
    plugins: { imports: importRules },
    rules: { [`imports/${rule}`]: 'error' },
  } as Linter.Config;
  // The file name has to be absolute and inside the tree, since relative imports are resolved from
  // its folder. `name` must be a key of `files`.
  return linter
    .verify(files[name]!, config, path.join(root, name))
    .map(({ line, message }) => ({ line, message }));
}

describe('the feature boundary', () => {
  it('lets a feature reach another only through its routes, static or lazy, and anything shared', () => {
    expect(lint('src/screens/start/home.tsx', 'feature-boundary')).toEqual([
      { line: 3, message: 'src/screens/perks/ is reached only through its routes.tsx.' },
      { line: 4, message: 'src/screens/perks/ is reached only through its routes.tsx.' },
    ]);
  });

  it('leaves a feature free inside its own folder, its subfolders included', () => {
    expect(lint('src/screens/perks/perkList.tsx', 'feature-boundary')).toEqual([]);
    expect(lint('src/screens/perks/routes.tsx', 'feature-boundary')).toEqual([]);
  });
});

describe('the import cycle rule', () => {
  it.each([
    [
      'src/screens/perks/details.tsx',
      'src/screens/perks/details.tsx → src/screens/perks/opener.ts → src/screens/perks/details.tsx',
    ],
    [
      'src/screens/perks/opener.ts',
      'src/screens/perks/opener.ts → src/screens/perks/details.tsx → src/screens/perks/opener.ts',
    ],
    ['src/class/a.ts', 'src/class/a.ts → src/class/b.ts → src/class/c.ts → src/class/a.ts'],
    ['src/class/c.ts', 'src/class/c.ts → src/class/a.ts → src/class/b.ts → src/class/c.ts'],
  ])('reports %s, which a chain of imports leads back to', (name, chain) => {
    // For a.ts the search starts at its import b.ts and finds b, c, a; the rule puts a.ts in
    // front, so the file stands at both ends.
    expect(lint(name, 'no-import-cycle')).toEqual([{ line: 1, message: `Import cycle: ${chain}.` }]);
  });

  it.each(['src/class/d.ts', 'src/screens/start/home.tsx', 'src/screens/perks/routes.tsx'])(
    'leaves %s alone, which no import leads back to',
    (name) => {
      // d.ts leads into the circle of a, b and c, but none of those imports d.ts, so the search
      // from a.ts ends without reaching it. Its package import resolves to no file and is left
      // out.
      expect(lint(name, 'no-import-cycle')).toEqual([]);
    },
  );
});
