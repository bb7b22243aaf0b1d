/*
 * Runs positionOf and findById on small literal records. The position cases fall into records that
 * must give exact numbers and records that must give null, so a change to the accepted number form
 * or to the ranges shows up here.
 */
import { describe, expect, it } from 'vitest';
import { findById, positionOf } from './recordFields';

describe('positionOf', () => {
  it.each([
    [
      'decimal texts',
      { nLatitude: '43.842400', nLongitude: '-73.789700' },
      { latitude: 43.8424, longitude: -73.7897 },
    ],
    ['JSON numbers', { nLatitude: 43.5, nLongitude: -80 }, { latitude: 43.5, longitude: -80 }],
    ['a sign and blanks', { nLatitude: ' +1.5 ', nLongitude: '-.5' }, { latitude: 1.5, longitude: -0.5 }],
  ])('reads %s', (_case, record, position) => {
    expect(positionOf(record)).toEqual(position);
  });

  // "4e1" and "" would pass through Number() as 40 and 0, so the decimal pattern has to refuse
  // them first. "91" and "-180.5" do parse and fail only at the range check.
  it.each([
    ['no longitude', { nLatitude: '43.84' }],
    ['null coordinates', { nLatitude: null, nLongitude: null }],
    ['empty texts', { nLatitude: '', nLongitude: '' }],
    ['a word', { nLatitude: 'north', nLongitude: '-73.78' }],
    ['digits followed by letters', { nLatitude: '43.84a', nLongitude: '-73.78' }],
    ['an exponent text', { nLatitude: '4e1', nLongitude: '-73.78' }],
    ['a latitude beyond the pole', { nLatitude: '91', nLongitude: '0' }],
    ['a longitude beyond 180', { nLatitude: '0', nLongitude: '-180.5' }],
  ])('gives no position for %s', (_case, record) => {
    expect(positionOf(record)).toBeNull();
  });
});

describe('findById', () => {
  // Two records share id 7, so only list order can decide between them.
  const list = [
    { nId: 7, n: 'first' },
    { nId: 7, n: 'second' },
    { nId: '8', n: 'text id' },
  ];

  it('takes the first record in list order, also for an id sent as decimal text', () => {
    expect(findById(list, 7)?.['n']).toBe('first');
    expect(findById(list, 8)?.['n']).toBe('text id');
    expect(findById(list, 9)).toBeNull();
    expect(findById(list, null)).toBeNull();
  });
});
