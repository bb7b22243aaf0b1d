import { Capacitor } from '@capacitor/core';
import type { Platform } from '.';
import type { PlatformName } from './device';
import { createCapacitorDevice } from './device/capacitor';
import { createWebDevice } from './device/web';
import { nativeProbe } from './hostLookup/capacitor';
import { createReachabilityLookup } from './hostLookup/reachability';
import { fetchProbe } from './hostLookup/web';
import { createCapacitorHttp } from './http/capacitor';
import { createWebHttp } from './http/web';
import { createCapacitorImageCache } from './imageCache/capacitor';
import { createWebImageCache } from './imageCache/web';
import { createCapacitorLauncher } from './launcher/capacitor';
import { createWebLauncher } from './launcher/web';
import { createCapacitorLifecycle } from './lifecycle/capacitor';
import { createWebLifecycle } from './lifecycle/web';
import { createCapacitorLocation } from './location/capacitor';
import { createWebLocation } from './location/web';
import { createGoogleMapView } from './maps/capacitor';
import { MapStandIn } from './maps/standIn';
import { createCapacitorNetwork } from './network/capacitor';
import { createCapacitorPreferences } from './preferences/capacitor';
import { createCapacitorPush } from './push/capacitor';
import { createWebPush } from './push/web';
import { createCapacitorSupportFiles } from './supportFiles/capacitor';
import { createWebSupportFiles } from './supportFiles/web';
import { createCapacitorSystemUi } from './systemUi/capacitor';
import { createWebSystemUi } from './systemUi/web';
import { installTestHooks } from './testHooks';
import { createBuildTimeTrust } from './trust/noop';

/** What the platform layer needs from the build settings; start-up reads them and passes them in. */
export interface PlatformOptions {
  /** The service's base address, scheme and host, no trailing "/". */
  serviceBase: string;
  appVersion: string;
  buildNumber: string;
  packageName: string;
  /** Empty when the build has no maps key: the map screens then show a stand-in. */
  mapsApiKey: string;
}

/**
 * The services for this run: the plugins on a phone; in a browser, the plugins where their web versions work and
 * the nearest honest equivalent elsewhere. Outside release builds the browser-facing services are wrapped by the
 * test hooks, which change nothing until a test scripts them.
 */
export function createPlatform(options: PlatformOptions): Platform {
  let services = Capacitor.isNativePlatform() ? nativeServices(options) : webServices(options);
  if (__TEST_HOOKS__) services = installTestHooks(services);
  return services;
}

function nativeServices(options: PlatformOptions): Platform {
  return {
    preferences: createCapacitorPreferences(),
    supportFiles: createCapacitorSupportFiles(Capacitor.getPlatform() as PlatformName),
    network: createCapacitorNetwork(),
    hostLookup: createReachabilityLookup(options.serviceBase, nativeProbe),
    push: createCapacitorPush(),
    device: createCapacitorDevice(),
    location: createCapacitorLocation(),
    launcher: createCapacitorLauncher(),
    MapView: options.mapsApiKey ? createGoogleMapView(options.mapsApiKey) : MapStandIn,
    systemUi: createCapacitorSystemUi(),
    trust: createBuildTimeTrust(),
    lifecycle: createCapacitorLifecycle(),
    http: createCapacitorHttp(),
    imageCache: createCapacitorImageCache(),
  };
}

function webServices(options: PlatformOptions): Platform {
  return {
    preferences: createCapacitorPreferences(),
    supportFiles: createWebSupportFiles(),
    network: createCapacitorNetwork(),
    hostLookup: createReachabilityLookup(options.serviceBase, fetchProbe),
    push: createWebPush(),
    device: createWebDevice({
      version: options.appVersion,
      buildNumber: options.buildNumber,
      packageName: options.packageName,
    }),
    location: createWebLocation(),
    launcher: createWebLauncher(),
    MapView: MapStandIn,
    systemUi: createWebSystemUi(),
    trust: createBuildTimeTrust(),
    lifecycle: createWebLifecycle(),
    http: createWebHttp(),
    imageCache: createWebImageCache(),
  };
}
