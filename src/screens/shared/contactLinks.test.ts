/*
 * Pins down how stored contact details become links: phone numbers to dial, addresses to write to
 * and the host shown for a web address. Input that cannot be used gives null for the first two and
 * an empty string for webHost.
 */
import { describe, expect, it } from 'vitest';
import { dialAddress, mailAddress, webHost } from './contactLinks';

describe('dialAddress', () => {
  // Ten digits get a leading 1, and eleven that already start with 1 stay as they are. A number
  // with a plus keeps its own country code, and seven digits get no prefix.
  it.each([
    ['(555) 123-4567', 'tel:15551234567'],
    ['519.555.1234', 'tel:15195551234'],
    // Numbers stored with their country code keep it once instead of dialling "11…" or "1+1…".
    ['1-519-555-1234', 'tel:15195551234'],
    ['+1 519 555 1234', 'tel:+15195551234'],
    ['+44 20 7946 0958', 'tel:+442079460958'],
    ['555-1234', 'tel:5551234'],
  ])('dials %s as %s', (stored, address) => {
    expect(dialAddress(stored)).toBe(address);
  });

  it.each([null, '', 'call us'])('has nothing to dial for %j', (stored) => {
    expect(dialAddress(stored)).toBeNull();
  });
});

describe('mailAddress', () => {
  // Outer blanks are trimmed, but upper and lower case are kept.
  it.each([
    ['hello@fernandfig.com', 'mailto:hello@fernandfig.com'],
    [' Info@Example.COM ', 'mailto:Info@Example.COM'],
  ])('writes to %j', (stored, address) => {
    expect(mailAddress(stored)).toBe(address);
  });

  // Anything that could add a header or a second recipient to the link is refused whole, not cut
  // down to its valid part.
  it.each([
    null,
    '',
    'hello',
    'a@b',
    'hello@fernandfig.com?cc=someone@else.com',
    'hello@fernandfig.com&body=x',
    'one@a.com,two@b.com',
    'hello @fernandfig.com',
  ])('refuses %j, which is not one plain address', (stored) => {
    expect(mailAddress(stored)).toBeNull();
  });
});

describe('webHost', () => {
  it.each([
    ['https://www.fernandfig.com/', 'www.fernandfig.com'],
    ['http://shop.example.org:8080/a/b?c=d', 'shop.example.org'],
    ['www.fernandfig.com', ''],
    ['not a web address at all', ''],
    [null, ''],
  ])('%j shows %j', (address, host) => {
    expect(webHost(address)).toBe(host);
  });
});
