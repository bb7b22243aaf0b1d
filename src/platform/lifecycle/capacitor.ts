import { App } from '@capacitor/app';
import { unsubscribeOf } from '../listener';
import type { AppLifecycle } from '.';

/** The App plugin. While a back-button listener is attached, the plugin leaves the back button to the app. */
export function createCapacitorLifecycle(): AppLifecycle {
  return {
    onStateChange: (callback) =>
      unsubscribeOf(
        App.addListener('appStateChange', ({ isActive }) => callback(isActive ? 'resumed' : 'paused')),
      ),
    onBackButton: (callback) => unsubscribeOf(App.addListener('backButton', () => callback())),
    exitApp: () => App.exitApp(),
  };
}
