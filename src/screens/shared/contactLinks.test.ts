/*
 * Pins down how stored contact texts become links: phone numbers as tel: addresses, e-mail
 * addresses as mailto: addresses, and website addresses reduced to their host. Each group pairs
 * inputs with exact results and covers the texts that must give no link, where the first two
 * functions return null and webHost returns an empty string.
 */
import { describe, expect, it } from 'vitest';
import { dialAddress, mailAddress, webHost } from './contactLinks';

describe('dialAddress', () => {
  // Ten digits gain the country code 1, while other lengths stay as they are: 800-FLOWERS becomes
  // 8003569377 and then 18003569377, but 555-1234 keeps its seven digits.
  it.each([
    ['(555) 123-4567', 'tel:15551234567'],
    ['519.555.1234', 'tel:15195551234'],
    // Numbers stored with their country code keep it once instead of dialling "11…" or "1+1…".
    ['1-519-555-1234', 'tel:15195551234'],
    ['+1 519 555 1234', 'tel:+15195551234'],
    ['+44 20 7946 0958', 'tel:+442079460958'],
    ['555-1234', 'tel:5551234'],
    ['Tel: 519-555-1234', 'tel:15195551234'],
    // Numbers in words dial the keypad digits of their letters, in either case.
    ['1 800 FLOWERS', 'tel:18003569377'],
    ['1-800-go-fedex', 'tel:18004633339'],
    ['800-FLOWERS', 'tel:18003569377'],
    // The extension is handed over after a pause, never glued onto the number or given a country code.
    ['518-555-0172 ext. 4', 'tel:15185550172,4'],
    ['518-555-0172 Extension 204', 'tel:15185550172,204'],
    ['(518) 555-0172 x12', 'tel:15185550172,12'],
    ['518-555-0172 EXT: 12', 'tel:15185550172,12'],
    ['+1-518-555-0172;ext=4', 'tel:+15185550172,4'],
    ['555-0114,,#123', 'tel:5550114,,%23123'],
    ['518-555-0172, 4', 'tel:15185550172,4'],
    ['1 800 FLOWERS x 7', 'tel:18003569377,7'],
  ])('dials %s as %s', (stored, address) => {
    expect(dialAddress(stored)).toBe(address);
  });

  // "ext. 4" is taken whole as an extension, which leaves an empty main number; the sentences
  // contain no digit or "+" for a number to start at.
  it.each([
    null,
    '',
    '   ',
    'call us',
    'ext. 4',
    'Please call the front desk and ask for the manager on duty',
  ])('has nothing to dial for %j', (stored) => {
    expect(dialAddress(stored)).toBeNull();
  });

  // An unencoded "#" would start a URL fragment and drop out of the dialled part, so the hash must
  // be empty.
  it('gives an address the browser reads as the same number, "#" included', () => {
    const address = dialAddress('555-0114,,#123')!;
    const parsed = new URL(address);
    expect(parsed.href).toBe(address);
    expect(parsed.hash).toBe('');
  });
});

describe('mailAddress', () => {
  it.each([
    ['hello@fernandfig.com', 'mailto:hello@fernandfig.com'],
    [' Info@Example.COM ', 'mailto:Info@Example.COM'],
  ])('writes to %j', (stored, address) => {
    expect(mailAddress(stored)).toBe(address);
  });

  // Characters such as "?", "&" and "," are refused because they could add recipients or a body,
  // and "a@b" fails for want of a dot in its domain.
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
  // The port is dropped from the host, and an address without a scheme does not parse, which gives
  // the empty string.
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
