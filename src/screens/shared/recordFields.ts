import type { JsonObject, JsonValue } from '../../class/orderedJson';

/** A record of a cached list: a perk, a location, a business, a category. */
export type ServiceRecord = JsonObject;

/** The text a record holds under the key; a number is given as its decimal text; anything else is null. */
export function textOf(record: ServiceRecord, key: string): string | null {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Whether the key holds a text other than "" (a number counts as its text). */
export function isSet(record: ServiceRecord, key: string): boolean {
  const text = textOf(record, key);
  return text !== null && text !== '';
}

/** The text under the key, "" for a missing or unreadable one: for lines that show a value or nothing. */
export function shownText(record: ServiceRecord, key: string): string {
  return textOf(record, key) ?? '';
}

/** An id: a whole number as the service sends it, or its decimal text. Anything else is null. */
export function idOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** The first record of the list, in list order, whose key holds the id. */
export function findById(
  list: readonly ServiceRecord[],
  id: number | null,
  key = 'nId',
): ServiceRecord | null {
  if (id === null) return null;
  return list.find((record) => idOf(record[key]) === id) ?? null;
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A coordinate as the service sends it: decimal text (a JSON number is taken too). Null when unreadable. */
export function degreesOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  return Number(value);
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The record's position from "nLatitude" and "nLongitude", or null when either is missing, unreadable or
 * outside the range of its kind, so that no position is ever made of NaN.
 */
export function positionOf(record: ServiceRecord): Coordinates | null {
  const latitude = degreesOf(record['nLatitude']);
  const longitude = degreesOf(record['nLongitude']);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Whether the record carries both coordinates, as the map pins test it (the map itself reads them). */
export function hasCoordinates(record: ServiceRecord): boolean {
  return isSet(record, 'nLatitude') && isSet(record, 'nLongitude');
}
