import { log } from '../log';
import type { LocationService } from '.';
import { createGeolocationService, pluginFix } from './geolocation';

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

/**
 * A browser has no location switch the page can see, and no settings page the page can open. Nor has it a
 * question for the permission alone: a fix is what makes it ask, and a fix that comes is the member's yes.
 */
export function createWebLocation(): LocationService {
  const permission = followedPermission('geolocation');
  return createGeolocationService({
    isServiceEnabled: () => Promise.resolve(true),
    permission,
    async requestPermission() {
      try {
        await pluginFix();
        return 'granted';
      } catch (error) {
        log('Location permission request: ', error instanceof Error ? error.message : error);
        return permission();
      }
    },
    openAppSettings() {
      log('openAppSettings: a browser has no app settings page to open');
      return Promise.resolve();
    },
  });
}
