import type { CSSProperties } from 'react';
import './faIcon.css';

export type FaIconSet = 'solid' | 'regular' | 'brands';

const fonts: Record<FaIconSet, { fontFamily: string; fontWeight: number }> = {
  solid: { fontFamily: 'FA Solid', fontWeight: 900 },
  regular: { fontFamily: 'FA Regular', fontWeight: 400 },
  brands: { fontFamily: 'FA Brands', fontWeight: 400 },
};

const LAST_CODE_POINT = 0x10ffff;

export interface FaIconProps {
  codePoint: number;
  set: FaIconSet;
  /** Height and width of the glyph's square in logical pixels (default 24). */
  size?: number;
  color?: string;
}

/** A Font Awesome glyph by code point, drawn in a square of `size`. An impossible code point draws nothing. */
export function FaIcon({ codePoint, set, size = 24, color }: FaIconProps) {
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > LAST_CODE_POINT) return null;
  const style: CSSProperties = {
    ...fonts[set],
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: size,
    height: size,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    color,
  };
  return (
    <span aria-hidden="true" style={style} data-glyph={codePoint.toString(16)}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/**
 * The code point written as hexadecimal digits (either case, no "0x" prefix; surrounding blanks ignored), or null
 * when the text is not that or names no Unicode code point.
 */
export function parseCodePoint(text: string): number | null {
  const digits = text.trim();
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  const value = parseInt(digits, 16);
  return value <= LAST_CODE_POINT ? value : null;
}
