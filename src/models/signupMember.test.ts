/*
 * Checks that the member's log text leaves out the password, both value and key, and otherwise has
 * an exact form.
 */
import { describe, expect, it } from 'vitest';
import { SignupMember } from './signupMember';

describe('SignupMember.toString', () => {
  it('shows every field but the password', () => {
    const member = new SignupMember({
      sStudentId: '250123456',
      sEmail: 'jordan@brimholt.edu',
      sPassword: 'Secret!pass',
      sFName: 'Jordan',
      sProv: '_',
      dtDOB: '1990-02-03',
      blIsTerms: true,
    });
    const text = member.toString();
    expect(text).not.toContain('Secret!pass');
    expect(text).not.toContain('sPassword');
    // Comparing the whole text also pins the field order, which does not follow the constructor
    // argument, and the defaults: unset texts print null, unset flags false.
    expect(text).toBe(
      '{ sStudentId: 250123456, sSuppliedId: null,sEmail: jordan@brimholt.edu,sFName: Jordan,sLName: null,' +
        'sAddress1: null,sAddress2: null,sCity: null,sProv: _,sPostal: null,sCountry: null,dtDOB: 1990-02-03,' +
        'dobYear: null,dobMonth: null,dobDay: null,sPhone: null,sContactMethod: null,sGradYear: null,' +
        'sGradProgram: null,sMaidenName: null,blIsCASL: false,blIsTerms: true }',
    );
  });
});
