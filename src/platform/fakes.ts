/*
 * Assembles a whole platform out of fakes for tests. The factory builds a new set and only returns
 * it, without touching what is installed. The installer passes such a set to installPlatform and
 * returns the same object, so the handles a test scripts belong to the very services that were
 * installed.
 */
import { installPlatform, type Platform } from '.';
import { FakeDevice } from './device/fake';
import { FakeHostLookup } from './hostLookup/fake';
import { FakeHttp } from './http/fake';
import { FakeImageCache } from './imageCache/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocation } from './location/fake';
import type { MapViewComponent } from './maps';
import { FakeMapView } from './maps/fake';
import { FakeNetwork } from './network/fake';
import { FakePreferences } from './preferences/fake';
import { FakePush } from './push/fake';
import { FakeSupportFiles } from './supportFiles/fake';
import { FakeSystemUi } from './systemUi/fake';
import { FakeTrust } from './trust/fake';

export { fakeResponse, type FakeHttpRequest, type FakeRoute } from './http/fake';
export type { LookupAnswer } from './hostLookup/fake';

/** Every service in memory, each with its handles for scripting and reading what the app did. */
export interface FakePlatform extends Platform {
  /**
   * The members are narrowed to the fake classes, so a test reaches handles such as
   * device.failures or hostLookup.offline() without a cast.
   */
  preferences: FakePreferences;
  supportFiles: FakeSupportFiles;
  network: FakeNetwork;
  hostLookup: FakeHostLookup;
  push: FakePush;
  device: FakeDevice;
  location: FakeLocation;
  launcher: FakeLauncher;
  /**
   * Keeps the general component type, because it is a component and not an instance with handles;
   * every fake platform refers to the same FakeMapView.
   */
  MapView: MapViewComponent;
  systemUi: FakeSystemUi;
  trust: FakeTrust;
  lifecycle: FakeLifecycle;
  http: FakeHttp;
  imageCache: FakeImageCache;
}

export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferences(),
    supportFiles: new FakeSupportFiles(),
    network: new FakeNetwork(),
    hostLookup: new FakeHostLookup(),
    push: new FakePush(),
    device: new FakeDevice(),
    location: new FakeLocation(),
    launcher: new FakeLauncher(),
    MapView: FakeMapView,
    systemUi: new FakeSystemUi(),
    trust: new FakeTrust(),
    lifecycle: new FakeLifecycle(),
    http: new FakeHttp(),
    imageCache: new FakeImageCache(),
  };
}

/** Creates fakes and installs them as the platform; gives them to the test. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  installPlatform(fake);
  return fake;
}
