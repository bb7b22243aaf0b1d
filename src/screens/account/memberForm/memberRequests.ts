import type { Fields } from '../../../class/api';
import type { SignupMember } from '../../../models/signupMember';
import { requestChoice, requestText } from './formRules';

/** A member command's form: the hashed fields and the extra fields, each in the order the service reads them. */
export interface MemberRequest {
  fields: Fields;
  extra: Record<string, string>;
}

const flag = (ticked: boolean): string => (ticked ? '1' : '0');

/** The fields both sign-ups send after their own, outside the hash. */
function signUpExtra(member: SignupMember): Record<string, string> {
  return {
    sCountry: requestChoice(member.sCountry),
    sPhone: requestText(member.sPhone),
    sContactMethod: requestChoice(member.sContactMethod),
    dtDOB_0: requestText(member.dobYear),
    dtDOB_1: requestText(member.dobMonth),
    dtDOB_2: requestText(member.dobDay),
    // The confirmation's own text is never sent: it has been checked equal to the password.
    sPasswordVer: requestText(member.sPassword),
    blIsCASL: flag(member.blIsCASL),
    blIsTerms: flag(member.blIsTerms),
  };
}

function detailsFields(member: SignupMember): Fields {
  return {
    sEmail: requestText(member.sEmail),
    sPassword: requestText(member.sPassword),
    sFName: requestText(member.sFName),
    sLName: requestText(member.sLName),
    sAddress1: requestText(member.sAddress1),
    sAddress2: requestText(member.sAddress2),
    sCity: requestText(member.sCity),
    sProv: requestChoice(member.sProv),
    sPostal: requestText(member.sPostal),
    dtDOB: requestText(member.dtDOB),
  };
}

/** member/SignUpMember: a graduate whom the identity check found. */
export function signUpMemberRequest(member: SignupMember): MemberRequest {
  return {
    fields: { nStudentId: requestText(member.sStudentId), ...detailsFields(member) },
    extra: signUpExtra(member),
  };
}

/** member/SignUpPending: a request that the institution confirms by hand. */
export function signUpPendingRequest(member: SignupMember): MemberRequest {
  return {
    fields: {
      sSuppliedId: requestText(member.sSuppliedId),
      ...detailsFields(member),
      sGradYear: requestText(member.sGradYear),
      sGradProgram: requestText(member.sGradProgram),
      sMaidenName: requestText(member.sMaidenName),
    },
    extra: signUpExtra(member),
  };
}

/** member/ProfileUpdate, whose hashed fields have an order of their own. */
export function profileUpdateRequest(memberId: number, member: SignupMember): MemberRequest {
  return {
    fields: {
      nId: String(memberId),
      sFName: requestText(member.sFName),
      sLName: requestText(member.sLName),
      sAddress1: requestText(member.sAddress1),
      sAddress2: requestText(member.sAddress2),
      sProv: requestChoice(member.sProv),
      sCity: requestText(member.sCity),
      sCountry: requestChoice(member.sCountry),
      sPostal: requestText(member.sPostal),
      sPhone: requestText(member.sPhone),
      dtDOB: requestText(member.dtDOB),
    },
    extra: {
      sContactMethod: requestChoice(member.sContactMethod),
      dtDOB_0: requestText(member.dobYear),
      dtDOB_1: requestText(member.dobMonth),
      dtDOB_2: requestText(member.dobDay),
    },
  };
}
