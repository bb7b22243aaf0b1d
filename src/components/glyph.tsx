import type { SvgIconComponent } from '@mui/icons-material';
import { FaIcon, type FaIconSet } from '../toolkit/faIcon';

/**
 * An icon glyph of either family the app draws from: a Material icon (the component from @mui/icons-material)
 * or a Font Awesome glyph by code point. Kept as data, not as an element, so that whoever shows it decides its
 * size and colour.
 */
export type Glyph =
  | { readonly kind: 'material'; readonly icon: SvgIconComponent }
  | { readonly kind: 'fa'; readonly codePoint: number; readonly set: FaIconSet };

export function materialGlyph(icon: SvgIconComponent): Glyph {
  return { kind: 'material', icon };
}

export function faGlyph(codePoint: number, set: FaIconSet = 'solid'): Glyph {
  return { kind: 'fa', codePoint, set };
}

/** Draws a glyph in a square of `size` logical pixels. */
export function GlyphView({ glyph, size, color }: { glyph: Glyph; size: number; color: string }) {
  if (glyph.kind === 'fa')
    return <FaIcon codePoint={glyph.codePoint} set={glyph.set} size={size} color={color} />;
  const Icon = glyph.icon;
  return <Icon sx={{ fontSize: size, color, display: 'block' }} />;
}
