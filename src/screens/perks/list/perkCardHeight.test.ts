import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../class/orderedJson';
import { CardHeights, cardHeights } from './perkCardHeight';

/** The width of a Pixel 7 in portrait, where the cards below were measured in the browser (less the divider). */
const PHONE = 412;
const perk = (fields: JsonObject = {}): JsonObject => ({
  sTitle: 'Birch Bakery 2148',
  sShortDescription: 'Kids eat free on Tuesdays.',
  ...fields,
});

describe('CardHeights', () => {
  it.each([
    ['short texts beside the logo', false, false, 76],
    ['short texts in the rounded look', true, false, 94],
    ['a distance line, which makes the text taller than the logo', false, true, 79],
    ['the same in the rounded look', true, true, 97],
  ])('%s', (_case, rounded, withDistance, height) => {
    expect(new CardHeights(PHONE, rounded).of(perk(), withDistance)).toBe(height);
  });

  it('lets a long description grow to four lines and no further', () => {
    const heights = new CardHeights(PHONE, false);
    const sizes = [40, 100, 200, 400, 4000].map((n) =>
      heights.of(perk({ sShortDescription: 'x'.repeat(n) }), false),
    );
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(sizes[3]).toBe(sizes[4]);
    expect(sizes[4]).toBeGreaterThan(sizes[0] ?? 0);
  });

  it('wraps a long title into more lines on a narrower phone', () => {
    const long = perk({ sTitle: 'Brimholt Performing Arts Center' });
    expect(new CardHeights(320, false).of(long, false)).toBeGreaterThan(
      new CardHeights(PHONE, false).of(long, false),
    );
  });

  it('gives missing texts no lines', () => {
    expect(new CardHeights(PHONE, false).of({ sTitle: null }, false)).toBe(76);
  });

  it('is shared by the lists of one width and look', () => {
    expect(cardHeights(PHONE, false)).toBe(cardHeights(PHONE, false));
    expect(cardHeights(PHONE, true)).not.toBe(cardHeights(PHONE, false));
  });
});
