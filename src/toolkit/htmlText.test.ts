/*
 * Runs tables of input and expected text through the three HTML-to-text functions. Several rows
 * carry a script or handler that would set a flag on `window`, and each case also checks that the
 * flag is still unset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeEntities, messageText, plainText } from './htmlText';

declare global {
  interface Window {
    hostileRan?: unknown;
  }
}

// Clears the flag so that one case cannot make the next one fail.
afterEach(() => {
  delete window.hostileRan;
});

describe('plainText', () => {
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Tom &amp; Jerry &copy; 2026', 'Tom & Jerry © 2026'],
    ['&lt;b&gt;kept as text&lt;/b&gt;', '<b>kept as text</b>'],
    ['', ''],
    ['<img src=x onerror="window.hostileRan=[1]">ok', 'ok'],
  ])('of %j is %j', (html, expected) => {
    expect(plainText(html)).toBe(expected);
    expect(window.hostileRan).toBeUndefined();
  });
});

describe('messageText', () => {
  // "Caf&amp;eacute;" becomes "Caf&eacute;" in the first parse and "Café" in the second. The
  // escaped script turns into a real element only in the second parse; its tags go, but its source
  // remains as text.
  it.each([
    [
      'a phrase inside escaped bold tags',
      'The address &lt;b&gt;a@b.test&lt;/b&gt; is not known.',
      'The address a@b.test is not known.',
    ],
    ['references escaped twice', 'Caf&amp;eacute;', 'Café'],
    ['plain markup', '<p>No <i>such</i> member.</p>', 'No such member.'],
    ['an escaped script', '&lt;script&gt;window.hostileRan=[1]&lt;/script&gt;Hi', 'window.hostileRan=[1]Hi'],
  ])('decodes %s', (_case, html, expected) => {
    expect(messageText(html)).toBe(expected);
    expect(window.hostileRan).toBeUndefined();
  });
});

describe('decodeEntities', () => {
  // Tags survive here, even a closing textarea tag, because a textarea's content is read as plain
  // text in which only character references are decoded.
  it.each([
    ['&copy; Brimholt University', '© Brimholt University'],
    ['&#169; &#xA9; &amp; &lt;&gt; &quot;', '© © & <> "'],
    ['no references', 'no references'],
    ['<b>tags</b> stay &amp; text', '<b>tags</b> stay & text'],
    [
      '</textarea><img src=x onerror="window.hostileRan=[1]">',
      '</textarea><img src=x onerror="window.hostileRan=[1]">',
    ],
    ['&unknown; and a bare & sign', '&unknown; and a bare & sign'],
  ])('of %j is %j', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
    expect(window.hostileRan).toBeUndefined();
  });
});
