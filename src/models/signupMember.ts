import { textForm } from '../class/textForm';

export interface SignupMemberFields {
  sStudentId: string | null;
  sEmail: string | null;
  sPassword: string | null;
  sFName: string | null;
  sLName: string | null;
  sAddress1: string | null;
  sAddress2: string | null;
  sCity: string | null;
  /** "_" = not chosen. */
  sProv: string | null;
  sPostal: string | null;
  sCountry: string | null;
  /** Year, month and day of 4, 2 and 2 digits joined by "-". */
  dtDOB: string | null;
  dobYear: string | null;
  dobMonth: string | null;
  dobDay: string | null;
  sPhone: string | null;
  /** "_" = not chosen. */
  sContactMethod: string | null;
  /** Consent to electronic messages. */
  blIsCASL: boolean;
  blIsTerms: boolean;
  sSuppliedId: string | null;
  sGradYear: string | null;
  sGradProgram: string | null;
  sMaidenName: string | null;
}

/** The fields of the log line between the first and the last, in order; the password is never among them. */
const LOGGED: readonly (keyof SignupMemberFields)[] = [
  'sSuppliedId',
  'sEmail',
  'sFName',
  'sLName',
  'sAddress1',
  'sAddress2',
  'sCity',
  'sProv',
  'sPostal',
  'sCountry',
  'dtDOB',
  'dobYear',
  'dobMonth',
  'dobDay',
  'sPhone',
  'sContactMethod',
  'sGradYear',
  'sGradProgram',
  'sMaidenName',
  'blIsCASL',
];

/** The member details edited by the sign-up and profile forms on their way to the service. An absent text is null. */
export class SignupMember implements SignupMemberFields {
  sStudentId: string | null = null;
  sEmail: string | null = null;
  sPassword: string | null = null;
  sFName: string | null = null;
  sLName: string | null = null;
  sAddress1: string | null = null;
  sAddress2: string | null = null;
  sCity: string | null = null;
  sProv: string | null = null;
  sPostal: string | null = null;
  sCountry: string | null = null;
  dtDOB: string | null = null;
  dobYear: string | null = null;
  dobMonth: string | null = null;
  dobDay: string | null = null;
  sPhone: string | null = null;
  sContactMethod: string | null = null;
  blIsCASL = false;
  blIsTerms = false;
  sSuppliedId: string | null = null;
  sGradYear: string | null = null;
  sGradProgram: string | null = null;
  sMaidenName: string | null = null;

  constructor(values: Partial<SignupMemberFields> = {}) {
    Object.assign(this, values);
  }

  /** One line for the log, without the password. */
  toString(): string {
    const middle = LOGGED.map((key) => `${key}: ${textForm(this[key])},`).join('');
    return `{ sStudentId: ${textForm(this.sStudentId)}, ${middle}blIsTerms: ${textForm(this.blIsTerms)} }`;
  }
}
