/*
 * Checks how categoryRows turns service records into list rows: which records are dropped, how the
 * label is put together and how icon text becomes a code point.
 */
import { describe, expect, it } from 'vitest';
import { categoryRows } from './categoryRows';

describe('categoryRows', () => {
  it('leaves out a category holding nothing and keeps the ones after it', () => {
    const rows = categoryRows(
      [
        { cId: 1, sCat: 'A', numPerks: 4, sFontIconText: 'f0f5' },
        { cId: 2, sCat: 'B', numPerks: 0, sFontIconText: 'f0f5' },
        { cId: 3, sCat: 'C', numPerks: 7, sFontIconText: 'f0f5' },
      ],
      { id: 'cId', name: 'sCat', count: 'numPerks', icon: 'sFontIconText' },
    );
    // B has a count of 0 and goes; C after it stays, with its count of 7 in brackets.
    expect(rows.map((row) => row.label)).toEqual(['A (4)', 'C (7)']);
  });

  // Hexadecimal text is read in either case. 'ticket' is not hexadecimal and gives null, yet the
  // row itself remains.
  it.each([
    ['f0f5', 0xf0f5],
    ['F0F5', 0xf0f5],
    ['ticket', null],
    [null, null],
  ])('reads the icon text %j as %j', (sFontIconText, icon) => {
    const [row] = categoryRows([{ cId: 1, sCat: 'A', numBusinesses: 3, sFontIconText }], {
      id: 'cId',
      name: 'sCat',
      count: 'numBusinesses',
      icon: 'sFontIconText',
    });
    expect(row?.icon).toBe(icon);
  });
});
