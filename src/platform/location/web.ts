import { log } from '../log';
import type { LocationService } from '.';
import { createGeolocationService } from './geolocation';

/**
 * The browser keeps a permission's status object up to date once it has been asked for: so it is asked for once,
 * and each read after that is immediate instead of a round trip to the browser that waits behind the page's
 * frame. A failed query is asked again at the next read.
 */
function followedPermission(name: PermissionName): () => Promise<PermissionState> {
  let status: Promise<PermissionStatus> | null = null;
  const follow = () => {
    // A browser without the permissions interface rejects here rather than throwing where the app starts.
    const asked = Promise.resolve().then(() => navigator.permissions.query({ name }));
    asked.catch(() => {
      if (status === asked) status = null;
    });
    status = asked;
    return asked;
  };
  follow();
  return async () => (await (status ?? follow())).state;
}

/** A browser has no location switch the page can see, and no settings page the page can open. */
export function createWebLocation(): LocationService {
  return createGeolocationService({
    isServiceEnabled: () => Promise.resolve(true),
    permission: followedPermission('geolocation'),
    openAppSettings() {
      log('openAppSettings: a browser has no app settings page to open');
      return Promise.resolve();
    },
  });
}
