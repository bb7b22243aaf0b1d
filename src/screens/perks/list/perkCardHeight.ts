import { shownText, type ServiceRecord } from '../../shared/recordFields';

/**
 * The height a perk card is expected to take before the browser has laid it out, from the lengths of its texts.
 * A good guess keeps the list from building rows again, and from moving them, once the real heights are known.
 */

/** The logo and the arrow mark, the tallest part of a card whose text is short. */
const PICTURE_HEIGHT = 60;
/** The space around the card. */
const ROW_SPACE = 8 + 8;
/** The frame and the inner space of the card in the "ROUNDED" look. */
const ROUNDED_FRAME = 2 + 8 + 8;
/** What the width of a row leaves for the text lines: the row's sides, the logo, the mark and the text's sides. */
const BESIDE_TEXT = 16 + 60 + 60 + 20;
const ROUNDED_SIDES = 2 + 10;

/** Line heights (1.5 times the size) and mean glyph widths of the card's texts in the app's font. */
const TITLE_LINE = 24;
const TITLE_GLYPH = 8;
const TITLE_GAP = 3;
const SMALL_LINE = 18;
const SMALL_GLYPH = 5.6;
const DESCRIPTION_MAX_LINES = 4;

/** An empty text takes no line. */
function linesOf(text: string, glyph: number, width: number): number {
  return text === '' ? 0 : Math.max(1, Math.ceil((text.length * glyph) / width));
}

/**
 * The expected heights of the cards of one row width and look, with the space around them and without the
 * divider. The title and description of a record are measured once: the list asks for every card again with
 * each new order.
 */
export class CardHeights {
  private readonly textHeights = new WeakMap<ServiceRecord, number>();
  private readonly textWidth: number;

  constructor(
    rowWidth: number,
    private readonly rounded: boolean,
  ) {
    this.textWidth = Math.max(1, rowWidth - BESIDE_TEXT - (rounded ? ROUNDED_SIDES : 0));
  }

  /** The card of the perk, with or without its distance line. */
  of(perk: ServiceRecord, withDistance: boolean): number {
    let text = this.textHeights.get(perk);
    if (text === undefined) {
      const titleLines = linesOf(shownText(perk, 'sTitle'), TITLE_GLYPH, this.textWidth);
      const description = shownText(perk, 'sShortDescription');
      const descriptionLines = Math.min(
        DESCRIPTION_MAX_LINES,
        linesOf(description, SMALL_GLYPH, this.textWidth),
      );
      text = titleLines * TITLE_LINE + TITLE_GAP + descriptionLines * SMALL_LINE;
      this.textHeights.set(perk, text);
    }
    const lines = text + (withDistance ? SMALL_LINE : 0);
    return Math.max(PICTURE_HEIGHT, lines) + ROW_SPACE + (this.rounded ? ROUNDED_FRAME : 0);
  }
}

const shared = new Map<string, CardHeights>();

/** The heights for the row width and look, kept for the next list of the same width and look. */
export function cardHeights(rowWidth: number, rounded: boolean): CardHeights {
  const key = `${rowWidth}/${rounded ? 'rounded' : 'flat'}`;
  let heights = shared.get(key);
  if (!heights) {
    heights = new CardHeights(rowWidth, rounded);
    shared.set(key, heights);
  }
  return heights;
}
