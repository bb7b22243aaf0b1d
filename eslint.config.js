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

/** Imports run one way: screens → components → class/models → toolkit → platform. */
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          pluginImports,
          ...forbidden.map((folder) => ({
            group: [`**/${folder}/*`, `**/${folder}`],
            message: `This layer must not import from src/${folder}/.`,
          })),
        ],
      },
    ],
  },
});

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
      'no-restricted-imports': ['error', { patterns: [pluginImports] }],
    },
  },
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
  layer(['src/components/**'], ['screens']),
  layer(['src/class/**', 'src/models/**', 'src/resources/**'], ['screens', 'components']),
  layer(['src/toolkit/**'], ['screens', 'components', 'class', 'models']),
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: ['screens', 'components', 'class', 'models', 'toolkit', 'resources'].map((folder) => ({
            group: [`**/${folder}/*`, `**/${folder}`],
            message: `The platform layer must not import from src/${folder}/.`,
          })),
        },
      ],
    },
  },
  prettier,
);
