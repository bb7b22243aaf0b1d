/*
 * Checks that row keys and expected row heights depend on a perk's id, its place in the list and
 * the sort order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../class/orderedJson';
import { CardHeights } from './perkCardHeight';
import { perkRowKey, perkRowSize } from './perkRows';
import { HIDE_DISTANCE, SORT_BY_DISTANCE, SORT_BY_TITLE } from './perkSort';

const heights = new CardHeights(412, false);
const perks: JsonObject[] = [
  { nId: 7, sTitle: 'Near', 'dist-format': '1.1KM' },
  { nId: 'x', sTitle: 'Odd id', 'dist-format': HIDE_DISTANCE },
  { nId: 3, sTitle: 'Last', 'dist-format': '9.0KM' },
];

describe('the rows of a perk list', () => {
  it('are keyed by perk id, and by place where a record has none', () => {
    // The text id 'x' is not a number, so row 1 falls back to its index.
    expect([0, 1, 2].map((index) => perkRowKey(perks, index))).toEqual([7, 'row 1', 3]);
  });

  it('count the divider below every card but the last, and the distance line only in distance order', () => {
    const card = heights.of(perks[0]!, false);
    const withLine = heights.of(perks[0]!, true);
    const sizes = (sort: typeof SORT_BY_TITLE | typeof SORT_BY_DISTANCE) =>
      [0, 1, 2].map((index) => perkRowSize(perks, index, sort, heights));
    expect(sizes(SORT_BY_TITLE)).toEqual([card + 4, card + 4, card]);
    // The middle perk holds HIDE_DISTANCE, so it keeps the height without a line; index 2 is last
    // and gets no divider.
    expect(sizes(SORT_BY_DISTANCE)).toEqual([withLine + 4, card + 4, withLine]);
  });
});
