import type { CSSProperties } from 'react';

/** The app's two bundled font families, with fallbacks for the moment before a face has loaded. */
export const fontFamilies = {
  roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  robotoCondensed: '"Roboto Condensed", "Roboto", "Arial Narrow", sans-serif',
} as const;

/**
 * The condensed face the member card, the drawer entries, the story rows and the More tiles are set in.
 * Sizes are logical pixels, as the screens give them.
 */
export function condensedText(
  fontSize: number,
  options: { bold?: boolean; color?: string } = {},
): CSSProperties {
  return {
    fontFamily: fontFamilies.robotoCondensed,
    fontSize,
    fontWeight: options.bold ? 700 : 400,
    ...(options.color === undefined ? {} : { color: options.color }),
  };
}
