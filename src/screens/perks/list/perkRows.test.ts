import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../class/orderedJson';
import { CardHeights } from './perkCardHeight';
import { perkRows } from './perkRows';
import { HIDE_DISTANCE, SORT_BY_DISTANCE, SORT_BY_TITLE } from './perkSort';

const heights = new CardHeights(412, false);
const list = (): JsonObject[] => [
  { nId: 7, sTitle: 'Near', 'dist-format': '1.1KM' },
  { nId: 'x', sTitle: 'Odd id', 'dist-format': HIDE_DISTANCE },
  { nId: 3, sTitle: 'Last', 'dist-format': '9.0KM' },
];

describe('perkRows', () => {
  it('keys rows by perk id, and by place where a record has none', () => {
    const rows = perkRows(list(), SORT_BY_TITLE, heights);
    expect([0, 1, 2].map((index) => rows.keyAt(index))).toEqual([7, 'row 1', 3]);
  });

  it('counts the divider below every card but the last, and the distance line only in distance order', () => {
    const perks = list();
    const card = heights.of(perks[0]!, false);
    const withLine = heights.of(perks[0]!, true);
    const byTitle = perkRows(perks, SORT_BY_TITLE, heights);
    const byDistance = perkRows(perks, SORT_BY_DISTANCE, heights);
    expect([0, 1, 2].map((index) => byTitle.sizeAt(index))).toEqual([card + 4, card + 4, card]);
    expect([0, 1, 2].map((index) => byDistance.sizeAt(index))).toEqual([withLine + 4, card + 4, withLine]);
  });

  it('keeps the rows of a list for its order and heights, and reads the records once', () => {
    const perks = list();
    const rows = perkRows(perks, SORT_BY_DISTANCE, heights);
    const first = rows.sizeAt(0);
    perks[0]!['dist-format'] = HIDE_DISTANCE;
    expect(perkRows(perks, SORT_BY_DISTANCE, heights)).toBe(rows);
    expect(rows.sizeAt(0)).toBe(first);
    expect(perkRows(perks, SORT_BY_TITLE, heights)).not.toBe(rows);
    expect(perkRows(perks, SORT_BY_DISTANCE, new CardHeights(320, false))).not.toBe(rows);
  });
});
