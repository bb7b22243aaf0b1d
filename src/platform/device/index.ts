/** A permission state in the words the service receives. */
export type PermissionWord = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export type PlatformName = 'android' | 'ios' | 'web';

/** Android build properties; a value the platform cannot give is null. */
export interface AndroidBuildInfo {
  versionSecurityPatch: string | null;
  versionSdkInt: number | null;
  versionRelease: string | null;
  versionPreviewSdkInt: number | null;
  versionIncremental: string | null;
  versionCodename: string | null;
  versionBaseOS: string | null;
  androidId: string | null;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  supported32BitAbis: string[] | null;
  supported64BitAbis: string[] | null;
  supportedAbis: string[] | null;
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean | null;
}

/** iOS device information; a value the platform cannot give is null. */
export interface IosDeviceInfo {
  name: string | null;
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  localizedModel: string | null;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean | null;
  utsname: {
    sysname: string | null;
    nodename: string | null;
    release: string | null;
    version: string | null;
    machine: string | null;
  };
}

export interface AppInfo {
  /** The version name, e.g. "1.0.0". */
  version: string;
  /** The build number as text, e.g. "42". */
  buildNumber: string;
  packageName: string;
}

export interface WindowMetrics {
  devicePixelRatio: number;
  /** Logical (CSS) pixels. */
  logicalWidth: number;
  logicalHeight: number;
  /** Physical pixels of the display. */
  physicalWidth: number;
  physicalHeight: number;
}

/** What the phone tells about itself and the app. */
export interface DeviceInfo {
  platform(): PlatformName;
  androidInfo(): Promise<AndroidBuildInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
  appInfo(): Promise<AppInfo>;
  windowMetrics(): WindowMetrics;
}
