import { log } from '../log';
import type { LocationService } from '.';
import { createGeolocationService } from './geolocation';

/** A browser has no location switch the page can see, and no settings page the page can open. */
export function createWebLocation(): LocationService {
  return createGeolocationService({
    isServiceEnabled: () => Promise.resolve(true),
    openAppSettings() {
      log('openAppSettings: a browser has no app settings page to open');
      return Promise.resolve();
    },
  });
}
