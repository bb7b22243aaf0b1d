import { openDialler, openMailClient, openWebAddress } from './openAddress';

/**
 * Opens a link tapped in a contest or inbox text. Messages invite members to write or call as well as to visit a
 * page, so "mailto:" and "tel:" links reach the mail client and the dialler, each only with one plain address or
 * number; everything else goes to the browser's gate, which takes web addresses only.
 */
export function openHtmlLink(href: string): void {
  const link = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  if (scheme === 'mailto') return openMailClient(link.slice('mailto:'.length));
  if (scheme === 'tel') return openDialler(link.slice('tel:'.length));
  openWebAddress(link);
}
