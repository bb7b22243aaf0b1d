import type { Key } from '@tanstack/react-virtual';
import type { ServiceRecord } from '../../shared/recordFields';
import { DIVIDER_HEIGHT } from '../../shared/offerRow';
import type { CardHeights } from './perkCardHeight';
import { hasDistanceLine, type PerkSort } from './perkSort';

/** The row's key: the perk's id, which its measured height follows from one order to the next. */
export function perkRowKey(perks: readonly ServiceRecord[], index: number): Key {
  const id = perks[index]?.['nId'];
  return typeof id === 'number' ? id : `row ${index}`;
}

/** The row's expected height: its card and, below every card but the last, the divider. */
export function perkRowSize(
  perks: readonly ServiceRecord[],
  index: number,
  sort: PerkSort,
  heights: CardHeights,
): number {
  const perk = perks[index];
  if (!perk) return 0;
  const divider = index === perks.length - 1 ? 0 : DIVIDER_HEIGHT;
  return heights.of(perk, hasDistanceLine(perk, sort)) + divider;
}
