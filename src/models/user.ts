import { mapText } from '../class/textForm';
import { platform } from '../platform';
import { log } from '../platform/log';
import { AppConfig } from '../resources/appConfig';

/** The member record as stored under "User", keys in the order of its JSON text. */
export interface UserFields {
  nId: number;
  nLat: number | null;
  nLng: number | null;
  ProfileUpdated: boolean;
  sPerkSort: string | null;
  nStudentId: string | null;
  sFName: string | null;
  sLName: string | null;
  dtCreated: string | null;
  inboxRead: number[];
  inboxNewCount: number;
}

type Key = keyof UserFields;

const PREFERENCE_KEY = 'User';

const KEYS: readonly Key[] = [
  'nId',
  'nLat',
  'nLng',
  'ProfileUpdated',
  'sPerkSort',
  'nStudentId',
  'sFName',
  'sLName',
  'dtCreated',
  'inboxRead',
  'inboxNewCount',
];

function newRecord(): UserFields {
  return {
    nId: 0,
    nLat: null,
    nLng: null,
    ProfileUpdated: false,
    sPerkSort: null,
    nStudentId: null,
    sFName: null,
    sLName: null,
    dtCreated: null,
    inboxRead: [],
    inboxNewCount: 0,
  };
}

function toInteger(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
}

function toCount(value: unknown): number {
  return Math.max(0, toInteger(value) ?? 0);
}

function toReal(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function toText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** An id: a whole number, or a text of decimal digits. */
function toId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/** A member id: 0 for nobody, else a positive whole number; anything else is no member at all. */
function isMemberId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function toIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(toId).filter((id): id is number => id !== null);
}

/** What each key becomes on write: every value a caller hands over is coerced to the stored type. */
const COERCE: { [K in Key]: (value: unknown) => UserFields[K] } = {
  nId: (v) => {
    const id = toId(v);
    return isMemberId(id) ? id : 0;
  },
  nLat: toReal,
  nLng: toReal,
  ProfileUpdated: (v) => v === true,
  sPerkSort: toText,
  nStudentId: toText,
  sFName: toText,
  sLName: toText,
  dtCreated: toText,
  inboxRead: toIds,
  inboxNewCount: toCount,
};

/** Whether a stored value has its key's type; anything else is taken as the new-record value and logged. */
const READABLE: { [K in Key]: (value: unknown) => boolean } = {
  nId: isMemberId,
  nLat: (v) => v === null || (typeof v === 'number' && Number.isFinite(v)),
  nLng: (v) => v === null || (typeof v === 'number' && Number.isFinite(v)),
  ProfileUpdated: (v) => typeof v === 'boolean',
  sPerkSort: (v) => v === null || typeof v === 'string',
  nStudentId: (v) => v === null || typeof v === 'string' || typeof v === 'number',
  sFName: (v) => v === null || typeof v === 'string',
  sLName: (v) => v === null || typeof v === 'string',
  dtCreated: (v) => v === null || typeof v === 'string',
  inboxRead: (v) => Array.isArray(v) && v.every((id) => typeof id === 'number' && Number.isInteger(id)),
  inboxNewCount: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0,
};

/** Keys that a stored record may lack, and the value they then take. */
const WHEN_MISSING: Partial<UserFields> = {
  ProfileUpdated: false,
  dtCreated: '',
  inboxRead: [],
  inboxNewCount: 0,
};

/** Reads a stored text: what can be read is kept, the rest takes the new-record value. Never throws. */
function decode(text: string | null): UserFields {
  const record = newRecord();
  if (text === null || text === '') return record;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    log('User: the stored record does not decode, read as a new record: ', error);
    return record;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    log('User: the stored record is not a JSON object, read as a new record');
    return record;
  }
  const values = stored as Record<string, unknown>;
  if ('nId' in values && !isMemberId(values['nId'])) {
    // Whose the rest would be is not known: such a record is as unreadable as one that does not decode.
    log('User: the stored member id is not one, read as a new record: ', JSON.stringify(values['nId']));
    return record;
  }
  const target = record as unknown as Record<Key, unknown>;
  for (const key of KEYS) {
    if (!(key in values)) {
      if (key in WHEN_MISSING) target[key] = WHEN_MISSING[key];
      continue;
    }
    const value = values[key];
    if (READABLE[key](value)) {
      target[key] = COERCE[key](value);
    } else {
      target[key] = key === 'inboxRead' ? toIds(value) : (WHEN_MISSING[key] ?? newRecord()[key]);
      log(`User: stored ${key} has the wrong type, read as `, JSON.stringify(target[key]));
    }
  }
  return record;
}

function encode(fields: UserFields): string {
  const ordered: Record<string, unknown> = {};
  for (const key of KEYS) ordered[key] = fields[key];
  return JSON.stringify(ordered);
}

/**
 * Loads, saves and removals of the record run one after another, so a load always sees every save made
 * before it and two saves never interleave.
 */
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

async function readStored(): Promise<UserFields> {
  try {
    return decode(await platform().preferences.get(PREFERENCE_KEY));
  } catch (error) {
    log('User: the preference store failed, read as a new record: ', error);
    return newRecord();
  }
}

/** Marks the constructor call of `fromSharedPrefs`. */
const LOAD_STORED: unique symbol = Symbol('loadStored');

/**
 * The logged-in member ("nId" 0 = nobody). Every screen holds its own copy; a save writes only the fields this
 * copy changed into the latest stored record, so copies saved late do not wipe what others saved meanwhile.
 */
