import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { loadConfig } from './service/config';

/** Debian's Chromium on PATH: no test tool downloads a browser. */
function chromiumPath(): string {
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium is not on PATH: install it with "sudo apt-get install -y chromium".');
  }
}

const service = loadConfig();
const serviceBase = `http://127.0.0.1:${service.port}`;
// E2E_APP_PORT moves the app's preview server, with VITE_SERVICE_BASE moving the service, so that two checkouts
// can run their end-to-end tests side by side.
const appPort = Number(process.env.E2E_APP_PORT || 4173);
const appBase = `http://127.0.0.1:${appPort}`;
const reuse = !process.env.CI;
// `npm test` builds the e2e bundle first; a bare `npm run test:e2e` builds it when it is missing.
const preview = `npx vite preview --outDir dist-e2e --port ${appPort} --strictPort --host 127.0.0.1`;
const previewCommand = existsSync('dist-e2e/index.html') ? preview : `npm run build:e2e && ${preview}`;

export default defineConfig({
  testDir: 'e2e',
  // The service's state is shared by every test, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'reports/playwright.json' }],
  ],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: appBase,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: [
    {
      command: 'npx tsx service/main.ts --quiet',
      url: `${serviceBase}/__control/scenario`,
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
    {
      command: previewCommand,
      url: `${appBase}/`,
      reuseExistingServer: reuse,
      timeout: 120_000,
    },
  ],
});
