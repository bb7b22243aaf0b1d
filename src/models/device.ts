/*
 * Collects a description of the phone from platform queries and renders it as one JSON text. The
 * constructor starts the collection and publishes its end as a promise; permissions, device
 * details, app version and window metrics are then queried one after another, each through a
 * wrapper that turns a failure into null. Fields start as null and fill in as answers arrive, so a
 * text taken too early shows "null" for whatever is still outstanding. Two helpers flatten the
 * platform's device record into a single labelled line, which becomes one of the fields.
 */
import { platform } from '../platform';
import type { AndroidBuildInfo, IosDeviceInfo, PermissionWord } from '../platform/device';
import { log } from '../platform/log';

/** The keys of the description, in the order of its text. */
const KEYS = [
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
] as const;

type DetailValue = string | number | boolean | readonly string[] | null;

/** A value of the details texts: lists as "[a, b]", a missing value as "null". */
function detailText(value: DetailValue): string {
  if (value === null) return 'null';
  // An empty list gives "[]", so it stays distinct from a missing value.
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  return String(value);
}

/**
 * Each label carries its own colon and space, so label and value are simply joined: [['a: ', 1],
 * ['b: ', null]] gives "a: 1, b: null". Values are not escaped; a comma inside one looks like a
 * separator.
 */
function details(pairs: readonly (readonly [string, DetailValue])[]): string {
  return pairs.map(([label, value]) => label + detailText(value)).join(', ');
}

/**
 * The array order is the order of the text, and null entries stay in it as "null" rather than
 * being dropped.
 */
export function androidDetails(info: AndroidBuildInfo): string {
  return details([
    ['version.securityPatch: ', info.versionSecurityPatch],
    ['version.sdkInt: ', info.versionSdkInt],
    ['version.release: ', info.versionRelease],
    ['version.previewSdkInt: ', info.versionPreviewSdkInt],
    ['version.incremental: ', info.versionIncremental],
    ['version.codename: ', info.versionCodename],
    ['version.baseOS: ', info.versionBaseOS],
    ['androidId: ', info.androidId],
    ['board: ', info.board],
    ['bootloader: ', info.bootloader],
    ['brand: ', info.brand],
    ['device: ', info.device],
    ['display: ', info.display],
    ['fingerprint: ', info.fingerprint],
    ['hardware: ', info.hardware],
    ['host: ', info.host],
    ['id: ', info.id],
    ['manufacturer: ', info.manufacturer],
    ['model: ', info.model],
    ['product: ', info.product],
    ['supported32BitAbis: ', info.supported32BitAbis],
    ['supported64BitAbis: ', info.supported64BitAbis],
    ['supportedAbis: ', info.supportedAbis],
    ['tags: ', info.tags],
    ['type: ', info.type],
    ['isPhysicalDevice: ', info.isPhysicalDevice],
  ]);
}

/**
 * Same form as the Android text; the nested utsname object is flattened into the last five
 * entries.
 */
export function iosDetails(info: IosDeviceInfo): string {
  return details([
    ['name: ', info.name],
    ['systemName: ', info.systemName],
    ['systemVersion: ', info.systemVersion],
    ['model: ', info.model],
    ['localizedModel: ', info.localizedModel],
    ['identifierForVendor: ', info.identifierForVendor],
    ['isPhysicalDevice: ', info.isPhysicalDevice],
    ['utsname.sysname:: ', info.utsname.sysname],
    ['utsname.nodename:: ', info.utsname.nodename],
    ['utsname.release:: ', info.utsname.release],
    ['utsname.version:: ', info.utsname.version],
    ['utsname.machine:: ', info.utsname.machine],
  ]);
}

/** A number in its shortest form that reads back the same, whole numbers with ".0" (1080 → "1080.0"). */
export function realText(value: number): string {
  // From 1e21 on, JavaScript prints numbers with an exponent, and an appended ".0" would give
  // "1e+21.0". Fractions such as 2.625 pass through unchanged.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Runs one platform query; a failure gives null (and a log line) instead of stopping the description. */
async function attempt<T>(what: string, query: () => Promise<T> | T): Promise<T | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // bypass the catch. A query that throws synchronously is caught as well.
    return await query();
  } catch (error) {
    log(`Device: ${what} failed: `, error);
    return null;
  }
}

