/*
 * Stands in for the phone in memory, answering the DeviceInfo queries from public fields that a
 * test may edit or replace at any time. The asynchronous queries share one helper, which first
 * looks for a scripted failure under the query's name and otherwise resolves with a deep copy of
 * the field. The platform name and the window metrics are answered synchronously and take no
 * scripted failure.
 */
import type { AndroidBuildInfo, AppInfo, DeviceInfo, IosDeviceInfo, PlatformName, WindowMetrics } from '.';

/** A Pixel 7 as the Android side describes it. */
const ANDROID: AndroidBuildInfo = {
  versionSecurityPatch: '2025-06-05',
  versionSdkInt: 35,
  versionRelease: '15',
  versionPreviewSdkInt: 0,
  versionIncremental: '13324446',
  versionCodename: 'REL',
  versionBaseOS: '',
  androidId: '5f1a2b3c4d5e6f70',
  board: 'panther',
  bootloader: 'cloudripper-15.2-13108541',
  brand: 'google',
  device: 'panther',
  display: 'BP1A.250505.005',
  fingerprint: 'google/panther/panther:15/BP1A.250505.005/13324446:user/release-keys',
  hardware: 'panther',
  host: 'r-1b2c3d4e5f-abcde',
  id: 'BP1A.250505.005',
  manufacturer: 'Google',
  model: 'Pixel 7',
  product: 'panther',
  supported32BitAbis: [],
  supported64BitAbis: ['arm64-v8a'],
  supportedAbis: ['arm64-v8a'],
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: true,
};

/** An iPhone 12 as the iOS side describes it. */
const IOS: IosDeviceInfo = {
  name: 'iPhone',
  systemName: 'iOS',
  systemVersion: '18.5',
  model: 'iPhone',
  localizedModel: 'iPhone',
  identifierForVendor: '6F9619FF-8B86-D011-B42D-00C04FC964FF',
  isPhysicalDevice: true,
  utsname: {
    sysname: 'Darwin',
    nodename: 'iPhone',
    release: '24.5.0',
    version: 'Darwin Kernel Version 24.5.0',
    machine: 'iPhone13,2',
  },
};

export type DeviceQuery = 'androidInfo' | 'iosInfo' | 'appInfo';

export class FakeDevice implements DeviceInfo {
  platformName: PlatformName = 'android';
  /**
   * Cloned for each instance, so a test that edits a field or a nested list leaves the shared
   * constant and other fakes as they were.
   */
  android: AndroidBuildInfo = structuredClone(ANDROID);
  ios: IosDeviceInfo = structuredClone(IOS);
  app: AppInfo = { version: '1.0.0', buildNumber: '42', packageName: 'edu.brimholt.alumni' };
  /**
   * The sizes agree with the ratio: 1080 / 2.625 is about 411.43 and 2400 / 2.625 about 914.29.
   * Nothing recomputes them, so a test that changes one value has to change the others to match.
   */
  metrics: WindowMetrics = {
    devicePixelRatio: 2.625,
    logicalWidth: 411.42857142857144,
    logicalHeight: 914.2857142857143,
    physicalWidth: 1080,
    physicalHeight: 2400,
  };
  /** Queries that reject, with their errors, until removed. */
  readonly failures: Partial<Record<DeviceQuery, Error>> = {};

  platform(): PlatformName {
    return this.platformName;
  }

  androidInfo(): Promise<AndroidBuildInfo> {
    return this.answer('androidInfo', this.android);
  }

  iosInfo(): Promise<IosDeviceInfo> {
    return this.answer('iosInfo', this.ios);
  }

  appInfo(): Promise<AppInfo> {
    return this.answer('appInfo', this.app);
  }

  windowMetrics(): WindowMetrics {
    return { ...this.metrics };
  }

  /**
   * A failure is read at call time and not used up: with failures.iosInfo set, every iosInfo call
   * rejects with that same Error until the key is removed. The clone keeps a caller's changes out
   * of the fake's fields.
   */
  private answer<T>(query: DeviceQuery, value: T): Promise<T> {
    const failure = this.failures[query];
    return failure ? Promise.reject(failure) : Promise.resolve(structuredClone(value));
  }
}
