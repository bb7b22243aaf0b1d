import type { ESLint } from 'eslint';

/** The lint rules that hold the import layout of the screens. */
export declare const importRules: ESLint.Plugin;