/** The phone's description that the service receives once per start. */
export class Device {
  /**
   * Property names double as the JSON keys, since toString looks each one up through KEYS.
   */
  appVersion: string | null = null;
  deviceId: string | null = null;
  os: string | null = null;
  osVersion: string | null = null;
  manufacturer: string | null = null;
  model: string | null = null;
  /**
   * Holds the product on Android and the utsname machine on iOS.
   */
  modelVersion: string | null = null;
  /** Logical size; set by the loading sequence. */
  nPixelWidth: number | null = null;
  nPixelHeight: number | null = null;
  nPixelRatio: number | null = null;
  /** Physical size of the display. */
  nScreenWidth: number | null = null;
  nScreenHeight: number | null = null;
  /** Set by the loading sequence. */
  pushToken: string | null = null;
  deviceData: string | null = null;
  locationStatus: PermissionWord | null = null;
  pushStatus: PermissionWord | null = null;

  /** Settles when the description is collected; a failing query leaves its fields null, so it never rejects. */
  readonly ready: Promise<void>;

  /**
   * A constructor cannot await, so callers wait on `ready` before reading fields. The sequence
   * runs synchronously up to its first await, which means platform() is already called during
   * construction.
   */
  constructor() {
    this.ready = this._init();
  }

  async _init(): Promise<void> {
    const services = platform();
    this.locationStatus = await attempt('location permission', () => services.location.permissionState());
    this.pushStatus = await attempt('push permission', () => services.push.permissionState());
    const kind = services.device.platform();
    // For any other platform word neither reader runs, and the device fields stay null.
    if (kind === 'android') await this._readAndroidBuildData();
    else if (kind === 'ios') await this._readIosDeviceInfo();
    const app = await attempt('app information', () => services.device.appInfo());
    // Covers both a failed query (app is null) and a missing version.
    this.appVersion = app?.version ?? null;
    const metrics = await attempt('window metrics', () => services.device.windowMetrics());
    // Without metrics the ratio and both physical sizes remain null together.
    if (metrics) {
      this.nPixelRatio = metrics.devicePixelRatio;
      this.nScreenWidth = metrics.physicalWidth;
      this.nScreenHeight = metrics.physicalHeight;
    }
    log('Location Permission: ', this.locationStatus);
    log('Push Permission: ', this.pushStatus);
  }

  async _readAndroidBuildData(): Promise<void> {
    // Set before the query, so the system name survives even when the details cannot be read.
    this.os = 'Android';
    const info = await attempt('Android device information', () => platform().device.androidInfo());
    if (!info) return;
    this.deviceId = info.androidId;
    this.osVersion = info.versionRelease;
    this.manufacturer = info.manufacturer;
    this.model = info.model;
    this.modelVersion = info.product;
    this.deviceData = androidDetails(info);
  }

  async _readIosDeviceInfo(): Promise<void> {
    // Known without asking, so it is kept if the query fails; os comes from the answer here and
    // would then stay null.
    this.manufacturer = 'Apple';
    const info = await attempt('iOS device information', () => platform().device.iosInfo());
    if (!info) return;
    this.deviceId = info.identifierForVendor;
    this.os = info.systemName;
    this.osVersion = info.systemVersion;
    this.model = info.model;
    this.modelVersion = info.utsname.machine;
    this.deviceData = iosDetails(info);
  }

  /** One JSON object of the sixteen keys, every value a JSON string ("null" for a missing one). */
  toString(): string {
    const members = KEYS.map((key) => {
      const value = this[key];
      // Numbers become text before quoting, so a ratio of 3 is written as "3.0", and a missing
      // value is the four-letter string "null", not JSON's null.
      const text = value === null ? 'null' : typeof value === 'number' ? realText(value) : value;
      // JSON.stringify escapes quotes and backslashes in the value, which keeps the hand-built
      // object valid JSON.
      return `${JSON.stringify(key)}: ${JSON.stringify(text)}`;
    });
    return `{ ${members.join(', ')} }`;
  }
}
