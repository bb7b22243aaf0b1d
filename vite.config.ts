import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compileOnLoad } from './build/compileOnLoad.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The page's Content-Security-Policy. Only built pages carry it: the development server injects an inline
 * refresh script that a strict policy would block.
 */
function contentSecurityPolicy(serviceBase: string): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // Emotion (Material UI) writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: https: ${serviceBase}`,
    `connect-src 'self' ${serviceBase}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The screens the home screen loads while it shows, ahead of a tap on the bottom bar's perks item. */
const READIED_SCREENS = ['src/screens/perks/perkList.tsx', 'src/screens/perks/perkCategories.tsx'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicy(env.VITE_SERVICE_BASE ?? ''), compileOnLoad(READIED_SCREENS)],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // Test hooks exist only outside release builds; in a release build this is false and they are dropped.
      __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
    },
    build: { target: 'es2022', sourcemap: false },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['./src/testSetup.ts'],
      // Screen tests render whole screens in jsdom; on a loaded machine a few take seconds.
      testTimeout: 20_000,
    },
  };
});
