/**
 * The build settings, read from the Vite environment and checked once. Start-up calls `AppConfig.check()` and
 * shows the message of the error it throws, which names the faulty setting.
 */

export interface BuildSettings {
  /** Scheme and host of the web service, no trailing "/". */
  serviceBase: string;
  /** Appended to the hashed text of every request; shared with the service, never sent or logged. */
  requestSalt: string;
  /** Sent as the form field "key" with every request; never logged. */
  apiKeyLabel: string;
  pushTopicPrefix: string;
  facebookShareBase: string;
  twitterShareBase: string;
  appStoreBase: string;
  playStoreBase: string;
  /** May be empty: the map screens then show their stand-in. */
  mapsApiKey: string;
  buildNumber: number;
}

type SettingName =
  | 'VITE_SERVICE_BASE'
  | 'VITE_REQUEST_SALT'
  | 'VITE_API_KEY_LABEL'
  | 'VITE_PUSH_TOPIC_PREFIX'
  | 'VITE_FACEBOOK_SHARE_BASE'
  | 'VITE_TWITTER_SHARE_BASE'
  | 'VITE_APP_STORE_BASE'
  | 'VITE_PLAY_STORE_BASE'
  | 'VITE_MAPS_API_KEY'
  | 'VITE_APP_BUILD_NUMBER';

export type BuildEnvironment = Partial<Record<SettingName, string | undefined>>;

export class AppConfigError extends Error {
  constructor(
    readonly setting: SettingName,
    problem: string,
  ) {
    super(`Build setting ${setting} ${problem}.`);
    this.name = 'AppConfigError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

function required(env: BuildEnvironment, name: SettingName): string {
  const value = env[name];
  if (value === undefined || value === '') throw new AppConfigError(name, 'is missing');
  return value;
}

/** An absolute address of scheme and host (a port and a path are allowed), without a trailing "/". */
function webBase(env: BuildEnvironment, name: SettingName, allowLoopbackHttp: boolean): string {
  const value = required(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new AppConfigError(name, 'is not an absolute web address');
  }
  const http = url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !http) {
    throw new AppConfigError(
      name,
      allowLoopbackHttp ? 'must be https (http only on 127.0.0.1 or localhost)' : 'must be https',
    );
  }
  if (url.username || url.password || url.search || url.hash || value.includes('?') || value.includes('#')) {
    throw new AppConfigError(name, 'must hold only scheme, host and path');
  }
  if (value.endsWith('/')) throw new AppConfigError(name, 'must not end with "/"');
  return value;
}

export function parseBuildSettings(env: BuildEnvironment): BuildSettings {
  const requestSalt = required(env, 'VITE_REQUEST_SALT');
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(requestSalt)) {
    throw new AppConfigError('VITE_REQUEST_SALT', 'must be a lower-case UUID');
  }
  const apiKeyLabel = required(env, 'VITE_API_KEY_LABEL');
  if ([...apiKeyLabel].length !== 10) throw new AppConfigError('VITE_API_KEY_LABEL', 'must be 10 characters');
  const buildText = required(env, 'VITE_APP_BUILD_NUMBER');
  if (!/^\d+$/.test(buildText) || !Number.isSafeInteger(Number(buildText))) {
    throw new AppConfigError('VITE_APP_BUILD_NUMBER', 'must be a decimal integer');
  }
  return {
    serviceBase: webBase(env, 'VITE_SERVICE_BASE', true),
    requestSalt,
    apiKeyLabel,
    pushTopicPrefix: required(env, 'VITE_PUSH_TOPIC_PREFIX'),
    facebookShareBase: webBase(env, 'VITE_FACEBOOK_SHARE_BASE', false),
    twitterShareBase: webBase(env, 'VITE_TWITTER_SHARE_BASE', false),
    appStoreBase: webBase(env, 'VITE_APP_STORE_BASE', false),
    playStoreBase: webBase(env, 'VITE_PLAY_STORE_BASE', false),
    mapsApiKey: env.VITE_MAPS_API_KEY ?? '',
    buildNumber: Number(buildText),
  };
}

let settings: BuildSettings | null = null;

function current(): BuildSettings {
  settings ??= parseBuildSettings(import.meta.env);
  return settings;
}

export const AppConfig = {
  /** Checks the build settings; throws an `AppConfigError` naming the first faulty one. */
  check(): void {
    current();
  },
  /** The service's base address: scheme and host, no trailing "/". */
  get baseUrl(): string {
    return current().serviceBase;
  },
  /** The host name of the service, the one the connectivity check looks up. */
  get serviceHost(): string {
    return new URL(current().serviceBase).hostname;
  },
  apiPath: '/api/',
  apiVersion: '1.0',
  get apiFullUrl(): string {
    return `${current().serviceBase}${this.apiPath}${this.apiVersion}/`;
  },
  get requestSalt(): string {
    return current().requestSalt;
  },
  get apiKeyLabel(): string {
    return current().apiKeyLabel;
  },
  get pushTopicPrefix(): string {
    return current().pushTopicPrefix;
  },
  get facebookShareBase(): string {
    return current().facebookShareBase;
  },
  get twitterShareBase(): string {
    return current().twitterShareBase;
  },
  get appStoreBase(): string {
    return current().appStoreBase;
  },
  get playStoreBase(): string {
    return current().playStoreBase;
  },
  get mapsApiKey(): string {
    return current().mapsApiKey;
  },
  get buildNumber(): number {
    return current().buildNumber;
  },
};
