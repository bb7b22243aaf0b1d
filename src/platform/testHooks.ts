import type { Platform } from '.';
import type { PermissionWord } from './device';
import type { UrlLauncher } from './launcher';
import type { AppLifecycle, LifecycleState } from './lifecycle';
import { Listeners } from './listener';
import type { LocationService } from './location';
import { log } from './log';
import type { PushMessaging } from './push';
import { PushRouter } from './push/router';

/** How a scripted push message arrives: in front, by a tap while the app runs, or as the tap that launched it. */
export type PushDelivery = 'received' | 'opened' | 'launched';

/**
 * What end-to-end tests can script through `window.__brimholtTest` in development and test builds. Nothing
 * changes until a test calls one of these; release builds have no such object.
 */
export interface BrimholtTestHooks {
  push: {
    /**
     * Delivers a message with the given data fields. "launched" stands for the tap that started the app and is
     * meant for `window.__brimholtTestSetup`, before the app asks for its launch message.
     */
    deliver(kind: PushDelivery, data: Record<string, string>): void;
    /** The token the app gets from now on (null: none). */
    setToken(token: string | null): void;
  };
  location: {
    /** The next position fix fails. */
    failNextFix(): void;
    /**
     * The permission word the app reads (null: the browser's own again); a fix fails unless it is "granted". While
     * it is set, asking for the permission changes nothing: the scripted word is the answer.
     */
    setPermission(word: PermissionWord | null): void;
    /** How often the app asked the member for the permission. */
    permissionRequests(): number;
    /** Whether the location service counts as switched on (null: the browser's own again). */
    setServiceEnabled(enabled: boolean | null): void;
    /** How often the app opened its settings page. */
    settingsOpened(): number;
  };
  launcher: {
    /** Every address the app asked the launcher to open, in order. */
    opened(): string[];
    /** While true, opening an address only records it and opens no window. */
    blockWindows(block: boolean): void;
  };
  lifecycle: {
    emit(state: LifecycleState): void;
    /** Presses the phone's back button. */
    back(): void;
    /** How often the app asked to leave. */
    exitRequests(): number;
  };
}

declare global {
  interface Window {
    __brimholtTest?: BrimholtTestHooks;
    /** Set by a test before the page loads (an init script); called with the hooks before the app starts. */
    __brimholtTestSetup?: (hooks: BrimholtTestHooks) => void;
  }
}

/** Wraps the services that tests script and publishes the hooks on `window`. */
export function installTestHooks(services: Platform): Platform {
  const push = scriptablePush(services.push);
  const location = scriptableLocation(services.location);
  const launcher = scriptableLauncher(services.launcher);
  const lifecycle = scriptableLifecycle(services.lifecycle);
  const hooks: BrimholtTestHooks = {
    push: push.hooks,
    location: location.hooks,
    launcher: launcher.hooks,
    lifecycle: lifecycle.hooks,
  };
  window.__brimholtTest = hooks;
  window.__brimholtTestSetup?.(hooks);
  return {
    ...services,
    push: push.service,
    location: location.service,
    launcher: launcher.service,
    lifecycle: lifecycle.service,
  };
}

interface Scriptable<S, H> {
  service: S;
  hooks: H;
}

function both(first: () => void, second: () => void): () => void {
  return () => {
    first();
    second();
  };
}

function scriptablePush(inner: PushMessaging): Scriptable<PushMessaging, BrimholtTestHooks['push']> {
  const router = new PushRouter();
  let token: { value: string | null } | null = null;
  let launchAsked = false;
  return {
    service: {
      initialize: () => inner.initialize(),
      getToken: () => (token ? Promise.resolve(token.value) : inner.getToken()),
      permissionState: () => inner.permissionState(),
      requestPermission: () => inner.requestPermission(),
      subscribeToTopic: (topic) => inner.subscribeToTopic(topic),
      onMessage: (callback) => both(inner.onMessage(callback), router.onMessage(callback)),
      onMessageOpenedApp: (callback) =>
        both(inner.onMessageOpenedApp(callback), router.onMessageOpenedApp(callback)),
      async getInitialMessage() {
        launchAsked = true;
        return (await router.getInitialMessage()) ?? inner.getInitialMessage();
      },
    },
    hooks: {
      deliver(kind, data) {
        log('Test hook: push ', kind, ' ', JSON.stringify(data));
        if (kind === 'received') return router.received({ ...data });
        if (kind === 'launched' && launchAsked) {
          throw new Error('The app has already asked for its launch message; deliver the tap as "opened"');
        }
        router.tapped({ ...data });
      },
      setToken(value) {
        token = { value };
      },
    },
  };
}

function scriptableLocation(
  inner: LocationService,
): Scriptable<LocationService, BrimholtTestHooks['location']> {
  let failNext = false;
  let permission: PermissionWord | null = null;
  let serviceEnabled: boolean | null = null;
  let settingsOpened = 0;
  let permissionRequests = 0;
  return {
    service: {
      isServiceEnabled: () =>
        serviceEnabled === null ? inner.isServiceEnabled() : Promise.resolve(serviceEnabled),
      permissionState: () => (permission === null ? inner.permissionState() : Promise.resolve(permission)),
      requestPermission() {
        permissionRequests += 1;
        return permission === null ? inner.requestPermission() : Promise.resolve(permission);
      },
      currentPosition() {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('No position fix (scripted)'));
        }
        if (serviceEnabled === false) return Promise.reject(new Error('Location service off (scripted)'));
        if (permission !== null && permission !== 'granted') {
          return Promise.reject(new Error(`Location permission not granted (${permission}, scripted)`));
        }
        return inner.currentPosition();
      },
      openAppSettings() {
        settingsOpened += 1;
        return inner.openAppSettings();
      },
    },
    hooks: {
      failNextFix() {
        failNext = true;
      },
      setPermission(word) {
        permission = word;
      },
      setServiceEnabled(enabled) {
        serviceEnabled = enabled;
      },
      settingsOpened: () => settingsOpened,
      permissionRequests: () => permissionRequests,
    },
  };
}

function scriptableLauncher(inner: UrlLauncher): Scriptable<UrlLauncher, BrimholtTestHooks['launcher']> {
  const opened: string[] = [];
  let blocked = false;
  return {
    service: {
      canOpen: (url) => inner.canOpen(url),
      open(url) {
        opened.push(url);
        return blocked ? Promise.resolve() : inner.open(url);
      },
    },
    hooks: {
      opened: () => [...opened],
      blockWindows(block) {
        blocked = block;
      },
    },
  };
}

function scriptableLifecycle(inner: AppLifecycle): Scriptable<AppLifecycle, BrimholtTestHooks['lifecycle']> {
  const states = new Listeners<LifecycleState>();
  const backs = new Listeners<void>();
  let exits = 0;
  return {
    service: {
      onStateChange: (callback) => both(inner.onStateChange(callback), states.add(callback)),
      onBackButton: (callback) => both(inner.onBackButton(callback), backs.add(callback)),
      exitApp() {
        exits += 1;
        return inner.exitApp();
      },
    },
    hooks: {
      emit: (state) => states.emit(state),
      back: () => backs.emit(),
      exitRequests: () => exits,
    },
  };
}
