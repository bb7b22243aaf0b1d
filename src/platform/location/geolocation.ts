import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { permissionWord } from '../device/permissionWord';
import type { LocationService, Position } from '.';

/** How long one fix may take before it counts as failed. */
const FIX_TIME_LIMIT_MS = 15000;

/**
 * What differs between the phone and the browser: the location service switch, the reading of the permission
 * state, the question for the permission and the settings page.
 */
export interface LocationSystem {
  isServiceEnabled(): Promise<boolean>;
  /** The location permission's state, read without asking. */
  permission(): Promise<PermissionState>;
  /** Asks the member for the permission; gives its state after the answer. */
  requestPermission(): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
}

/**
 * One fix from the plugin, whatever the permission's state: in a browser an undecided permission makes the
 * browser ask. The fix is a fresh one: a position the system kept from before may be one the member has left.
 */
export async function pluginFix(): Promise<Position> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: FIX_TIME_LIMIT_MS,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    // The browser's failure is a GeolocationPositionError, not an Error.
    throw error instanceof Error
      ? error
      : new Error(String((error as { message?: unknown }).message ?? error));
  }
}

/**
 * The Geolocation plugin's fix. Its getCurrentPosition would ask for the permission when undecided, and the
 * permission is asked for only on purpose: so the state is read first and a fix while the permission is not
 * granted fails without a prompt.
 */
export function createGeolocationService(system: LocationSystem): LocationService {
  return {
    isServiceEnabled: () => system.isServiceEnabled(),

    permissionState: async () => permissionWord(await system.permission()),

    requestPermission: async () => permissionWord(await system.requestPermission()),

    async currentPosition(): Promise<Position> {
      const location = await system.permission();
      if (location !== 'granted') throw new Error(`Location permission not granted (${location})`);
      return pluginFix();
    },

    openAppSettings: () => system.openAppSettings(),
  };
}
