/*
 * Checks that a row keeps its slot across calls, that freed slots are reused, and that no two rows
 * share one. The ranges go to a single instance in turn, because each result depends on the slots
 * the call before left behind.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('RowSlots', () => {
  it('keeps the slot of a row while it stays in range', () => {
    const slots = new RowSlots();
    const first = slots.assign(range(0, 9));
    expect(new Set(first).size).toBe(10);
    const next = slots.assign(range(3, 12));
    expect(next.slice(0, 7)).toEqual(first.slice(3));
  });

  it('gives the rows that come into range the slots of those that left, and nothing more', () => {
    const slots = new RowSlots();
    const first = slots.assign(range(0, 9));
    // No row is in both ranges, so all ten slots are freed and handed out again. Both sides are
    // sorted because the order of reuse does not matter.
    const next = slots.assign(range(40, 49));
    expect([...next].sort((a, b) => a - b)).toEqual([...first].sort((a, b) => a - b));
  });

  it.each([
    ['a range that grows', [range(0, 4), range(0, 9)]],
    ['a range that shrinks and moves', [range(0, 9), range(5, 7), range(6, 20)]],
    ['an empty range between two', [range(0, 4), [], range(2, 6)]],
  ])('never gives two rows the same slot: %s', (_case, ranges) => {
    const slots = new RowSlots();
    for (const indices of ranges) {
      const given = slots.assign(indices);
      expect(new Set(given).size).toBe(indices.length);
    }
  });
});
