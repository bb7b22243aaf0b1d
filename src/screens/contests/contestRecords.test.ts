/*
 * These tests fix how raw contest records and service answers are read: which contest an id finds,
 * what an entry check means, which extra fields an entry sends, and which text or share address
 * follows. The functions under test work on their arguments alone, so plain object literals are
 * enough and no screen or server is set up. Many rows differ only in type or blanks, such as "1"
 * against 1, because the functions compare strictly.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../resources/appConfig';
import {
  contestOf,
  contestShareAddress,
  entryCheckOf,
  entryExtras,
  isNotAvailable,
  offersBonusEntries,
  thankYouHtml,
} from './contestRecords';

describe('contestOf', () => {
  // Both records carry the same id, so the title shows which one was taken.
  const contests = [
    { nId: 401, sTitle: 'first' },
    { nId: 401, sTitle: 'second' },
  ];

  it('takes the first record of the id, else the placeholder, which alone is "not available"', () => {
    expect(contestOf(contests, 401)['sTitle']).toBe('first');
    const missing = contestOf(contests, 499);
    expect(missing['sTitle']).toBe('Not Available');
    expect(isNotAvailable(missing)).toBe(true);
    expect(isNotAvailable(contests[0]!)).toBe(false);
    // Only the text "0" marks the placeholder.
    expect(isNotAvailable({ nId: 0 })).toBe(false);
  });
});

describe('entryCheckOf', () => {
  it.each([
    [null, 'noAnswer'],
    [{ status: 'OK' }, 'open'],
    [{ status: 'ALREADY_ENTERED' }, 'entered'],
    [{ status: 'CONTEST_NOT_FOUND' }, 'entered'],
    // The client's word for a failed request says nothing about an entry.
    [{ status: 'HTTP_ERROR', errorMessage: 503 }, 'failed'],
  ])('%j means %s', (answer, check) => {
    // Any status besides "OK" and "HTTP_ERROR" ends as 'entered', which is why CONTEST_NOT_FOUND
    // does so as well.
    expect(entryCheckOf(answer)).toBe(check);
  });
});

describe('entryExtras', () => {
  it.each([
    [false, '', {}],
    [true, '', { chkAnswer: '1' }],
    [false, '   ', {}],
    [false, '  the lake at dawn ', { txtAnswer: 'the lake at dawn' }],
    [true, 'Talon', { chkAnswer: '1', txtAnswer: 'Talon' }],
  ])('ticked %s, typed %j: %j', (checked, typed, extras) => {
    // An answer not given must leave its key out: a field sent as '' would fail here. Text of
    // blanks alone is trimmed to '' and counts as not given.
    expect(entryExtras(checked, typed)).toEqual(extras);
  });
});

describe('offersBonusEntries', () => {
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    [1, false],
  ])('"blShowShareIcons" %j: %s', (value, offered) => {
    expect(offersBonusEntries({ blShowShareIcons: value })).toBe(offered);
  });
});

describe('thankYouHtml', () => {
  const texts = { 'Contest-share-description': '<p>Share it</p>' };

  it.each([
    ['<p>Thanks!</p>', '<p>Thanks!</p>'],
    ['', '<p>Share it</p>'],
    [null, '<p>Share it</p>'],
  ])('"tThankYou" %j shows %j', (tThankYou, html) => {
    // An empty text and null both count as no thanks of the contest's own.
    expect(thankYouHtml({ tThankYou }, texts)).toBe(html);
  });
});

describe('contestShareAddress', () => {
  const contest = { sSlug: 'brimholt inn weekend' };
  const texts = { 'Contest-share-twitter': 'I entered & so can you #Brimholt:' };
  const page = `${AppConfig.baseUrl}/contests/brimholt%20inn%20weekend`;

  it('shares the contest page on Facebook with the blank of its slug encoded', () => {
    const address = new URL(contestShareAddress('Facebook', contest, texts));
    expect(address.origin + address.pathname).toBe(`${AppConfig.facebookShareBase}/sharer/sharer.php`);
    // Reading the parameters decodes them once. For "%20" to be left in the page address, its
    // percent sign must itself have been encoded in the link, as "%2520".
    expect([...address.searchParams]).toEqual([['u', page]]);
  });

  it('tweets the server text, two blanks and the page, reserved characters intact', () => {
    const address = new URL(contestShareAddress('Twitter', contest, texts));
    expect(address.origin + address.pathname).toBe(`${AppConfig.twitterShareBase}/intent/tweet`);
    // A bare "#" would start the fragment and cut the tweet off at "Brimholt"; a bare "&" would
    // split it into a second parameter, which the next check rules out.
    expect(address.hash).toBe('');
    expect([...address.searchParams]).toEqual([['text', `I entered & so can you #Brimholt:  ${page}`]]);
  });
});
