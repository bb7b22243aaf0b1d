/*
 * Checks the helpers that pick, title and describe marketplace businesses, using small literal
 * records, without a cache or a screen. Each table runs one helper through its set, null, empty
 * and missing inputs; the middle one checks the filter and the title together, since a screen
 * derives both from the same category id.
 */
import { describe, expect, it } from 'vitest';
import { businessListTitle, cityLine, filterBusinesses, linkedPerkId } from './businessRecords';

describe('cityLine', () => {
  it.each([
    [{ sBusinessCity: 'C', sBusinessProv: 'P', sBusinessPostal: 'Z' }, 'C, P, Z'],
    [{ sBusinessCity: 'C', sBusinessProv: null, sBusinessPostal: 'Z' }, 'C, Z'],
    [{ sBusinessCity: '', sBusinessProv: 'P', sBusinessPostal: '' }, 'P'],
    [{ sBusinessCity: null, sBusinessProv: '', sBusinessPostal: null }, ''],
    [{}, ''],
  ])('%j reads %j', (business, line) => {
    expect(cityLine(business)).toBe(line);
  });
});

describe('filterBusinesses and the title', () => {
  const businesses = [
    { nId: 1, nCategory: 7 },
    { nId: 2, nCategory: null },
    { nId: 3, nCategory: 8 },
    { nId: 4, nCategory: 7 },
  ];
  // Only 7 has a category record, so id 8 still finds its business but takes the fallback title.
  const categories = [{ cId: 7, sCat: 'Food' }];

  it.each([
    ['0 lists every business in cache order', 0, [1, 2, 3, 4], 'Marketplace'],
    ['a category lists its own', 7, [1, 4], 'Food'],
    ['an unknown category lists its businesses under the menu name', 8, [3], 'Marketplace'],
    ['the route without a category lists those without one', null, [2], 'Marketplace'],
  ])('%s', (_case, categoryId, ids, title) => {
    expect(filterBusinesses(businesses, categoryId).map((b) => b.nId)).toEqual(ids);
    expect(businessListTitle(categories, categoryId, 'Marketplace')).toBe(title);
  });
});

describe('linkedPerkId', () => {
  it.each([
    [105, 105],
    ['105', 105],
    [null, null],
    ['', null],
    [undefined, null],
  ])('"nPerkId" %j links %j', (nPerkId, id) => {
    // The undefined case becomes a record without the key, so a missing field is tested apart from
    // null and "".
    expect(linkedPerkId(nPerkId === undefined ? {} : { nPerkId })).toBe(id);
  });
});
