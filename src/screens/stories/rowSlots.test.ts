/*
 * Feeds a sequence of key lists to one RowSlots and compares the row numbers returned for each
 * list with a table of expected ones. A second check makes sure that no row appears twice within a
 * list.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

/** The rows given to each list of keys in turn, by the same slots. */
function rowsOf(...lists: string[][]): number[][] {
  // One instance serves the whole sequence, since each call draws on the rows that the call before
  // it left behind.
  const slots = new RowSlots<string>();
  return lists.map((keys) => slots.assign(keys));
}

describe('the rows of a virtual list', () => {
  // In the shorter-list case, assigning only 'b' forgets rows 0 and 2, so x and y then take 3 and
  // 4 from the counter.
  it.each<[string, string[][], number[][]]>([
    ['the first items get a row each', [['a', 'b', 'c']], [[0, 1, 2]]],
    [
      'items that stay keep their rows, also in another order',
      [
        ['a', 'b', 'c'],
        ['c', 'a', 'b'],
      ],
      [
        [0, 1, 2],
        [2, 0, 1],
      ],
    ],
    [
      'new items take the rows left, in the order the items gone held them',
      [
        ['a', 'b', 'c', 'd'],
        ['x', 'b', 'y', 'd'],
      ],
      [
        [0, 1, 2, 3],
        [0, 1, 2, 3],
      ],
    ],
    [
      'a longer list adds rows after the ones left',
      [
        ['a', 'b'],
        ['a', 'x', 'y', 'z'],
      ],
      [
        [0, 1],
        [0, 1, 2, 3],
      ],
    ],
    [
      'rows given up by a shorter list are not handed out again',
      [['a', 'b', 'c'], ['b'], ['x', 'b', 'y']],
      [[0, 1, 2], [1], [3, 1, 4]],
    ],
    ['an empty list gives up every row', [['a', 'b'], [], ['a']], [[0, 1], [], [2]]],
  ])('%s', (_case, lists, expected) => {
    const rows = rowsOf(...lists);
    expect(rows).toEqual(expected);
    for (const assigned of rows) expect(new Set(assigned).size).toBe(assigned.length);
  });
});
