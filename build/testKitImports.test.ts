// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The tests stand in build/, one level below the project root.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Started at the root, ESLint picks up the project's own configuration, so these tests check the
 * rules that are really in force.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of the import rules for a file at `name` holding only `source`. */
async function importProblems(name: string, source: string): Promise<string[]> {
  // The file at this path need not exist: the text is linted as given, and the path decides which
  // parts of the configuration apply. The added line makes use of the imported `kit`.
  const [result] = await eslint.lintText(`${source}\nexport const used = kit;\n`, {
    filePath: path.join(root, name),
  });
  return result!.messages
    .filter(({ ruleId }) => ruleId === 'no-restricted-imports')
    .map(({ message }) => message);
}

/**
 * `%s` stands for the module name, which each case fills in as its import writes it.
 */
const refused =
  "'%s' import is restricted from being used by a pattern. Only tests import the test kits in src/testing/.";

describe('the test kits in src/testing/', () => {
  it.each([
    ['src/main.tsx', './testing/stack'],
    ['src/screens/news/newsList.tsx', '../../testing/contentTesting'],
    ['src/components/flyoutMenu.tsx', '../testing/stack'],
    ['src/class/api.ts', '../testing/screenTesting'],
    ['src/toolkit/navigator/stackNavigator.ts', '../../testing/stack'],
    ['src/platform/http.ts', '../testing/screenTesting'],
  ])('are refused to the production file %s', async (name, kit) => {
    // The whole list is compared, so a second restriction message for the same import would fail
    // the case as well.
    expect(await importProblems(name, `import { kit } from '${kit}';`)).toEqual([refused.replace('%s', kit)]);
  });

  it.each([
    ['src/main.test.tsx', './testing/stack'],
    ['src/screens/news/newsScreens.test.tsx', '../../testing/contentTesting'],
    ['src/toolkit/navigator/navigator.test.tsx', '../../testing/stack'],
    ['src/platform/http.test.ts', '../testing/screenTesting'],
    ['src/testing/accountTesting.tsx', './screenTesting'],
  ])('are open to %s', async (name, kit) => {
    expect(await importProblems(name, `import { kit } from '${kit}';`)).toEqual([]);
  });

  it('leave the testing library, whose name only contains the word, to everyone', async () => {
    expect(await importProblems('src/main.tsx', "import { kit } from '@testing-library/react';")).toEqual([]);
  });

  it('leave the layer rules in force for the tests of a layer', async () => {
    // In a flat ESLint configuration, later options for a rule replace the earlier ones instead of
    // adding to them. An entry that opens the test kits to tests could therefore drop the layer
    // patterns, which this case would show.
    expect(
      await importProblems(
        'src/components/flyoutMenu.test.tsx',
        "import { kit } from '../screens/start/routes';",
      ),
    ).toEqual([
      "'../screens/start/routes' import is restricted from being used by a pattern. This layer must not import from src/screens/.",
    ]);
  });
});
