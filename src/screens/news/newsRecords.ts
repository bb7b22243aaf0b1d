import { findById, isSet, textOf, type ServiceRecord } from '../shared/recordFields';
import { servicePage, shareAddress, type ShareNetwork } from '../shared/shareLinks';
import { sitePicture } from '../shared/sitePicture';

/** What the details screen shows for an id that no cached news item has. */
export const notAvailableRecord: Readonly<ServiceRecord> = Object.freeze({
  nId: '0',
  sImageFile: '',
  dtLaunch: '1969-12-31',
  sTitle: 'Not Available',
  sExcerpt: 'The NEWS item you have tried to access is no longer available.',
  tArticle:
    '<p>Sorry, this item is not available. It may not be active, may have already expired, or might not have started.</p>',
});

/** An outside item opens its address in the browser instead of the details screen. */
export function isExternalItem(item: ServiceRecord): boolean {
  return item['blIsExternal'] === 1;
}

export type NewsDetails =
  | { kind: 'article'; item: ServiceRecord }
  | { kind: 'external'; item: ServiceRecord; address: string }
  | { kind: 'notAvailable'; item: ServiceRecord };

/** The item the details screen shows for the id: the cached record itself, its outside address, or the placeholder. */
export function newsDetails(news: readonly ServiceRecord[], newsId: number): NewsDetails {
  const item = findById(news, newsId);
  if (item === null) return { kind: 'notAvailable', item: notAvailableRecord };
  if (isExternalItem(item)) return { kind: 'external', item, address: textOf(item, 'sExternalLink') ?? '' };
  return { kind: 'article', item };
}

/** The card picture (always shown, the placeholder when the item names none) and the details picture. */
export function newsPicture(item: ServiceRecord, which: 'card' | 'details'): string | null {
  const [file, stamp] =
    which === 'card' ? ['sLogoFile', 'dtLogoModified'] : ['sImageFile', 'dtImageModified'];
  return sitePicture('/news/', textOf(item, file), textOf(item, stamp));
}

/** The share page for the item's page on the service; null for an item without a page (the placeholder). */
export function newsShareAddress(network: ShareNetwork, item: ServiceRecord): string | null {
  if (!isSet(item, 'sSlug')) return null;
  return shareAddress(
    network,
    servicePage('/news/', textOf(item, 'sSlug') ?? ''),
    textOf(item, 'sTitle') ?? '',
  );
}
