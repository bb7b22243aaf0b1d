import { AppConfig } from '../../resources/appConfig';

/**
 * The value of a query parameter, percent-encoded as a URI component: a reserved character ("&", "#", "+",
 * "=", "?") inside a shared text or address would otherwise end the value, start a fragment or turn into a blank.
 * A blank becomes "%20".
 */
export function queryValue(text: string): string {
  return encodeURIComponent(text);
}

/** An item's page of the service, as shared: the base address, the folder ("/stories/") and the item's slug. */
export function servicePage(folder: string, slug: string): string {
  return `${AppConfig.baseUrl}${folder}${encodeURIComponent(slug)}`;
}

/** The Facebook share page for an address. */
export function facebookShareAddress(page: string): string {
  return `${AppConfig.facebookShareBase}/sharer/sharer.php?u=${queryValue(page)}`;
}

/** The Twitter tweet page with a text. */
export function twitterShareAddress(text: string): string {
  return `${AppConfig.twitterShareBase}/intent/tweet?text=${queryValue(text)}`;
}

export type ShareNetwork = 'facebook' | 'twitter';

/** The share page of an item's service page: Facebook is given the page, Twitter the item's text and the page. */
export function shareAddress(network: ShareNetwork, page: string, text: string): string {
  return network === 'facebook' ? facebookShareAddress(page) : twitterShareAddress(`${text} ${page}`);
}
