/**
 * The end-to-end test base: every test starts against a freshly reset development service, fails on console
 * errors it did not expect, and can put a stored member record into the page before the app loads.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { ServiceControl } from './service';

/** The stored member record as the app keeps it under the preference "User". */
export interface StoredMember {
  nId: number;
  nLat: number | null;
  nLng: number | null;
  ProfileUpdated: boolean;
  sPerkSort: string | null;
  nStudentId: string | null;
  sFName: string | null;
  sLName: string | null;
  dtCreated: string | null;
  inboxRead: number[];
  inboxNewCount: number;
}

/** The demo member as the app stores it after a login (key order as the app writes it). */
export function demoMember(overrides: Partial<StoredMember> = {}): StoredMember {
  return {
    nId: 1042,
    nLat: null,
    nLng: null,
    ProfileUpdated: false,
    sPerkSort: null,
    nStudentId: '201104872',
    sFName: 'Jordan',
    sLName: 'Ellis',
    dtCreated: '2019-06-14',
    inboxRead: [],
    inboxNewCount: 0,
    ...overrides,
  };
}

/** The browser build's preference store: localStorage under the Capacitor group prefix. */
export const preferenceKey = (name: string): string => `CapacitorStorage.${name}`;

export interface ConsoleErrors {
  /** Console errors matching the pattern are expected in this test (e.g. a failed request it provokes). */
  allow(pattern: RegExp): void;
  /** The unexpected errors so far. */
  list(): string[];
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

export const test = base.extend<Fixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use) => {
      const service = new ServiceControl();
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const errors: string[] = [];
      const note = (text: string): void => {
        if (!allowed.some((pattern) => pattern.test(text))) errors.push(text);
      };
      page.on('console', (message) => {
        if (message.type() === 'error') note(message.text());
      });
      page.on('pageerror', (error) => note(`${error.name}: ${error.message}`));
      await use({ allow: (pattern) => allowed.push(pattern), list: () => [...errors] });
      expect(errors, 'console errors during the test').toEqual([]);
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
