/*
 * Pins the text and numbers shown to members: phone and postal formats, distances between
 * positions, and drop-down items built from a parsed choice map. The formatters give unrecognised
 * input back stripped but ungrouped, and null as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { DisplayFormat } from './displayFormat';
import { FormSelect } from './formSelect';
import { LatLng } from './latLng';
import { parseOrdered } from './orderedJson';

describe('DisplayFormat.phone', () => {
  // A leading 1 is dropped only from eleven digits; "2 519 555 1234" also has eleven but starts
  // with 2, so its digits come back ungrouped.
  it.each([
    ['1 (519) 555-1234', '519-555-1234'],
    ['(519) 555-1234', '519-555-1234'],
    ['555-1234', 'xxx-555-1234'],
    ['12345', '12345'],
    ['2 519 555 1234', '25195551234'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(DisplayFormat.phone(value)).toBe(shown);
  });
});

describe('DisplayFormat.postal', () => {
  it.each([
    ['n6a 3k7', 'N6A 3K7'],
    ['N6A-3K7', 'N6A 3K7'],
    ['90210', '90210'],
    ['n6a3k7x', 'N6A3K7X'],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(DisplayFormat.postal(value)).toBe(shown);
  });
});

describe('LatLng.getDistance', () => {
  it('gives 60 × 1.853 km for one degree of latitude along a meridian', () => {
    expect(LatLng.getDistance(43, -81, 44, -81)).toBeCloseTo(111.18, 6);
  });

  it.each([
    [43.0096, -81.2737],
    [0, 0],
    [89.99999, 179.5],
    [-33.8688, 151.2093],
  ])('gives 0 for two identical positions (%s, %s), never NaN', (lat, lng) => {
    expect(LatLng.getDistance(lat, lng, lat, lng)).toBe(0);
  });

  it('gives half the circumference for opposite points', () => {
    // Opposite points give a cosine of -1, an arc of 180 degrees, and so 180 × 60 × 1.853 =
    // 20012.4 km.
    expect(LatLng.getDistance(0, 0, 0, 180)).toBeCloseTo(180 * 60 * 1.853, 6);
  });
});

describe('FormSelect.getDropdown', () => {
  it('gives the items in the service order of the map, numeric keys included', () => {
    // The map must come from `parseOrdered`; a plain parse would list 124 before 840.
    const map = parseOrdered('{"_":"-Select-","840":"United States","124":"Canada","AF":"Afghanistan"}');
    expect(FormSelect.getDropdown(map)).toEqual([
      { value: '_', label: '-Select-' },
      { value: '840', label: 'United States' },
      { value: '124', label: 'Canada' },
      { value: 'AF', label: 'Afghanistan' },
    ]);
  });

  // The marker is an array, which does not count as a JSON object, so it ends in the same empty
  // list as null.
  it.each([
    ['no map', undefined],
    ['the missing-file marker', ['FILE_NOT_FOUND']],
    ['null', null],
  ])('gives no items for %s', (_name, map) => {
    expect(FormSelect.getDropdown(map)).toEqual([]);
  });
});