export class User {
  private fields: UserFields = newRecord();
  /** The stored text of each field as this copy last loaded or saved it. */
  private baseline: Record<Key, string> | null = null;
  private readonly changed = new Set<Key>();
  /** Settles once the copy holds the stored record; never rejects. */
  readonly ready: Promise<void>;

  /** A new record that, when saved, replaces the whole stored one. */
  constructor(source?: typeof LOAD_STORED) {
    this.ready =
      source === LOAD_STORED ? enqueue(async () => this.adopt(await readStored())) : Promise.resolve();
  }

  /** A copy of the stored record; read it once `ready` has settled. */
  static fromSharedPrefs(): User {
    return new User(LOAD_STORED);
  }

  /** Removes the stored record (logout); the next copy is a new record. */
  static remove(): Promise<void> {
    return enqueue(() => platform().preferences.remove(PREFERENCE_KEY)).catch((error: unknown) => {
      log('User.remove failed: ', error);
    });
  }

  private adopt(fields: UserFields): void {
    this.fields = fields;
    this.baseline = Object.fromEntries(KEYS.map((key) => [key, JSON.stringify(fields[key])])) as Record<
      Key,
      string
    >;
    this.changed.clear();
  }

  private assign<K extends Key>(key: K, value: unknown): void {
    this.fields[key] = COERCE[key](value);
    this.changed.add(key);
  }

  /** Fields set through a setter, or (for the list) changed in place, since the copy was loaded or saved. */
  private changedKeys(): Key[] {
    const baseline = this.baseline;
    if (!baseline) return [...KEYS];
    return KEYS.filter((key) => this.changed.has(key) || JSON.stringify(this.fields[key]) !== baseline[key]);
  }

  /** Writes this copy's changes into the stored record. Never rejects; a failure is logged. */
  saveToPrefs(): Promise<void> {
    return enqueue(async () => {
      const keys = this.changedKeys();
      // A store that cannot be read is not overwritten with a partial record.
      const latest = decode(await platform().preferences.get(PREFERENCE_KEY));
      const target = latest as unknown as Record<Key, unknown>;
      for (const key of keys) target[key] = COERCE[key](this.fields[key]);
      await platform().preferences.set(PREFERENCE_KEY, encode(latest));
      this.adopt(latest);
    }).catch((error: unknown) => {
      log('User.saveToPrefs failed: ', error);
    });
  }

  /** The eleven keys in the order of the stored JSON text. */
  toJson(): UserFields {
    const copy = {} as Record<Key, unknown>;
    for (const key of KEYS) copy[key] = key === 'inboxRead' ? [...this.fields.inboxRead] : this.fields[key];
    return copy as unknown as UserFields;
  }

  toString(): string {
    return mapText(this.toJson() as unknown as Record<string, unknown>);
  }

  get nId(): number {
    return this.fields.nId;
  }
  set nId(value: unknown) {
    this.assign('nId', value);
  }
  get nLat(): number | null {
    return this.fields.nLat;
  }
  set nLat(value: unknown) {
    this.assign('nLat', value);
  }
  get nLng(): number | null {
    return this.fields.nLng;
  }
  set nLng(value: unknown) {
    this.assign('nLng', value);
  }
  get ProfileUpdated(): boolean {
    return this.fields.ProfileUpdated;
  }
  set ProfileUpdated(value: unknown) {
    this.assign('ProfileUpdated', value);
  }
  get sPerkSort(): string | null {
    return this.fields.sPerkSort;
  }
  set sPerkSort(value: unknown) {
    this.assign('sPerkSort', value);
  }
  get nStudentId(): string | null {
    return this.fields.nStudentId;
  }
  set nStudentId(value: unknown) {
    this.assign('nStudentId', value);
  }
  get sFName(): string | null {
    return this.fields.sFName;
  }
  set sFName(value: unknown) {
    this.assign('sFName', value);
  }
  get sLName(): string | null {
    return this.fields.sLName;
  }
  set sLName(value: unknown) {
    this.assign('sLName', value);
  }
  get dtCreated(): string | null {
    return this.fields.dtCreated;
  }
  set dtCreated(value: unknown) {
    this.assign('dtCreated', value);
  }
  /** The ids of the inbox messages read; assign a new list (or change this one) and save. */
  get inboxRead(): number[] {
    return this.fields.inboxRead;
  }
  set inboxRead(value: unknown) {
    this.assign('inboxRead', value);
  }
  get inboxNewCount(): number {
    return this.fields.inboxNewCount;
  }
  set inboxNewCount(value: unknown) {
    this.assign('inboxNewCount', value);
  }
}

/** The number of messages of an inbox list whose "nId" is not among the read ids; 0 for no list. */
export function unreadCount(inbox: unknown, inboxRead: readonly number[]): number {
  if (!Array.isArray(inbox)) return 0;
  const read = new Set(inboxRead);
  return inbox.filter((message: unknown) => {
    if (typeof message !== 'object' || message === null) return false;
    const id = toId((message as Record<string, unknown>)['nId']);
    return id === null || !read.has(id);
  }).length;
}

/** The member's barcode picture on the service, shown by the member card and fetched ahead by the start. */
export function barcodeAddress(memberId: number): string {
  return `${AppConfig.baseUrl}/site/barcodes/${memberId}.png`;
}

/** The folders of the service's pictures that show one member's own things: the barcode and the inbox. */
const MEMBER_PICTURE_FOLDERS = ['/site/barcodes/', '/site/inbox/'];

/** Whether a picture address shows something of a member's own, which must not outlive the member's logout. */
export function isMemberPicture(url: string): boolean {
  return MEMBER_PICTURE_FOLDERS.some((folder) => url.startsWith(AppConfig.baseUrl + folder));
}
