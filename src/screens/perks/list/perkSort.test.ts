/*
 * Exercises the perk list's filtering, titling, distance calculation and sorting on small
 * hand-made records. Distances are written into the records themselves, and the distance order is
 * remembered per list array until some distance changes. Several tests therefore depend on whether
 * they pass the same array again or a new one, and on which calls came before. The change counter
 * behind this belongs to the module and runs on from test to test, so expectations compare results
 * and never the count.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../class/orderedJson';
import {
  calcPerkDistances,
  categoryTitle,
  distanceLine,
  filterPerks,
  HIDE_DISTANCE,
  NO_DISTANCE,
  SORT_BY_DISTANCE,
  SORT_BY_TITLE,
  sortPerks,
} from './perkSort';

/**
 * The extra fields are spread last, so a test can replace the default title, even with null.
 */
const perk = (nId: number, fields: JsonObject = {}): JsonObject => ({
  nId,
  sTitle: `Perk ${nId}`,
  ...fields,
});
const ids = (perks: readonly JsonObject[]) => perks.map((p) => p['nId']);

describe('filterPerks', () => {
  const perks = [
    perk(1, { nCategory: 11, nSecondaryCategory: 0 }),
    perk(2, { nCategory: 12, nSecondaryCategory: 11 }),
    perk(3, { nCategory: 13, nSecondaryCategory: 0 }),
  ];

  // Each row gives the category id, the category screen setting and the expected ids. Only the
  // number 0 turns the second category off: undefined and the text "0" both leave perk 2 in
  // category 11, through its nSecondaryCategory.
  it.each([
    ['category 0 lists every perk', 0, 1, [1, 2, 3]],
    ['a perk counts in its second category', 11, 1, [1, 2]],
    ['a missing setting counts the second category', 11, undefined, [1, 2]],
    ['the text "0" is not the number 0', 11, '0', [1, 2]],
    ['without the category screen only the own category counts', 11, 0, [1]],
    ['an unknown category lists nothing', 99, 1, []],
  ])('%s', (_case, categoryId, setting, expected) => {
    expect(ids(filterPerks(perks, categoryId, setting))).toEqual(expected);
  });

  it('keeps the very records of the cache, so that distances reach them', () => {
    // Identity matters here, not equality: calcPerkDistances writes into the records it is given,
    // so copies would keep their distances away from the cache.
    expect(filterPerks(perks, 0, 1)[0]).toBe(perks[0]);
  });
});

describe('categoryTitle', () => {
  const categories = [{ cId: 11, sCat: 'Coffee & Bakeries' }];

  it.each([
    [11, 'Coffee & Bakeries'],
    [0, 'PERKS'],
    [12, 'Not Found'],
  ])('category %i is titled %j', (categoryId, title) => {
    expect(categoryTitle(categories, categoryId, 'PERKS')).toBe(title);
  });
});

describe('calcPerkDistances', () => {
  const member = { latitude: 43.8424, longitude: -73.7897 };

  it('writes the distance and its shown form into each record', () => {
    // The record holds its coordinates as text. It lies one degree of latitude north of the
    // member, about 111.18 km, which one decimal rounds to 111.2.
    const near = perk(1, { nLatitude: '44.8424', nLongitude: '-73.7897' });
    calcPerkDistances([near], member);
    expect(near['dist']).toBeCloseTo(111.18, 2);
    expect(near['dist-format']).toBe('111.2KM');
  });

  // The last row is readable but gives a distance of exactly 0, which is treated like having no
  // distance: 9999 and "HIDE_ME".
  it.each([
    ['no coordinates', { nLatitude: null, nLongitude: null }],
    ['no latitude key at all', {}],
    ['a latitude without a longitude', { nLatitude: '43.9' }],
    ['an unreadable coordinate', { nLatitude: 'n/a', nLongitude: '-73.7' }],
    ['the member standing on the spot', { nLatitude: '43.8424', nLongitude: '-73.7897' }],
  ])('gives %s no distance', (_case, fields) => {
    const record = perk(1, fields);
    calcPerkDistances([record], member);
    expect(record).toMatchObject({ dist: NO_DISTANCE, 'dist-format': HIDE_DISTANCE });
  });

  it('does not let one unreadable perk stop the others', () => {
    const records = [
      perk(1, { nLatitude: 'x', nLongitude: 'y' }),
      perk(2, { nLatitude: '43.9', nLongitude: '-73.7' }),
    ];
    calcPerkDistances(records, member);
    expect(records[1]?.['dist-format']).toMatch(/^\d+\.\dKM$/);
  });

  it('gives every perk no distance when the member has no position', () => {
    const record = perk(1, { nLatitude: '43.9', nLongitude: '-73.7' });
    calcPerkDistances([record], null);
    expect(record['dist']).toBe(NO_DISTANCE);
  });

  it('replaces the distances from an earlier position, the same position giving the same ones', () => {
    const record = perk(1, { nLatitude: '44.8424', nLongitude: '-73.7897' });
    expect(calcPerkDistances([record], member)).toBe(true);
    // Each call passes a new array, so the position remembered per list cannot answer. The false
    // comes from comparing the record's stored distance with the one just calculated.
    expect(calcPerkDistances([record], member)).toBe(false);
    expect(record['dist-format']).toBe('111.2KM');
    // Now one degree of longitude apart at latitude 44.8424, where a degree is shorter: about 78.8
    // km.
    expect(calcPerkDistances([record], { latitude: 44.8424, longitude: -72.7897 })).toBe(true);
    expect(record['dist-format']).toBe('78.8KM');
    calcPerkDistances([record], null);
    expect(record).toMatchObject({ dist: NO_DISTANCE, 'dist-format': HIDE_DISTANCE });
    calcPerkDistances([record], member);
    expect(record['dist-format']).toBe('111.2KM');
  });

  // Here the arrays are kept, so the third call finds its own earlier position unchanged. It must
  // still recalculate, because the second list raised the change counter; otherwise the shared
  // record would stay at 78.8KM.
  it('writes the distances of a list again once another list sharing its records has written others', () => {
    const record = perk(1, { nLatitude: '44.8424', nLongitude: '-73.7897' });
    const everyPerk = [record];
    const oneCategory = [record];
    calcPerkDistances(everyPerk, member);
    calcPerkDistances(oneCategory, { latitude: 44.8424, longitude: -72.7897 });
    calcPerkDistances(everyPerk, member);
    expect(record['dist-format']).toBe('111.2KM');
  });
});

