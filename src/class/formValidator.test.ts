/*
 * Checks the form validators through tables of input and expected result, where null means valid
 * and a text is the message for the field. The birth-date group freezes the clock because the
 * accepted years depend on today's date. The last group covers the eight-digit date form and the
 * calendar check that relies on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormValidator } from './formValidator';

const PHONE = 'Please enter a valid phone number.';

describe('FormValidator phone checks', () => {
  // Separators are ignored, but a country code is not dropped: "1-519-555-1234" leaves eleven
  // digits and fails. The first and fourth digits must be 2 to 9, which refuses "019 555 1234" and
  // "519 155 1234".
  it.each([
    ['(519) 555-1234', null],
    ['519.555.1234', null],
    ['1-519-555-1234', PHONE],
    ['019 555 1234', PHONE],
    ['519 155 1234', PHONE],
    ['555-1234', PHONE],
    ['', PHONE],
  ])('checkPhone(%j) gives %j', (value, message) => {
    expect(FormValidator.checkPhone(value)).toBe(message);
  });

  it.each([
    ['', null],
    [null, null],
    ['12', PHONE],
    ['(519) 555-1234', null],
  ])('checkPhoneOptional(%j) gives %j', (value, message) => {
    expect(FormValidator.checkPhoneOptional(value)).toBe(message);
  });
});

describe('FormValidator.checkEmail', () => {
  it.each([
    ['jordan.ellis@alumni.brimholt.edu', true],
    ['  jordan@brimholt.edu  ', true],
    ['Jordan_E+news@Alumni.brimholt.ca', true],
    ['a@bc.co', true],
    ['a@b.co', false],
    ['jordan@brimholt.c', false],
    ['jordan@brimholt.EDU', false],
    ['jordan@brimholT.edu', false],
    ['.jordan@brimholt.edu', false],
    ['jordan@', false],
    ['jordan brimholt.edu', false],
    ['', false],
  ])('%j is valid: %s', (value, valid) => {
    expect(FormValidator.checkEmail(value)).toBe(valid ? null : 'Please enter a valid email.');
  });
});

describe('FormValidator.notBlank', () => {
  // The underscore is compared untrimmed, so " _ " counts as a value while "_" does not.
  it.each([
    [null, false],
    ['', false],
    ['_', false],
    ['   ', false],
    ['Jordan', true],
    [' _ ', true],
  ])('%j passes: %s', (value, passes) => {
    expect(FormValidator.notBlank(value)).toBe(passes ? null : 'Please supply a value.');
  });
});

describe('FormValidator day, month and year of birth', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the year held at 2026, the accepted range is 2026 - 120 = 1906 to 2026 - 18 = 2008.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  afterEach(() => {
    // Without this the frozen clock would stay in force for the tests that follow.
    vi.useRealTimers();
  });

  // Null passes as "nothing to check", but an empty text fails because it is not an integer.
  // Blanks are not trimmed, so " 3" fails too.
  it.each([
    ['checkDay', '0', 'Invalid day.'],
    ['checkDay', '32', 'Invalid day.'],
    ['checkDay', 'abc', 'Invalid day.'],
    ['checkDay', '7a', 'Invalid day.'],
    ['checkDay', '', 'Invalid day.'],
    ['checkDay', '7', null],
    ['checkDay', '07', null],
    ['checkDay', '31', null],
    ['checkDay', null, null],
    ['checkMonth', '0', 'Invalid month.'],
    ['checkMonth', '13', 'Invalid month.'],
    ['checkMonth', '12', null],
    ['checkMonth', ' 3', 'Invalid month.'],
    ['checkYearOfBirth', '1905', 'Invalid year.'],
    ['checkYearOfBirth', '1906', null],
    ['checkYearOfBirth', '2008', null],
    ['checkYearOfBirth', '2009', 'Invalid year.'],
    ['checkYearOfBirth', '1990.5', 'Invalid year.'],
    ['checkYearOfBirth', null, null],
  ] as const)('%s(%j) gives %j', (check, value, message) => {
    expect(FormValidator[check](value)).toBe(message);
  });
});

describe('FormValidator dates', () => {
  it('writes a date as eight digits, the year padded to four places', () => {
    const early = new Date(2000, 0, 1);
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 33 has to be set
    // afterwards. Month 11 is December.
    early.setFullYear(33, 11, 9);
    expect(FormValidator.toOriginalFormatString(new Date(2001, 1, 5))).toBe('20010205');
    expect(FormValidator.toOriginalFormatString(early)).toBe('00331209');
  });

  // Hyphens are removed before matching, so "19900105" passes, while "1990-1-5" shrinks to six
  // digits and fails. "2023-02-29" rolls over to 20230301, which differs from its own digits.
  it.each([
    ['2001-02-28', true],
    ['2001-02-30', false],
    ['2023-02-29', false],
    ['2024-02-29', true],
    ['1990-12-31', true],
    ['1990-13-01', false],
    ['1990-00-10', false],
    ['1990-01-00', false],
    ['0033-12-09', true],
    ['1990-1-5', false],
    ['19900105', true],
    ['1990-01-0a', false],
    ['', false],
    [null, false],
  ])('isValidDate(%j) is %s', (value, valid) => {
    expect(FormValidator.isValidDate(value)).toBe(valid);
  });
});
