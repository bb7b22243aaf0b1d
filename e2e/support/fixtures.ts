/**
 * The end-to-end test base: every test starts against a freshly reset development service, fails on console
 * errors it did not expect, and can put a stored member record into the page before the app loads.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { ServiceControl, type ScenarioChange } from './service';
import type { StoredMember } from './demoMember';

export { demoMember, type StoredMember } from './demoMember';

/** The browser build's preference store: localStorage under the Capacitor group prefix. */
export const preferenceKey = (name: string): string => `CapacitorStorage.${name}`;

export interface ConsoleErrors {
  /** Console errors matching the pattern are expected in this test (e.g. a failed request it provokes); the
   * check runs when the test ends, so the call may come before or after the error. */
  allow(pattern: RegExp): void;
  /** The unexpected errors so far. */
  list(): string[];
}

interface Options {
  /** The scenario each test starts with, over the start scenario: `test.use({ scenario: { settings: 'flat' } })`. */
  scenario: ScenarioChange;
}

interface Fixtures {
  service: ServiceControl;
  consoleErrors: ConsoleErrors;
  /**
   * Stores the member record before the page's first load (not again on reload, so what the app saves
   * survives a reload); null stores nothing, as on a fresh install.
   */
  seedMember(record: StoredMember | null): Promise<void>;
}

export const test = base.extend<Options & Fixtures>({
  scenario: [{}, { option: true }],

  service: [
    async ({ scenario }, use) => {
      const service = new ServiceControl();
      await service.reset(scenario);
      await use(service);
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      const unexpected = (): string[] =>
        seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      page.on('console', (message) => {
        if (message.type() === 'error') seen.push(message.text());
      });
      page.on('pageerror', (error) => seen.push(`${error.name}: ${error.message}`));
      await use({ allow: (pattern) => allowed.push(pattern), list: unexpected });
      expect(unexpected(), 'console errors during the test').toEqual([]);
    },
    { auto: true },
  ],

  seedMember: async ({ page }, use) => {
    await use((record) => seedPreference(page, 'User', record === null ? null : JSON.stringify(record)));
  },
});

async function seedPreference(page: Page, name: string, text: string | null): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      const marker = `e2e-seeded:${key}`;
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    },
    [preferenceKey(name), text] as const,
  );
}

export { expect };