describe('sortPerks', () => {
  it('orders titles ignoring case', () => {
    const perks = [
      perk(1, { sTitle: 'cherry' }),
      perk(2, { sTitle: 'Banana' }),
      perk(3, { sTitle: 'apple' }),
    ];
    expect(sortPerks(perks, SORT_BY_TITLE).map((p) => p['sTitle'])).toEqual(['apple', 'Banana', 'cherry']);
  });

  // The code of "é" (233) is above that of "z" (122), so 'éclair' follows 'zest'. A null title
  // sorts as the empty text, which comes before every other.
  it('compares character codes, not the language collation, and puts a perk without title first', () => {
    const perks = [perk(1, { sTitle: 'éclair' }), perk(2, { sTitle: 'zest' }), perk(3, { sTitle: null })];
    expect(ids(sortPerks(perks, SORT_BY_TITLE))).toEqual([3, 2, 1]);
  });

  // 9999 is an ordinary number to the sort, so a perk 10000.2 km away lands behind the one without
  // a distance.
  it('orders by distance with the perks without one after every perk nearer than 9999 km', () => {
    const perks = [
      perk(1, { dist: NO_DISTANCE }),
      perk(2, { dist: 12.5 }),
      perk(3, { dist: 0.4 }),
      perk(4, { dist: 10000.2 }),
    ];
    expect(ids(sortPerks(perks, SORT_BY_DISTANCE))).toEqual([3, 2, 1, 4]);
  });

  it('orders anew after a new position, and only then', () => {
    const perks = [
      perk(1, { nLatitude: '43.9', nLongitude: '-73.8' }),
      perk(2, { nLatitude: '43.7', nLongitude: '-73.8' }),
    ];
    calcPerkDistances(perks, { latitude: 43.95, longitude: -73.8 });
    const first = sortPerks(perks, SORT_BY_DISTANCE);
    expect(ids(first)).toEqual([1, 2]);
    // Same array and same position: the calculation returns early, the counter stands still and
    // the very same ordered array comes back. From 43.65 the perk at 43.7 becomes the nearer one.
    calcPerkDistances(perks, { latitude: 43.95, longitude: -73.8 });
    expect(sortPerks(perks, SORT_BY_DISTANCE)).toBe(first);
    calcPerkDistances(perks, { latitude: 43.65, longitude: -73.8 });
    expect(ids(sortPerks(perks, SORT_BY_DISTANCE))).toEqual([2, 1]);
  });

  it('lists every perk once when many share a distance', () => {
    const distances = [7, NO_DISTANCE, 0.5, 7, NO_DISTANCE, 3.25, 7, 0.5, NO_DISTANCE, 12];
    const perks = distances.map((dist, at) => perk(at + 1, { dist }));
    const sorted = sortPerks(perks, SORT_BY_DISTANCE);
    expect(sorted.map((p) => p['dist'])).toEqual([...distances].sort((a, b) => a - b));
    // Equal distances must neither drop nor repeat a perk, which comparing the distances alone
    // could not show.
    expect(new Set(ids(sorted)).size).toBe(perks.length);
  });

  it('leaves the list it was given as it was', () => {
    const perks = [perk(2, { sTitle: 'b' }), perk(1, { sTitle: 'a' })];
    sortPerks(perks, SORT_BY_TITLE);
    expect(ids(perks)).toEqual([2, 1]);
  });
});

describe('distanceLine', () => {
  // A line needs distance order as well as a text in "dist-format" other than HIDE_DISTANCE; a
  // record without the field gets null.
  it.each([
    [SORT_BY_DISTANCE, { 'dist-format': '12.3KM' }, 'Distance: 12.3KM'],
    [SORT_BY_DISTANCE, { 'dist-format': HIDE_DISTANCE }, null],
    [SORT_BY_DISTANCE, {}, null],
    [SORT_BY_TITLE, { 'dist-format': '12.3KM' }, null],
  ] as const)('in order %i with %j shows %j', (sort, fields, line) => {
    expect(distanceLine(perk(1, fields), sort)).toBe(line);
  });
});
