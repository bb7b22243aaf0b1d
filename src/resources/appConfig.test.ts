/*
 * Checks `parseBuildSettings` on hand-made environments and `AppConfig` on the settings the test
 * run itself is given. Cases start from one complete environment and change a single setting, so a
 * refusal can be traced to that setting.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, AppConfigError, parseBuildSettings, type BuildEnvironment } from './appConfig';

const good: BuildEnvironment = {
  VITE_SERVICE_BASE: 'https://alumni.brimholt.edu',
  VITE_REQUEST_SALT: '5d1f3a7e-2c4b-4e8a-9f61-0b7c3d2e8a14',
  VITE_API_KEY_LABEL: 'BRMDEV2026',
  VITE_PUSH_TOPIC_PREFIX: 'brimholt',
  VITE_FACEBOOK_SHARE_BASE: 'https://www.facebook.com',
  VITE_TWITTER_SHARE_BASE: 'https://twitter.com',
  VITE_APP_STORE_BASE: 'https://apps.apple.com',
  VITE_PLAY_STORE_BASE: 'https://play.google.com',
  VITE_MAPS_API_KEY: '',
  VITE_APP_BUILD_NUMBER: '42',
};

describe('parseBuildSettings', () => {
  it('reads a complete environment', () => {
    expect(parseBuildSettings(good)).toMatchObject({
      serviceBase: 'https://alumni.brimholt.edu',
      apiKeyLabel: 'BRMDEV2026',
      mapsApiKey: '',
      buildNumber: 42,
    });
  });

  it.each([
    ['http on loopback', 'http://127.0.0.1:8787'],
    ['http on localhost', 'http://localhost:8787'],
    ['https with a port', 'https://alumni.brimholt.edu:8443'],
  ])('accepts the service base %s', (_name, base) => {
    // The text is returned as given, not as the parsed URL's `href`, which would add a "/" after a
    // bare host.
    expect(parseBuildSettings({ ...good, VITE_SERVICE_BASE: base }).serviceBase).toBe(base);
  });

  it.each([
    ['VITE_SERVICE_BASE', undefined, 'is missing'],
    ['VITE_SERVICE_BASE', 'http://alumni.brimholt.edu', 'must be https'],
    ['VITE_SERVICE_BASE', 'https://alumni.brimholt.edu/', 'must not end with "/"'],
    ['VITE_SERVICE_BASE', 'alumni.brimholt.edu', 'is not an absolute web address'],
    ['VITE_SERVICE_BASE', 'https://alumni.brimholt.edu?x=1', 'only scheme, host and path'],
    ['VITE_SERVICE_BASE', 'https://user:pw@alumni.brimholt.edu', 'only scheme, host and path'],
    ['VITE_REQUEST_SALT', '5D1F3A7E-2C4B-4E8A-9F61-0B7C3D2E8A14', 'lower-case UUID'],
    ['VITE_REQUEST_SALT', '5d1f3a7e2c4b4e8a9f610b7c3d2e8a14', 'lower-case UUID'],
    ['VITE_API_KEY_LABEL', 'SHORT', '10 characters'],
    ['VITE_API_KEY_LABEL', 'BRMDEV20260', '10 characters'],
    ['VITE_PUSH_TOPIC_PREFIX', '', 'is missing'],
    ['VITE_FACEBOOK_SHARE_BASE', 'http://localhost', 'must be https'],
    ['VITE_PLAY_STORE_BASE', 'https://play.google.com/', 'must not end with "/"'],
    ['VITE_APP_BUILD_NUMBER', '4.2', 'decimal integer'],
    ['VITE_APP_BUILD_NUMBER', '42a', 'decimal integer'],
  ] as const)('refuses %s = %s, naming the setting', (setting, value, problem) => {
    // An `undefined` value overrides the good one and counts as missing, just like an empty
    // string.
    const env = { ...good, [setting]: value };
    expect(() => parseBuildSettings(env)).toThrow(AppConfigError);
    // The anchored setting name proves that the message blames the changed setting and not another
    // one.
    expect(() => parseBuildSettings(env)).toThrow(
      new RegExp(`^Build setting ${setting} .*${escape(problem)}`),
    );
  });
});

/**
 * Makes a problem text match literally inside the pattern: `$&` puts the matched character back
 * after a backslash, so "4.2" becomes "4\.2".
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('AppConfig', () => {
  it('builds the API address from the development settings', () => {
    // Reads `import.meta.env`, not `good`, so the test run needs valid build settings. Once parsed
    // they are cached, and the getters below reuse them.
    expect(() => AppConfig.check()).not.toThrow();
    expect(AppConfig.apiFullUrl).toBe(`${AppConfig.baseUrl}/api/1.0/`);
    expect(AppConfig.serviceHost).toBe(new URL(AppConfig.baseUrl).hostname);
  });
});
