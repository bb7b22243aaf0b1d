import { findById, isSet, textOf, type ServiceRecord } from '../shared/recordFields';

/**
 * The businesses of a category in cache order: every business for 0, and for no category at all (the route
 * "/marketplace") those whose "nCategory" is null.
 */
export function filterBusinesses(
  businesses: readonly ServiceRecord[],
  categoryId: number | null,
): ServiceRecord[] {
  if (categoryId === 0) return [...businesses];
  if (categoryId === null) return businesses.filter((business) => business['nCategory'] === null);
  return businesses.filter((business) => business['nCategory'] === categoryId);
}

/** The list's title: the category's name, or the fallback (the marketplace's menu name) when none matches. */
export function businessListTitle(
  categories: readonly ServiceRecord[],
  categoryId: number | null,
  fallback: string,
): string {
  const category = findById(categories, categoryId, 'cId');
  return (category && textOf(category, 'sCat')) ?? fallback;
}

/** The second address line: city, province and postal code, those that are set, joined by ", ". */
export function cityLine(business: ServiceRecord): string {
  return ['sBusinessCity', 'sBusinessProv', 'sBusinessPostal']
    .filter((key) => isSet(business, key))
    .map((key) => textOf(business, key))
    .join(', ');
}

/** Whether the business offers a perk to members: "nPerkId" holds an id, neither null nor "". */
export function linkedPerkId(business: ServiceRecord): number | null {
  const id = business['nPerkId'];
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}
