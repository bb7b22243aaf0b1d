/*
 * Checks table rows of input and expected text for the phone and postal formatters, then the order
 * and the empty cases of drop-down items.
 */
import { describe, expect, it } from 'vitest';
import { DisplayFormat } from './displayFormat';
import { FormSelect } from './formSelect';
import { parseOrdered } from './orderedJson';

describe('DisplayFormat.phone', () => {
  // "2 519 555 1234" has eleven digits too, but only a leading 1 is dropped, so it matches no
  // length and stays bare digits.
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

describe('FormSelect.getDropdown', () => {
  it('gives the items in the service order of the map, numeric keys included', () => {
    // JSON.parse would put the integer-like keys first, ascending (124, 840, _, AF), so the map
    // must come from parseOrdered.
    const map = parseOrdered('{"_":"-Select-","840":"United States","124":"Canada","AF":"Afghanistan"}');
    expect(FormSelect.getDropdown(map)).toEqual([
      { value: '_', label: '-Select-' },
      { value: '840', label: 'United States' },
      { value: '124', label: 'Canada' },
      { value: 'AF', label: 'Afghanistan' },
    ]);
  });

  // The marker is an array, not a map, so a missing cache file yields an empty drop-down.
  it.each([
    ['no map', undefined],
    ['the missing-file marker', ['FILE_NOT_FOUND']],
    ['null', null],
  ])('gives no items for %s', (_name, map) => {
    expect(FormSelect.getDropdown(map)).toEqual([]);
  });
});
