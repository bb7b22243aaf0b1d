/*
 * Keeps one set of device services in a module variable, filled by installPlatform and handed out
 * by platform(). Installing has to come before the first platform() call, which throws otherwise.
 * Code that looks services up through platform() at the time of use therefore gets the set
 * installed last.
 */
import type { Preferences } from './preferences';
import type { SupportFiles } from './supportFiles';
import type { NetworkEvents } from './network';
import type { HostLookup } from './hostLookup';
import type { PushMessaging } from './push';
import type { DeviceInfo } from './device';
import type { LocationService } from './location';
import type { UrlLauncher } from './launcher';
import type { MapViewComponent } from './maps';
import type { SystemUi } from './systemUi';
import type { ExtraTrust } from './trust';
import type { AppLifecycle } from './lifecycle';
import type { HttpTransport } from './http';
import type { ImageCache } from './imageCache';

/** Every device service the app uses, chosen once at start-up. */
export interface Platform {
  preferences: Preferences;
  supportFiles: SupportFiles;
  network: NetworkEvents;
  hostLookup: HostLookup;
  push: PushMessaging;
  device: DeviceInfo;
  location: LocationService;
  launcher: UrlLauncher;
  MapView: MapViewComponent;
  systemUi: SystemUi;
  trust: ExtraTrust;
  lifecycle: AppLifecycle;
  http: HttpTransport;
  imageCache: ImageCache;
}

let current: Platform | null = null;

/** The installed services. */
export function platform(): Platform {
  if (!current) throw new Error('The platform services are not installed yet.');
  return current;
}

/** Installs the services: start-up installs the real ones, tests install fakes. */
export function installPlatform(services: Platform): void {
  // Replaces the whole set without merging; a caller that kept the earlier object goes on using
  // the earlier services.
  current = services;
}
