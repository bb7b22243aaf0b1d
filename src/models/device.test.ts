/*
 * Checks how a device describes itself as JSON text, from fake platform data for Android, iOS and
 * the web, and how numbers are written in it. Tests change the fake first and create the device
 * afterwards, since the device collects its data on the way to `ready`. Most checks parse the text
 * again, which proves that it is valid JSON as well as what it holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { Device, realText } from './device';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The fields are filled asynchronously, so a device is handed out only once `ready` has resolved.
 * The tests rely on that promise resolving even when platform queries fail.
 */
async function describeDevice(): Promise<Device> {
  const device = new Device();
  await device.ready;
  return device;
}

describe('Device', () => {
  it('describes an Android phone with the sixteen keys in order, every value a JSON string', async () => {
    const device = await describeDevice();
    // These three are set by hand on the finished device; `toString()` has to pick up their values
    // at the time it is called.
    device.pushToken = 'tok-123';
    device.nPixelWidth = 411.42857142857144;
    device.nPixelHeight = 914.2857142857143;
    const text = device.toString();
    const parsed = JSON.parse(text) as Record<string, string>;
    // `JSON.parse` keeps the order of such keys, so comparing the list checks their order in the
    // text too.
    expect(Object.keys(parsed)).toEqual([
      'appVersion',
      'deviceId',
      'os',
      'osVersion',
      'manufacturer',
      'model',
      'modelVersion',
      'nPixelWidth',
      'nPixelHeight',
      'nPixelRatio',
      'nScreenWidth',
      'nScreenHeight',
      'pushToken',
      'deviceData',
      'locationStatus',
      'pushStatus',
    ]);
    // Compared as raw text, because parsing would hide the blank after the opening brace and the
    // spacing between the pairs.
    expect(
      text.startsWith('{ "appVersion": "1.0.0", "deviceId": "5f1a2b3c4d5e6f70", "os": "Android", '),
    ).toBe(true);
    // Numbers are written as strings, and a whole one gets a decimal part: a width of 1080 becomes
    // '1080.0', while 2.625 stays '2.625'.
    expect(parsed).toMatchObject({
      osVersion: '15',
      manufacturer: 'Google',
      model: 'Pixel 7',
      modelVersion: 'panther',
      nPixelWidth: '411.42857142857144',
      nPixelRatio: '2.625',
      nScreenWidth: '1080.0',
      nScreenHeight: '2400.0',
      pushToken: 'tok-123',
      locationStatus: 'granted',
    });
    expect(parsed['deviceData']).toMatch(
      /^version\.securityPatch: 2025-06-05, version\.sdkInt: 35, version\.release: 15, .*androidId: 5f1a2b3c4d5e6f70, /,
    );
    expect(parsed['deviceData']).toContain(
      'supported32BitAbis: [], supported64BitAbis: [arm64-v8a], supportedAbis: [arm64-v8a], tags: release-keys, ' +
        'type: user, isPhysicalDevice: true',
    );
  });

  it('writes "null" for values the platform cannot give, in the details text too', async () => {
    fake.device.android.versionSecurityPatch = null;
    fake.device.android.supportedAbis = null;
    const text = (await describeDevice()).toString();
    const parsed = JSON.parse(text) as Record<string, string>;
    // The value is the four-letter string, not a JSON null, in keeping with the rule that every
    // value is a string.
    expect(parsed['pushToken']).toBe('null');
    expect(parsed['deviceData']).toMatch(/^version\.securityPatch: null, /);
    expect(parsed['deviceData']).toContain('supportedAbis: null, ');
  });

  it('describes an iPhone, escaping a quotation mark in its name', async () => {
    fake.device.platformName = 'ios';
    // In this literal `\\1` stands for one backslash and a 1, so the name holds both characters
    // that would break a JSON string if left unescaped.
    fake.device.ios.name = 'Jordan\'s "work" iPhone\\1';
    fake.location.permission = 'permanentlyDenied';
    const text = (await describeDevice()).toString();
    const parsed = JSON.parse(text) as Record<string, string>;
    expect(parsed).toMatchObject({
      deviceId: '6F9619FF-8B86-D011-B42D-00C04FC964FF',
      os: 'iOS',
      osVersion: '18.5',
      manufacturer: 'Apple',
      modelVersion: 'iPhone13,2',
      locationStatus: 'permanentlyDenied',
    });
    // After parsing, the quotation marks and the backslash are back exactly as in the name, so
    // they were escaped once and not twice.
    expect(parsed['deviceData']).toBe(
      'name: Jordan\'s "work" iPhone\\1, systemName: iOS, systemVersion: 18.5, model: iPhone, localizedModel: iPhone, ' +
        'identifierForVendor: 6F9619FF-8B86-D011-B42D-00C04FC964FF, isPhysicalDevice: true, ' +
        'utsname.sysname:: Darwin, utsname.nodename:: iPhone, utsname.release:: 24.5.0, ' +
        'utsname.version:: Darwin Kernel Version 24.5.0, utsname.machine:: iPhone13,2',
    );
  });

  it('leaves the platform fields null elsewhere', async () => {
    fake.device.platformName = 'web';
    const device = await describeDevice();
    // The app version below is still filled, so it does not depend on the platform being Android
    // or iOS.
    expect([device.os, device.deviceId, device.deviceData]).toEqual([null, null, null]);
    expect(device.appVersion).toBe('1.0.0');
  });

  it('still becomes ready when platform queries fail, with those fields null', async () => {
    // Three separate queries fail here. `os`, `pushStatus` and `nScreenWidth` keep their values,
    // so one failure must not stop the others from being stored.
    fake.device.failures.androidInfo = new Error('no build data');
    fake.device.failures.appInfo = new Error('no package data');
    vi.spyOn(fake.location, 'permissionState').mockRejectedValue(new Error('no permission data'));
    const device = await describeDevice();
    expect(device).toMatchObject({
      os: 'Android',
      deviceId: null,
      deviceData: null,
      appVersion: null,
      locationStatus: null,
      pushStatus: 'granted',
      nScreenWidth: 1080,
    });
    expect(() => JSON.parse(device.toString()) as unknown).not.toThrow();
  });
});

describe('realText', () => {
  // The last row marks the edge of the rule: from 1e21 on, JavaScript writes a number with an
  // exponent, and '1e+21' gets no '.0' although it is whole.
  it.each([
    [1080, '1080.0'],
    [411.42857142857144, '411.42857142857144'],
    [2.625, '2.625'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('%s is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
