/*
 * Builds share addresses and mostly parses them back with URL, so the checks are on what the
 * receiving page would read.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../resources/appConfig';
import { facebookShareAddress, servicePage, twitterShareAddress } from './shareLinks';

describe('share addresses', () => {
  it('brings a text with reserved characters to the tweet page intact', () => {
    const text = 'Tom & Jerry #1 C++ = 100% ?';
    const address = new URL(twitterShareAddress(text));
    expect(address.origin + address.pathname).toBe(`${AppConfig.twitterShareBase}/intent/tweet`);
    expect(address.hash).toBe('');
    expect([...address.searchParams.keys()]).toEqual(['text']);
    expect(address.searchParams.get('text')).toBe(text);
  });

  // Compared as raw text, since searchParams would read both "+" and "%20" as a blank.
  it('writes a blank as %20, not as +', () => {
    expect(twitterShareAddress('a b')).toBe(`${AppConfig.twitterShareBase}/intent/tweet?text=a%20b`);
  });

  it('shares a page on Facebook as the one value of "u"', () => {
    // The slug is encoded twice: its "&" is "%26" in the page address and "%2526" inside "u".
    // Reading "u" undoes only the outer layer.
    const page = servicePage('/stories/', 'fern & fig #2');
    const address = new URL(facebookShareAddress(page));
    expect(address.pathname).toBe('/sharer/sharer.php');
    expect([...address.searchParams.keys()]).toEqual(['u']);
    expect(address.searchParams.get('u')).toBe(page);
    // The page itself names the slug as one path segment.
    expect(new URL(page).pathname).toBe('/stories/fern%20%26%20fig%20%232');
    expect(new URL(page).hash).toBe('');
  });
});
