/*
 * Pins what the three request builders put into the hashed `fields` and the unhashed `extra`, and
 * in what order. Every test feeds them a filled-in member, overriding a few values where a choice
 * or a tick box matters. Order is checked by comparing `Object.entries` or `Object.keys`, because
 * `toEqual` on plain objects ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { SignupMember } from '../../../models/signupMember';
import { profileUpdateRequest, signUpMemberRequest, signUpPendingRequest } from './memberRequests';

/**
 * Builds a new member on each call, since some tests overwrite its values with `Object.assign`.
 * `sAddress2`, `sGradProgram` and `blIsCASL` are left out on purpose: they show up as '' and '0'
 * in the requests.
 */
const member = (): SignupMember =>
  new SignupMember({
    sStudentId: '201507731',
    sSuppliedId: 'A-17',
    sEmail: 'sam@alumni.brimholt.edu',
    sPassword: 'secret',
    sFName: 'Sam',
    sLName: 'Whitaker',
    sAddress1: '2290 Sycamore Avenue',
    sCity: 'Madison',
    sProv: 'WI',
    sPostal: '53703',
    sCountry: 'US',
    dtDOB: '1993-04-07',
    dobYear: '1993',
    dobMonth: '4',
    dobDay: '7',
    sPhone: '6085550191',
    sContactMethod: 'E',
    sGradYear: '2015',
    blIsTerms: true,
  });

/**
 * The date parts stay as typed ('4', '7') while `dtDOB` carries the padded '1993-04-07'.
 * `sPasswordVer` equals the password because the builder copies it from `sPassword`.
 */
const extraOfSignUp = {
  sCountry: 'US',
  sPhone: '6085550191',
  sContactMethod: 'E',
  dtDOB_0: '1993',
  dtDOB_1: '4',
  dtDOB_2: '7',
  sPasswordVer: 'secret',
  blIsCASL: '0',
  blIsTerms: '1',
};

describe('the sign-up requests', () => {
  it('member/SignUpMember: the student number first, absent texts as "", the date parts as typed', () => {
    const { fields, extra } = signUpMemberRequest(member());
    expect(Object.entries(fields)).toEqual([
      ['nStudentId', '201507731'],
      ['sEmail', 'sam@alumni.brimholt.edu'],
      ['sPassword', 'secret'],
      ['sFName', 'Sam'],
      ['sLName', 'Whitaker'],
      ['sAddress1', '2290 Sycamore Avenue'],
      ['sAddress2', ''],
      ['sCity', 'Madison'],
      ['sProv', 'WI'],
      ['sPostal', '53703'],
      ['dtDOB', '1993-04-07'],
    ]);
    // Entries are compared here, so the order of the extra fields is pinned as well as their
    // values.
    expect(Object.entries(extra)).toEqual(Object.entries(extraOfSignUp));
  });

  it('member/SignUpPending: the supplied id first and the identity help after the date', () => {
    const { fields, extra } = signUpPendingRequest(member());
    expect(Object.keys(fields)).toEqual([
      'sSuppliedId',
      'sEmail',
      'sPassword',
      'sFName',
      'sLName',
      'sAddress1',
      'sAddress2',
      'sCity',
      'sProv',
      'sPostal',
      'dtDOB',
      'sGradYear',
      'sGradProgram',
      'sMaidenName',
    ]);
    expect([fields['sSuppliedId'], fields['sGradYear'], fields['sGradProgram']]).toEqual([
      'A-17',
      '2015',
      '',
    ]);
    expect(extra).toEqual(extraOfSignUp);
  });

  it('sends "nothing chosen" as "" in the place of each choice, and the boxes as 1 or 0', () => {
    // '_' is the key of a choice left open, which `requestChoice` turns into ''.
    const undecided = Object.assign(member(), {
      sProv: '_',
      sCountry: '_',
      sContactMethod: '_',
      blIsCASL: true,
      blIsTerms: false,
    });
    for (const request of [signUpMemberRequest(undecided), signUpPendingRequest(undecided)]) {
      expect(request.fields['sProv']).toBe('');
      // `toMatchObject` checks just these four keys and lets the phone, date and password entries
      // pass unchecked.
      expect(request.extra).toMatchObject({
        sCountry: '',
        sContactMethod: '',
        blIsCASL: '1',
        blIsTerms: '0',
      });
    }
  });
});

describe('member/ProfileUpdate', () => {
  it('has an order of its own, with the country hashed and the contact method outside', () => {
    const { fields, extra } = profileUpdateRequest(
      1042,
      Object.assign(member(), { sProv: '_', sCountry: '_' }),
    );
    // Unlike the sign-ups, the province comes before the city, and the country and phone sit among
    // the hashed fields.
    expect(Object.entries(fields)).toEqual([
      ['nId', '1042'],
      ['sFName', 'Sam'],
      ['sLName', 'Whitaker'],
      ['sAddress1', '2290 Sycamore Avenue'],
      ['sAddress2', ''],
      ['sProv', ''],
      ['sCity', 'Madison'],
      ['sCountry', ''],
      ['sPostal', '53703'],
      ['sPhone', '6085550191'],
      ['dtDOB', '1993-04-07'],
    ]);
    expect(Object.entries(extra)).toEqual([
      ['sContactMethod', 'E'],
      ['dtDOB_0', '1993'],
      ['dtDOB_1', '4'],
      ['dtDOB_2', '7'],
    ]);
  });
});
