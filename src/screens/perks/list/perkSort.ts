import { LatLng } from '../../../class/latLng';
import type { JsonObject } from '../../../class/orderedJson';
import {
  findById,
  positionOf,
  textOf,
  type Coordinates,
  type ServiceRecord,
} from '../../shared/recordFields';

/** The list's two orders, as the sort menu numbers them. */
export const SORT_BY_TITLE = 0;
export const SORT_BY_DISTANCE = 1;
export type PerkSort = typeof SORT_BY_TITLE | typeof SORT_BY_DISTANCE;

/** "dist" of a perk without a distance: after every perk nearer than that. */
export const NO_DISTANCE = 9999;
/** "dist-format" of a perk without a distance: no distance line. */
export const HIDE_DISTANCE = 'HIDE_ME';

export const NOT_FOUND_TITLE = 'Not Found';

/**
 * The perks of a category, in cache order, as the very records of the cache: those of the category itself, all
 * of them for category 0, and those whose second category it is, unless the service has switched the category
 * screen off (the number 0).
 */
export function filterPerks(
  perks: readonly ServiceRecord[],
  categoryId: number,
  showCategoryScreen: unknown,
): ServiceRecord[] {
  const secondaryCounts = showCategoryScreen !== 0;
  return perks.filter(
    (perk) =>
      categoryId === 0 ||
      perk['nCategory'] === categoryId ||
      (secondaryCounts && perk['nSecondaryCategory'] === categoryId),
  );
}

/**
 * The name of the category with the id, or "Not Found" when no category has it. The list of every perk (0) is
 * titled as the perk menu, `everyPerkTitle`.
 */
export function categoryTitle(
  categories: readonly ServiceRecord[],
  categoryId: number,
  everyPerkTitle: string,
): string {
  if (categoryId === 0) return everyPerkTitle;
  const category = findById(categories, categoryId, 'cId');
  return (category && textOf(category, 'sCat')) ?? NOT_FOUND_TITLE;
}

/** Counts the changes of the distances in the records: an order by distance holds until the next one. */
let distancesVersion = 0;
const distanceOrders = new WeakMap<readonly ServiceRecord[], { version: number; ordered: ServiceRecord[] }>();
/** The member position each list's distances were last written from, and the count of changes then. */
const distancesFrom = new WeakMap<readonly JsonObject[], { member: Coordinates | null; version: number }>();

function samePlace(a: Coordinates | null, b: Coordinates | null): boolean {
  return a === b || (a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude);
}

/**
 * Writes each perk's distance from the member into the perk record itself: "dist" in kilometres and
 * "dist-format" as shown ("12.3KM"). A perk without a readable position, at a distance of exactly 0, or with no
 * member position at all gets 9999 and "HIDE_ME"; it never stops the others. Gives whether any record changed.
 */
export function calcPerkDistances(perks: readonly JsonObject[], member: Coordinates | null): boolean {
  // The stored fix and a fresh one of a phone that stayed put: when no list has written other distances since,
  // the records hold these already.
  const last = distancesFrom.get(perks);
  if (last && last.version === distancesVersion && samePlace(last.member, member)) return false;
  const version = distancesVersion;
  for (const perk of perks) {
    const place = member && perk['nLatitude'] != null ? positionOf(perk) : null;
    const distance =
      place && member
        ? LatLng.getDistance(place.latitude, place.longitude, member.latitude, member.longitude)
        : 0;
    if (distance !== 0 && Number.isFinite(distance)) {
      // The same position gives the same distance (the stored fix and a fresh one of a phone that stayed put):
      // its shown form is kept rather than made again.
      if (perk['dist'] !== distance || perk['dist-format'] === HIDE_DISTANCE) {
        perk['dist'] = distance;
        perk['dist-format'] = `${distance.toFixed(1)}KM`;
        distancesVersion = version + 1;
      }
    } else if (perk['dist'] !== NO_DISTANCE || perk['dist-format'] !== HIDE_DISTANCE) {
      perk['dist'] = NO_DISTANCE;
      perk['dist-format'] = HIDE_DISTANCE;
      distancesVersion = version + 1;
    }
  }
  distancesFrom.set(perks, { member: member && { ...member }, version: distancesVersion });
  return distancesVersion !== version;
}

function distanceOf(perk: ServiceRecord): number {
  const distance = perk['dist'];
  return typeof distance === 'number' ? distance : NO_DISTANCE;
}

/** The perks by distance, nearest first; perks at the same distance keep their order. */
function byDistance(perks: readonly ServiceRecord[]): ServiceRecord[] {
  return [...perks].sort((a, b) => distanceOf(a) - distanceOf(b));
}

/** The title in lower case; a perk without one sorts as "". */
function titleKey(perk: ServiceRecord): string {
  return (textOf(perk, 'sTitle') ?? '').toLowerCase();
}

/**
 * The perks in the chosen order, as a list of its own: by distance, nearest first, or by title, ignoring case and
 * comparing character codes (not the language's collation). The distance order of a list is found again only
 * once distances have changed.
 */
export function sortPerks(perks: readonly ServiceRecord[], sort: PerkSort): ServiceRecord[] {
  if (sort === SORT_BY_DISTANCE) {
    const known = distanceOrders.get(perks);
    if (known?.version === distancesVersion) return known.ordered;
    const ordered = byDistance(perks);
    distanceOrders.set(perks, { version: distancesVersion, ordered });
    return ordered;
  }
  const keyed = perks.map((perk) => ({ perk, key: titleKey(perk) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.perk);
}

const titleOrders = new WeakMap<readonly ServiceRecord[], Map<string, ServiceRecord[]>>();

/**
 * The perks of a category in title order, found once for each list the cache holds: opening the same list
 * again does not sort thousands of perks again. A refresh of the cache brings a new list and a new order.
 */
export function perksInTitleOrder(
  perks: readonly ServiceRecord[],
  categoryId: number,
  showCategoryScreen: unknown,
): ServiceRecord[] {
  let orders = titleOrders.get(perks);
  if (!orders) {
    orders = new Map();
    titleOrders.set(perks, orders);
  }
  const key = `${categoryId}/${showCategoryScreen === 0 ? 'own' : 'both'}`;
  let ordered = orders.get(key);
  if (!ordered) {
    ordered = sortPerks(filterPerks(perks, categoryId, showCategoryScreen), SORT_BY_TITLE);
    orders.set(key, ordered);
  }
  return ordered;
}

/** Whether a perk card has its distance line: in distance order, for a perk with a distance. */
export function hasDistanceLine(perk: ServiceRecord, sort: PerkSort): boolean {
  if (sort !== SORT_BY_DISTANCE) return false;
  const shown = perk['dist-format'];
  return typeof shown === 'string' && shown !== HIDE_DISTANCE;
}

/** The distance line of a perk card, or null when the list is in title order or the perk has no distance. */
export function distanceLine(perk: ServiceRecord, sort: PerkSort): string | null {
  return hasDistanceLine(perk, sort) ? `Distance: ${String(perk['dist-format'])}` : null;
}
