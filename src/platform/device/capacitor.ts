import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AndroidBuildInfo, AppInfo, DeviceInfo, IosDeviceInfo, PlatformName } from '.';
import { unknownAndroidInfo, unknownIosInfo } from './records';
import { windowMetrics } from './windowMetrics';

/**
 * Device and app information from the Device and App plugins. They give only a few of the Android build properties
 * and of the iOS system values; every other one is null.
 */
export function createCapacitorDevice(): DeviceInfo {
  return {
    platform: () => Capacitor.getPlatform() as PlatformName,

    async androidInfo(): Promise<AndroidBuildInfo> {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        ...unknownAndroidInfo(),
        versionSdkInt: info.androidSDKVersion ?? null,
        versionRelease: info.osVersion,
        androidId: id.identifier,
        manufacturer: info.manufacturer,
        model: info.model,
        isPhysicalDevice: !info.isVirtual,
      };
    },

    async iosInfo(): Promise<IosDeviceInfo> {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      const unknown = unknownIosInfo();
      return {
        ...unknown,
        name: info.name ?? null,
        systemName: 'iOS',
        systemVersion: info.osVersion,
        identifierForVendor: id.identifier,
        isPhysicalDevice: !info.isVirtual,
        // The plugin's "model" is the hardware identifier ("iPhone13,4"), which is the system's machine name.
        utsname: { ...unknown.utsname, machine: info.model },
      };
    },

    async appInfo(): Promise<AppInfo> {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build, packageName: info.id };
    },

    windowMetrics,
  };
}
