import type { Key } from '@tanstack/react-virtual';
import type { ServiceRecord } from '../../shared/recordFields';
import { DIVIDER_HEIGHT } from '../../shared/offerRow';
import type { CardHeights } from './perkCardHeight';
import { hasDistanceLine, type PerkSort } from './perkSort';

/**
 * The keys and expected heights of the rows of one ordered list of perks, each read from its record the first
 * time the list asks for it and then kept with the list. Every new order makes the list ask for all its thousands
 * of rows again; an order it had before (the title order after the distance order, the same list opened again)
 * is then answered from what was read the first time.
 */
export class PerkRows {
  private readonly keys: Key[] = [];
  private readonly sizes: number[] = [];

  constructor(
    private readonly perks: readonly ServiceRecord[],
    readonly sort: PerkSort,
    readonly heights: CardHeights,
  ) {}

  /** The row's key: the perk's id, which its measured height follows from one order to the next. */
  keyAt(index: number): Key {
    let key = this.keys[index];
    if (key === undefined) {
      const id = this.perks[index]?.['nId'];
      key = typeof id === 'number' ? id : `row ${index}`;
      this.keys[index] = key;
    }
    return key;
  }

  /** The row's expected height: its card and, below every card but the last, the divider. */
  sizeAt(index: number): number {
    let size = this.sizes[index];
    if (size === undefined) {
      const perk = this.perks[index];
      const divider = index === this.perks.length - 1 ? 0 : DIVIDER_HEIGHT;
      size = perk ? this.heights.of(perk, hasDistanceLine(perk, this.sort)) + divider : 0;
      this.sizes[index] = size;
    }
    return size;
  }
}

/**
 * The lists' rows, with the lists: a list in distance order is a new list whenever the distances change, so
 * what is kept for one always matches its records.
 */
const kept = new WeakMap<readonly ServiceRecord[], PerkRows[]>();

/** The rows of the list in the order and the heights of the row width and look it is shown with. */
export function perkRows(perks: readonly ServiceRecord[], sort: PerkSort, heights: CardHeights): PerkRows {
  let rows = kept.get(perks);
  if (!rows) {
    rows = [];
    kept.set(perks, rows);
  }
  let found = rows.find((row) => row.sort === sort && row.heights === heights);
  if (!found) {
    found = new PerkRows(perks, sort, heights);
    rows.push(found);
  }
  return found;
}
