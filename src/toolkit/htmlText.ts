/**
 * Text out of service HTML. Parsing happens in inert documents that belong to no page, so nothing in the text
 * runs or loads, and the result is only ever shown as text.
 */

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The text of an HTML fragment: tags dropped, character references decoded. */
export function plainText(html: string): string {
  return parse(html).body.textContent ?? '';
}

/**
 * The text of a message the service sends as HTML ("errorMessage"): the body's text, parsed once more and the
 * whole document's text taken, so references are decoded twice and tags that were written escaped are dropped.
 */
export function messageText(html: string): string {
  return parse(plainText(html)).documentElement.textContent ?? '';
}

/** Decodes character references ("&copy;" → "©") and leaves everything else, tags included, as it stands. */
export function decodeEntities(text: string): string {
  const field = document.implementation.createHTMLDocument('').createElement('textarea');
  field.innerHTML = text;
  return field.value;
}
