import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Geolocation } from '@capacitor/geolocation';
import type { LocationService } from '.';
import { createGeolocationService } from './geolocation';

/** The plugin's error code when the phone's location service is switched off (Android and iOS alike). */
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';

/**
 * iOS opens the app's own settings page by its settings address. Android's app page needs an intent with the
 * package as data, which the launcher cannot build; its list of apps (one tap from the app's page) is the nearest
 * page it can open by action name.
 */
const SETTINGS_ADDRESS = { ios: 'app-settings:', android: 'android.settings.APPLICATION_SETTINGS' } as const;

export function createCapacitorLocation(): LocationService {
  return createGeolocationService({
    // Reading the permission state fails with a known code exactly when the location service is off.
    async isServiceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if ((error as { code?: unknown }).code === SERVICE_DISABLED) return false;
        throw error;
      }
    },
    permission: async () => (await Geolocation.checkPermissions()).location,
    requestPermission: async () =>
      (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
    async openAppSettings() {
      const url = Capacitor.getPlatform() === 'ios' ? SETTINGS_ADDRESS.ios : SETTINGS_ADDRESS.android;
      await AppLauncher.openUrl({ url });
    },
  });
}
