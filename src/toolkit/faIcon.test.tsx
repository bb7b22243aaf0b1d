/*
 * Checks that icon codes written as hexadecimal text are read strictly, with null for anything
 * else, and that a glyph is drawn with the font family and weight of its set, or not at all when
 * its number is no code point.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FaIcon, parseCodePoint } from './faIcon';

describe('parseCodePoint', () => {
  it.each([
    ['f2bb', 0xf2bb],
    ['F141', 0xf141],
    ['00f0', 0xf0],
    [' f2bb ', 0xf2bb],
    ['10ffff', 0x10ffff],
    ['0', 0],
  ])('reads %j as %i', (text, expected) => {
    expect(parseCodePoint(text)).toBe(expected);
  });

  // Prefixes, signs and inner spaces are refused, and so is 110000, one past the highest code
  // point, 10ffff.
  it.each([
    '',
    '   ',
    '0xf2bb',
    '#f2bb',
    'f2bg',
    '-f2bb',
    '+f2',
    'f2 bb',
    '110000',
    'ffffffffffffffffffff',
    '1e3x',
  ])('gives null for %j', (text) => {
    expect(parseCodePoint(text)).toBeNull();
  });
});

describe('FaIcon', () => {
  it.each([
    ['solid', 'FA Solid', '900'],
    ['regular', 'FA Regular', '400'],
    ['brands', 'FA Brands', '400'],
  ] as const)('draws the glyph from the %s set', (set, family, weight) => {
    const { container } = render(<FaIcon codePoint={0xf2bb} set={set} size={20} color="white" />);
    const glyph = container.querySelector('span');
    expect(glyph?.textContent).toBe('\u{f2bb}');
    expect(glyph).toHaveStyle({
      fontFamily: family,
      fontWeight: weight,
      fontSize: '20px',
      color: 'rgb(255, 255, 255)',
    });
  });

  // String.fromCodePoint throws a RangeError for each of these values, so they must not reach it.
  it.each([-1, 0x110000, 1.5, Number.NaN])('draws nothing for the impossible code point %d', (codePoint) => {
    const { container } = render(<FaIcon codePoint={codePoint} set="solid" />);
    expect(container).toBeEmptyDOMElement();
  });
});
