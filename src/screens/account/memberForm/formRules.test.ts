/*
 * Checks the form rules as plain functions, with no screen mounted: table rows pair an input with
 * the exact text, key or null it must give. The member records that a rule reads or fills are made
 * new for the case that uses them, because fillDobParts writes into the record it is handed. JSON
 * answers and choice maps go through parseOrdered, so that the order in which the service wrote
 * the keys can be checked as well.
 */
import { describe, expect, it } from 'vitest';
import { parseOrdered, type JsonObject } from '../../../class/orderedJson';
import { SignupMember } from '../../../models/signupMember';
import {
  answerMessages,
  checkConfirmation,
  checkNewPassword,
  choiceOrNone,
  fillDobParts,
  firstFaultyField,
  getDob,
  PASSWORD_BLANKS,
  PASSWORD_MISMATCH,
} from './formRules';
import { FIELDS_OF, type MemberField } from './memberFields';

describe('getDob', () => {
  // Single digits are padded before the check, so month 2 and day 3 become 02 and 03. 2000 has a
  // 29 February and 1900 has none, as a century year is a leap year only when 400 divides it. The
  // year is not padded: 990 with 1 and 1 gives 9900101, one digit short of a date.
  it.each([
    ['1990', '2', '3', '1990-02-03'],
    ['1990', '5', '7', '1990-05-07'],
    ['1990', '12', '31', '1990-12-31'],
    ['2000', '2', '29', '2000-02-29'],
    ['1990', '2', '30', null],
    ['1900', '2', '29', null],
    ['1990', '4', '31', null],
    ['', '', '', null],
    ['990', '1', '1', null],
  ])('%s / %s / %s gives %s', (dobYear, dobMonth, dobDay, expected) => {
    expect(getDob({ dobYear, dobMonth, dobDay })).toBe(expected);
  });
});

describe('fillDobParts', () => {
  // The rows of nulls show that a refused date leaves the parts as the new record had them. A
  // month keeps its leading zero, since the parts are slices of the digits: 19870309 is cut after
  // the fourth and the sixth.
  it.each([
    ['1987-03-09', ['1987', '03', '09']],
    ['19870309', ['1987', '03', '09']],
    ['', [null, null, null]],
    [null, [null, null, null]],
    ['1987-02-30', [null, null, null]],
    ['March 9, 1987', [null, null, null]],
  ])('a stored %j fills the parts with %j', (stored, parts) => {
    const member = new SignupMember();
    fillDobParts(member, stored);
    expect([member.dobYear, member.dobMonth, member.dobDay]).toEqual(parts);
  });
});

describe('choiceOrNone', () => {
  const provinces = parseOrdered('{"ON":"Ontario","QC":"Quebec"}');

  // The value must be a key of the map, so the label Ontario does not count. The toString row
  // guards the own-property test: a plain lookup would find the method that objects inherit.
  it.each([
    ['ON', provinces, 'ON'],
    ['Ontario', provinces, '_'],
    ['', provinces, '_'],
    [null, provinces, '_'],
    ['ON', undefined, '_'],
    ['_', parseOrdered('{"_":"Not given","ON":"Ontario"}'), '_'],
    ['toString', provinces, '_'],
  ])('%j against its map gives %j', (value, map, expected) => {
    expect(choiceOrNone(value, map)).toBe(expected);
  });
});

describe('the new password', () => {
  // The order of the checks shows in the messages: three blanks are long enough but count as no
  // value, and a blank at either end is reported before the length is looked at. A blank inside,
  // as in "a b", is allowed.
  it.each([
    ['secret', null],
    ['abc', null],
    ['a b', null],
    ['ab', 'Password must be more than 2 characters.'],
    ['', 'Please supply a value.'],
    ['   ', 'Please supply a value.'],
    ['_', 'Please supply a value.'],
    ['secret ', PASSWORD_BLANKS],
    [' secret', PASSWORD_BLANKS],
  ])('%j gives %j', (password, message) => {
    expect(checkNewPassword(password)).toBe(message);
  });

  it.each([
    ['secret', 'secret', null],
    ['secret', '', PASSWORD_MISMATCH],
    ['secret', 'Secret', PASSWORD_MISMATCH],
    ['secret', 'secret ', PASSWORD_MISMATCH],
  ])('password %j with confirmation %j gives %j', (password, confirmation, message) => {
    expect(checkConfirmation(confirmation, password)).toBe(message);
  });
});

describe('firstFaultyField', () => {
  const valid = (): SignupMember =>
    new SignupMember({
      sEmail: 'sam@alumni.brimholt.edu',
      sFName: 'Sam',
      sLName: 'Whitaker',
      sAddress1: '2290 Sycamore Avenue',
      sCity: 'Madison',
      sProv: 'WI',
      sPostal: '53703',
      sCountry: 'US',
      sPhone: '',
    });
  const passwords = { password: 'secret', confirmation: 'secret' };
  const all: readonly MemberField[] = FIELDS_OF.member;

  // Each change is laid over a valid record. The row without last name and city has two faults,
  // and the last name wins because it comes earlier in the walk.
  it.each<[string, Partial<SignupMember>, MemberField | null]>([
    ['nothing faulty', {}, null],
    ['a bad address', { sEmail: 'sam@' }, 'sEmail'],
    ['blanks for a first name', { sFName: '  ' }, 'sFName'],
    ['no last name and no city', { sLName: null, sCity: '' }, 'sLName'],
    ['no province chosen', { sProv: '_' }, 'sProv'],
    ['no country chosen', { sCountry: '_' }, 'sCountry'],
    ['a phone that is no number', { sPhone: '12' }, 'sPhone'],
  ])('%s', (_case, change, expected) => {
    expect(firstFaultyField({ member: Object.assign(valid(), change), ...passwords }, all)).toBe(expected);
  });

  // Both faults lead to sPassword, even when the confirmation alone is wrong; the walk has no
  // entry for sPasswordVer.
  it.each([
    ['a password too short', { password: 'ab', confirmation: 'ab' }],
    ['a confirmation that differs', { password: 'secret', confirmation: 'secre' }],
  ])('%s points at the password', (_case, typed) => {
    expect(firstFaultyField({ member: valid(), ...typed }, all)).toBe('sPassword');
  });

  it('passes over fields the form does not show', () => {
    // The missing address would be found first if it were shown, so the result proves that the
    // walk skips it and goes on to the phone.
    const member = Object.assign(valid(), { sAddress1: null, sPhone: '12' });
    const shown = all.filter((name) => name !== 'sAddress1');
    expect(firstFaultyField({ member, ...passwords }, shown)).toBe('sPhone');
  });
});

describe('answerMessages', () => {
  // A plain JavaScript object lists the key 1 before b and would give AB; the ordered parse keeps
  // BA.
  it.each<[string, string, string]>([
    [
      'in the order of the answer, without a separator',
      '{"status":"FORM_INCOMPLETE","sEmail":"A. ","sPassword":"B."}',
      'A. B.',
    ],
    ['keys that look like numbers keep their place', '{"status":"X","b":"B","1":"A"}', 'BA'],
    ['numbers as their decimal text', '{"status":"FAILED_INPUT_MISSING","count":2}', '2'],
    ['nothing but the status: an empty text', '{"status":"FORM_INCOMPLETE"}', ''],
  ])('%s', (_case, json, expected) => {
    expect(answerMessages(parseOrdered(json) as JsonObject)).toBe(expected);
  });
});
