import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../class/orderedJson';
import { CardHeights, cardHeights } from './perkCardHeight';

/** The width of a Pixel 7 in portrait. The heights themselves are held against Chromium's layout end to end. */
const PHONE = 412;
const perk = (fields: JsonObject = {}): JsonObject => ({
  sTitle: 'Birch Bakery 2148',
  sShortDescription: 'Kids eat free on Tuesdays.',
  ...fields,
});

describe('CardHeights', () => {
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

  it('gives a missing or empty title no line', () => {
    const heights = new CardHeights(PHONE, false);
    // A description long enough to stand taller than the logo, so that a title line would show.
    const description = 'x'.repeat(400);
    const untitled = heights.of({ sTitle: null, sShortDescription: description }, false);
    expect(heights.of({ sTitle: '', sShortDescription: description }, false)).toBe(untitled);
    expect(heights.of(perk({ sShortDescription: description }), false)).toBeGreaterThan(untitled);
  });

  it('is shared by the lists of one width and look', () => {
    expect(cardHeights(PHONE, false)).toBe(cardHeights(PHONE, false));
    expect(cardHeights(PHONE, true)).not.toBe(cardHeights(PHONE, false));
  });
});
