import type { AppInfo, DeviceInfo } from '.';
import { unknownAndroidInfo, unknownIosInfo } from './records';
import { windowMetrics } from './windowMetrics';

/** A browser is neither phone platform; the app's own information comes from the build. */
export function createWebDevice(app: AppInfo): DeviceInfo {
  return {
    platform: () => 'web',
    androidInfo: () => Promise.resolve(unknownAndroidInfo()),
    iosInfo: () => Promise.resolve(unknownIosInfo()),
    appInfo: () => Promise.resolve({ ...app }),
    windowMetrics,
  };
}
