import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { importRules } from './build/importRules.js';

const pluginImports = {
  group: ['@capacitor/*', '@capacitor-firebase/*', 'firebase', 'firebase/*'],
  message: 'Device services are reached only through src/platform/.',
};

/** The shared test kits; production code that reached them would ship the fakes with it. */
const testKits = {
  group: ['**/testing/*', '**/testing'],
  message: 'Only tests import the test kits in src/testing/.',
};

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts', 'src/testing/**'];

/**
 * The import patterns the files under `folder` (a glob like "src/components/**") must not use; their production
 * code must not reach the test kits either, while their tests may. The second block overrides the first.
 */
const restrictImports = (folder, patterns) => [
  { files: [folder], rules: { 'no-restricted-imports': ['error', { patterns }] } },
  {
    files: [folder],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, testKits] }] },
  },
];

/** Imports run one way: screens → components → class/models → toolkit → platform. */
const layer = (folders, forbidden) =>
  folders.flatMap((folder) =>
    restrictImports(folder, [
      pluginImports,
      ...forbidden.map((name) => ({
        group: [`**/${name}/*`, `**/${name}`],
        message: `This layer must not import from src/${name}/.`,
      })),
    ]),
  );

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'android',
      'ios',
      'reports',
      'test-results',
      'playwright-report',
      'public',
      'service/fixtures/site',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, imports: importRules },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'imports/no-import-cycle': 'error',
    },
  },
  ...restrictImports('src/**', [pluginImports]),
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'imports/feature-boundary': 'error' },
  },
  {
    // The app's colours have names, in src/components/appColors.ts; the layers below it cannot import it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/components/appColors.ts',
      'src/toolkit/**',
      'src/platform/**',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/#[0-9a-fA-F]{3,8}\\b/]', 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]'].map(
          (selector) => ({
            selector,
            message: 'Name the colour in src/components/appColors.ts and write its name.',
          }),
        ),
      ],
    },
  },
  ...layer(['src/components/**'], ['screens']),
  ...layer(['src/class/**', 'src/models/**', 'src/resources/**'], ['screens', 'components']),
  ...layer(['src/toolkit/**'], ['screens', 'components', 'class', 'models']),
  ...restrictImports(
    'src/platform/**',
    ['screens', 'components', 'class', 'models', 'toolkit', 'resources'].map((name) => ({
      group: [`**/${name}/*`, `**/${name}`],
      message: `The platform layer must not import from src/${name}/.`,
    })),
  ),
  prettier,
);
