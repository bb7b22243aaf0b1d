import type { JsonObject } from '../../../class/orderedJson';

/** The fields of the member that the form's fields save to (the confirmation saves nothing). */
export type SavedField =
  | 'sSuppliedId'
  | 'sEmail'
  | 'sFName'
  | 'sLName'
  | 'sAddress1'
  | 'sAddress2'
  | 'sCity'
  | 'sProv'
  | 'sPostal'
  | 'sCountry'
  | 'dobYear'
  | 'dobMonth'
  | 'dobDay'
  | 'sPhone'
  | 'sPassword'
  | 'sContactMethod'
  | 'sGradYear'
  | 'sGradProgram'
  | 'sMaidenName';

/** The fields of the member details forms: the `SignupMember` field each saves to, and the confirmation. */
export type MemberField = SavedField | 'sPasswordVer';

/** The three forms that share the design. */
export type MemberFormKind = 'member' | 'pending' | 'profile';

export type ChoiceMap = 'province' | 'country' | 'contact-method';

export type DatePart = 'dobYear' | 'dobMonth' | 'dobDay';

/** The drop-downs and the choice map each one shows. */
export const CHOICES: Partial<Record<MemberField, ChoiceMap>> = {
  sProv: 'province',
  sCountry: 'country',
  sContactMethod: 'contact-method',
};

export const DATE_PARTS: readonly DatePart[] = ['dobYear', 'dobMonth', 'dobDay'];

/** Fields that an empty label text takes off the form. */
const SWITCHABLE = new Set<MemberField>([
  'sAddress1',
  'sAddress2',
  'sCity',
  'sProv',
  'sPostal',
  'sCountry',
  'sPhone',
  'sGradYear',
  'sGradProgram',
  'sMaidenName',
]);

/** Fields that show the red required marker (the country is checked like them but has none). */
export const REQUIRED = new Set<MemberField>([
  'sEmail',
  'sFName',
  'sLName',
  'sAddress1',
  'sCity',
  'sProv',
  'sPostal',
  'sPassword',
  'sPasswordVer',
]);

export const IDENTITY_HELP: readonly MemberField[] = ['sGradYear', 'sGradProgram', 'sMaidenName'];

const DETAILS: readonly MemberField[] = [
  'sEmail',
  'sFName',
  'sLName',
  'sAddress1',
  'sAddress2',
  'sCity',
  'sProv',
  'sPostal',
  'sCountry',
  'dobYear',
  'dobMonth',
  'dobDay',
  'sPhone',
  'sPassword',
  'sPasswordVer',
  'sContactMethod',
];

/** Each form's fields in the order it places them; the focus chain follows the same order. */
export const FIELDS_OF: Readonly<Record<MemberFormKind, readonly MemberField[]>> = {
  member: DETAILS,
  pending: ['sSuppliedId', ...DETAILS, ...IDENTITY_HELP],
  profile: DETAILS.filter((name) => !['sEmail', 'sPassword', 'sPasswordVer'].includes(name)),
};

/** The server text key of a field's label: "Label-" and the server field name in lower case. */
export function labelKey(name: MemberField | 'nStudentId' | 'dtDOB'): string {
  return `Label-${name.toLowerCase()}`;
}

/** The label text, or null when the table has no such key (the field is then built without a label). */
export function labelOf(texts: JsonObject | null, name: MemberField | 'nStudentId' | 'dtDOB'): string | null {
  const value = texts?.[labelKey(name)];
  return typeof value === 'string' ? value : null;
}

/** A switch of the settings table counts as on only when it is the number 1. */
export function settingOn(settings: JsonObject | null, key: string): boolean {
  return settings?.[key] === 1;
}

/** Whether a field is built: an empty label switches optional fields off, a setting the contact method. */
export function isShown(name: MemberField, texts: JsonObject | null, settings: JsonObject | null): boolean {
  if (name === 'sContactMethod') return settingOn(settings, 'show-preferred-method-of-contact');
  return !(SWITCHABLE.has(name) && labelOf(texts, name) === '');
}

/** The fields a form builds now, in its order. */
export function shownFields(
  kind: MemberFormKind,
  texts: JsonObject | null,
  settings: JsonObject | null,
): MemberField[] {
  return FIELDS_OF[kind].filter((name) => isShown(name, texts, settings));
}
