/*
 * Builds the all-null records from which the Capacitor and web devices start. The Capacitor device
 * spreads its few known values over one, while the web device answers with it as it is. Each call
 * gives a new object, so no two callers share one.
 */
import type { AndroidBuildInfo, IosDeviceInfo } from '.';

/** Android build properties with nothing known. */
export function unknownAndroidInfo(): AndroidBuildInfo {
  return {
    versionSecurityPatch: null,
    versionSdkInt: null,
    versionRelease: null,
    versionPreviewSdkInt: null,
    versionIncremental: null,
    versionCodename: null,
    versionBaseOS: null,
    androidId: null,
    board: null,
    bootloader: null,
    brand: null,
    device: null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: null,
    model: null,
    product: null,
    supported32BitAbis: null,
    supported64BitAbis: null,
    supportedAbis: null,
    tags: null,
    type: null,
    isPhysicalDevice: null,
  };
}

/** iOS device information with nothing known. */
export function unknownIosInfo(): IosDeviceInfo {
  // utsname is an object of nulls rather than null, so the Capacitor device can spread it and set
  // only machine.
  return {
    name: null,
    systemName: null,
    systemVersion: null,
    model: null,
    localizedModel: null,
    identifierForVendor: null,
    isPhysicalDevice: null,
    utsname: { sysname: null, nodename: null, release: null, version: null, machine: null },
  };
}
