import { FormValidator } from '../../../class/formValidator';
import { entriesInOrder, isJsonObject, type JsonObject, type JsonValue } from '../../../class/orderedJson';
import { textForm } from '../../../class/textForm';
import { SignupMember, type SignupMemberFields } from '../../../models/signupMember';
import type { MemberField, SavedField } from './memberFields';

export type ConsentBox = 'blIsCASL' | 'blIsTerms';

/**
 * Saves a field's text into the member, without surrounding blanks, and gives what was saved. The member is
 * one shared record that the form edits in place, as its screen hands it on.
 */
export function saveText(member: SignupMember, name: SavedField, text: string): string {
  const value = text.trim();
  member[name] = value;
  return value;
}

export function saveFlag(member: SignupMember, box: ConsentBox, ticked: boolean): void {
  member[box] = ticked;
}

/** The value of a drop-down with nothing chosen. */
export const NO_CHOICE = '_';

export const PASSWORD_MISMATCH = 'Confirm Password should match password';
export const PASSWORD_BLANKS = 'Password must not begin or end with a space.';

const pad2 = (part: string): string => part.padStart(2, '0');

/** The date of birth of the three typed parts as YYYY-MM-DD, or null when they name no calendar day. */
export function getDob(member: Pick<SignupMember, 'dobYear' | 'dobMonth' | 'dobDay'>): string | null {
  const year = member.dobYear ?? '';
  const month = pad2(member.dobMonth ?? '');
  const day = pad2(member.dobDay ?? '');
  return FormValidator.isValidDate(year + month + day) ? `${year}-${month}-${day}` : null;
}

/** Fills the three date parts from a stored date when it is a real calendar day; anything else leaves them. */
export function fillDobParts(member: SignupMember, stored: string | null): void {
  if (!FormValidator.isValidDate(stored)) return;
  const digits = (stored ?? '').replace(/-/g, '');
  member.dobYear = digits.slice(0, 4);
  member.dobMonth = digits.slice(4, 6);
  member.dobDay = digits.slice(6, 8);
}

/** A stored choice that its map cannot show becomes "nothing chosen", so the drop-down never holds it. */
export function choiceOrNone(value: string | null, choices: JsonValue | undefined): string {
  const map = typeof choices === 'object' && choices !== null && !Array.isArray(choices) ? choices : {};
  return value !== null && Object.hasOwn(map, value) ? value : NO_CHOICE;
}

/** A text of a request: an absent value goes as "". */
export function requestText(value: string | null): string {
  return value ?? '';
}

/** A choice of a request: nothing chosen goes as "". */
export function requestChoice(value: string | null): string {
  return value === null || value === NO_CHOICE ? '' : value;
}

/** The check of the password the login form sends; a password the member chooses must pass it too. */
export function checkLoginPassword(value: string): string | null {
  return value.length < 3 ? 'Password must be more than 2 characters.' : null;
}

/**
 * The check of a password the member chooses. It is sent exactly as typed, so surrounding blanks are refused
 * rather than silently removed, and it must be long enough for the login form to accept it later.
 */
export function checkNewPassword(value: string): string | null {
  const blank = FormValidator.notBlank(value);
  if (blank !== null) return blank;
  if (value.trim() !== value) return PASSWORD_BLANKS;
  return checkLoginPassword(value);
}

/** The confirmation must repeat the password exactly as typed. */
export function checkConfirmation(confirmation: string, password: string): string | null {
  return confirmation === password ? null : PASSWORD_MISMATCH;
}

/** What the walk to the first faulty field reads: the saved member, and the two passwords as typed. */
export interface FaultValues {
  member: SignupMember;
  password: string;
  confirmation: string;
}

/**
 * The field a failed submit scrolls to: the first shown field, in this order, whose saved value fails its
 * check; null when none does (the fault then lies in the date parts or in a field the walk does not cover).
 */
export function firstFaultyField(
  { member, password, confirmation }: FaultValues,
  shown: readonly MemberField[],
): MemberField | null {
  const walk: [MemberField, () => boolean][] = [
    ['sEmail', () => FormValidator.checkEmail(member.sEmail ?? '') !== null],
    ['sFName', () => FormValidator.notBlank(member.sFName ?? '') !== null],
    ['sLName', () => FormValidator.notBlank(member.sLName ?? '') !== null],
    ['sAddress1', () => FormValidator.notBlank(member.sAddress1 ?? '') !== null],
    ['sCity', () => FormValidator.notBlank(member.sCity ?? '') !== null],
    ['sProv', () => FormValidator.notBlank(member.sProv ?? '') !== null],
    ['sPostal', () => FormValidator.notBlank(member.sPostal ?? '') !== null],
    ['sCountry', () => FormValidator.notBlank(member.sCountry ?? '') !== null],
    ['sPhone', () => FormValidator.checkPhoneOptional(member.sPhone ?? '') !== null],
    [
      'sPassword',
      () => checkNewPassword(password) !== null || checkConfirmation(confirmation, password) !== null,
    ],
  ];
  return walk.find(([name, fails]) => shown.includes(name) && fails())?.[0] ?? null;
}

/**
 * The messages of a refused form ("FORM_INCOMPLETE", "FAILED_INPUT_MISSING"): every entry but "status", as
 * text, in the answer's order, joined without a separator (the service ends each message itself).
 */
export function answerMessages(answer: JsonObject): string {
  return entriesInOrder(answer)
    .filter(([key]) => key !== 'status')
    .map(([, value]) => textForm(value))
    .join('');
}

/** The status word of an answer as the member is shown it. */
export function statusWord(answer: JsonObject): string {
  return textForm(answer['status']);
}

/** A value of an answer as the forms hold it: a text as it is, a number as its decimal text, else "". */
export function answerText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The member details that an answer's "UserData" can fill in. */
export type AnsweredDetail = Exclude<keyof SignupMemberFields, ConsentBox | 'sStudentId'>;

/**
 * A form record of the member an answer describes: its "nStudentId" and, as the forms hold them, the given
 * details of its "UserData" (empty texts when the answer has no such record). No box is ticked.
 */
export function memberOfAnswer(answer: JsonObject, details: readonly AnsweredDetail[]): SignupMember {
  const data = isJsonObject(answer['UserData']) ? answer['UserData'] : {};
  const member = new SignupMember({ sStudentId: answerText(answer['nStudentId']) });
  for (const key of details) member[key] = answerText(data[key]);
  return member;
}
