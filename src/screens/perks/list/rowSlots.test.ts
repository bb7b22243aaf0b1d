/*
 * Feeds sequences of key lists to RowSlots and compares the rows handed out at every turn with a
 * table. Each case starts with fresh slots, and its later lists depend on the rows and spares its
 * earlier ones left. The helper returns all turns together, so a case checks the whole history and
 * not just its end.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

/** Each list of keys in turn given to the same slots: the rows handed out each time. */
function assignInTurn(lists: string[][]): number[][] {
  const slots = new RowSlots<string>();
  return lists.map((keys) => slots.assign(keys));
}

describe('the rows of a virtual list', () => {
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
      'a shorter list keeps the rows it leaves as spares, for the items that come later',
      [['a', 'b', 'c'], ['b'], ['x', 'b', 'y', 'z']],
      [[0, 1, 2], [1], [0, 1, 2, 3]],
    ],
    ['an empty list keeps every row as a spare', [['a', 'b'], [], ['c']], [[0, 1], [], [0]]],
    [
      'rows just left are handed out before older spares',
      [
        ['a', 'b', 'c'],
        ['a', 'b'],
        ['x', 'y'],
      ],
      [
        [0, 1, 2],
        [0, 1],
        [0, 1],
      ],
    ],
  ])('%s', (_case, lists, expected) => {
    // In the case with spares, leaving just b frees rows 0 and 2; x then takes 0, y takes 2, and z
    // gets the new row 3.
    const turns = assignInTurn(lists);
    expect(turns).toEqual(expected);
    for (const rows of turns) expect(new Set(rows).size).toBe(rows.length);
  });
});
