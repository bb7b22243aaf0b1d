/**
 * Every fixed colour of the app, named by what it is for. The theme's palette is built from these, and a screen
 * that needs a colour the palette does not hold writes one of these names.
 */
export const appColors = {
  /** Brimholt's colour (0xFF502C82): buttons, app bars, system bars, links and the arrow mark of list rows. */
  brand: '#502C82',
  white: '#FFFFFF',
  black: '#000000',
  /** The ground of the grey panels and of every other row of a list. */
  lightGrey: '#EEEEEE',
  /** The ground of the framed and underlined cards and of the inbox messages. */
  paleGrey: '#F4F4F4',
  /** The edge and the shadow of the rounded cards. */
  cardEdge: '#CCCCCC',
  /** The border of the More screen's tiles. */
  tileBorder: '#E0E0E0',
  /** The picture shown while a network picture loads. */
  placeholder: '#BDBDBD',
  /** Labels that stand back from what they label ("ABOUT", "ABOUT US"). */
  mutedText: '#9E9E9E',
  /** The story search panel, and the small print of a business and of a message's date. */
  darkGrey: '#616161',
  /** The second line of a news item or a job. */
  subtitleText: '#424242',
  /** The top line of the bottom bar. */
  barEdge: '#A9A9A9',
  /** The bottom bar's items but the chosen one. */
  barItem: '#919191',
  /** How far away a perk is. */
  distanceText: '#757575',
  /** The marks and messages of a required field left empty. */
  required: '#C62828',
  /** A message that a step failed. */
  errorText: '#D32F2F',
} as const;

export type AppColorName = keyof typeof appColors;

/** The style sheets' name of a colour: `var(--bar-edge-color)` for `barEdge`. */
export const colorProperty = (name: AppColorName): string =>
  `--${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}-color`;

/** Every colour as a custom property of the page, set once, so that the style sheets name them too. */
export const colorProperties: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(appColors).map(([name, value]) => [colorProperty(name as AppColorName), value]),
);
