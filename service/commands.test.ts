// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkFieldNames, findCommand } from './commands';
import type { FormPair } from './protocol';

/**
 * Every value is '1' because checkFieldNames compares names and their order and ignores the
 * values.
 */
const pairs = (...names: string[]): FormPair[] => names.map((name) => [name, '1'] as const);

/**
 * The form found by findCommand feeds checkFieldNames. A failed lookup throws, so a misspelt
 * command in a table fails its test and cannot pass for a refusal of the field names.
 */
function fault(page: string, cmd: string, fields: string[], extras: string[] = []): string | null {
  const found = findCommand(page, cmd);
  if (!found.ok) throw new Error(found.fault);
  return checkFieldNames(page, { fields: pairs(...fields), extras: pairs(...extras), cmd }, found.form);
}

describe('findCommand', () => {
  // The toString row depends on Object.hasOwn in findCommand: a plain index would find the method
  // inherited from Object.prototype and accept the command.
  it.each([
    ['member', 'Login', 'has no command "Login"'],
    ['members', 'login', 'no page "members.php"'],
    ['main', 'All', 'has no command "All"'],
    ['tracking', 'OFFER_VIEW', 'not a tracking event'],
    ['member', 'toString', 'has no command "toString"'],
  ])('refuses %s/%s', (page, cmd, message) => {
    expect(findCommand(page, cmd)).toMatchObject({
      ok: false,
      httpStatus: 404,
      fault: expect.stringContaining(message),
    });
  });
});

describe('checkFieldNames', () => {
  it.each<[string, string, string[], string[]]>([
    ['main with its one extra', 'main', [], ['nMemberId']],
    ['a contest entry with both answers', 'contest', ['nMemberId', 'nContestId'], ['chkAnswer', 'txtAnswer']],
    ['a contest entry with the text answer alone', 'contest', ['nMemberId', 'nContestId'], ['txtAnswer']],
    ['a contest entry without answers', 'contest', ['nMemberId', 'nContestId'], []],
  ])('accepts %s', (_name, page, fields, extras) => {
    // The page main has a single command, named by the empty string.
    const cmd = page === 'main' ? '' : 'ContestSignup';
    expect(fault(page, cmd, fields, extras)).toBeNull();
  });

  // findCommand returns the two-field form for tracking; the second row passes because
  // checkFieldNames tries both tracking forms.
  it.each<[string, string[]]>([
    ['without a position', ['nMemberId', 'sDetails']],
    ['with a position', ['nMemberId', 'sDetails', 'Latitude', 'Longitude']],
  ])('accepts a tracking event %s', (_name, fields) => {
    expect(fault('tracking', 'SHOW_CARD', fields)).toBeNull();
  });

  // In the wrong-order contest row, "chkAnswer?" does not match txtAnswer and is skipped, then
  // "txtAnswer?" matches and moves the position to 1; two names were sent, so one is left over and
  // the list is refused. The profile row has sCity before sProv, the reverse of the ProfileUpdate
  // form.
  it.each<[string, string, string, string[], string[]]>([
    [
      'profile fields in sign-up order',
      'member',
      'ProfileUpdate',
      [
        'nId',
        'sFName',
        'sLName',
        'sAddress1',
        'sAddress2',
        'sCity',
        'sProv',
        'sCountry',
        'sPostal',
        'sPhone',
        'dtDOB',
      ],
      ['sContactMethod', 'dtDOB_0', 'dtDOB_1', 'dtDOB_2'],
    ],
    ['the member id signed in main', 'main', '', ['nMemberId'], []],
    [
      'contest answers in the wrong order',
      'contest',
      'ContestSignup',
      ['nMemberId', 'nContestId'],
      ['txtAnswer', 'chkAnswer'],
    ],
    ['half a position', 'tracking', 'SHOW_MAP', ['nMemberId', 'sDetails', 'Latitude'], []],
    ['an unknown extra', 'member', 'login', ['sEmail', 'sPass'], ['sPasswordVer']],
    ['a missing field', 'member', 'ResetPassword', ['nId', 'sPassword'], []],
  ])('refuses %s', (_name, page, cmd, fields, extras) => {
    expect(fault(page, cmd, fields, extras)).toMatch(/must be \(.*\) in this order; received/);
  });
});
