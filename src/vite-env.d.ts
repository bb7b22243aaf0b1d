/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * `vite.config.ts` replaces this with a literal, false only in `production` mode.
 */
declare const __TEST_HOOKS__: boolean;

/**
 * Merges with Vite's own interface; declaring a variable here does not set it at run time.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE: string;
  readonly VITE_REQUEST_SALT: string;
  readonly VITE_API_KEY_LABEL: string;
  readonly VITE_PUSH_TOPIC_PREFIX: string;
  readonly VITE_FACEBOOK_SHARE_BASE: string;
  readonly VITE_TWITTER_SHARE_BASE: string;
  readonly VITE_APP_STORE_BASE: string;
  readonly VITE_PLAY_STORE_BASE: string;
  readonly VITE_MAPS_API_KEY: string;
  readonly VITE_APP_BUILD_NUMBER: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
