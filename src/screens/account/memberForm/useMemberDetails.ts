import { useState } from 'react';
import { FormValidator } from '../../../class/formValidator';
import type { JsonObject } from '../../../class/orderedJson';
import type { SignupMember } from '../../../models/signupMember';
import type { FieldSpec, FormModel, KeyboardAction, Validator } from '../../../toolkit/formModel';
import { useForm } from '../../../toolkit/useForm';
import { checkConfirmation, checkNewPassword, saveFlag, saveText, type ConsentBox } from './formRules';
import {
  CHOICES,
  IDENTITY_HELP,
  shownFields,
  type MemberField,
  type MemberFormKind,
  type SavedField,
} from './memberFields';

export type { ConsentBox } from './formRules';

/** One open member details form: its fields, values and the screen-level changes that rebuild it. */
export interface MemberDetails {
  kind: MemberFormKind;
  form: FormModel<MemberField>;
  /** The fields built now, in their order. */
  fields: readonly MemberField[];
  member: SignupMember;
  texts: JsonObject | null;
  dropdowns: JsonObject | null;
  settings: JsonObject | null;
  /** Where a field's key must read "next" although it ends its chain. */
  keyHints: Partial<Record<MemberField, KeyboardAction>>;
  /** Whether the screen has been rebuilt since its first build (the terms message waits for it). */
  rebuilt: boolean;
  rebuild: () => void;
  choose: (name: MemberField, key: string) => void;
  tick: (box: ConsentBox, checked: boolean) => void;
}

export interface MemberDetailsOptions {
  kind: MemberFormKind;
  member: SignupMember;
  texts: JsonObject | null;
  dropdowns: JsonObject | null;
  settings: JsonObject | null;
  /** The form's submit. */
  onSubmit?: () => void;
  /** Whether the done key submits: only in the profile; no key submits the sign-up forms. */
  submitOnDone?: boolean;
}

function validatorOf(name: MemberField, form: () => FormModel<MemberField>): Validator | undefined {
  switch (name) {
    case 'sEmail':
      return (v) => FormValidator.checkEmail(v);
    case 'sFName':
    case 'sLName':
    case 'sAddress1':
    case 'sCity':
    case 'sProv':
    case 'sPostal':
    case 'sCountry':
      return (v) => FormValidator.notBlank(v);
    case 'dobYear':
      return (v) => FormValidator.checkYearOfBirth(v);
    case 'dobMonth':
      return (v) => FormValidator.checkMonth(v);
    case 'dobDay':
      return (v) => FormValidator.checkDay(v);
    case 'sPhone':
      return (v) => FormValidator.checkPhoneOptional(v);
    case 'sPassword':
      return checkNewPassword;
    case 'sPasswordVer':
      // Fields are checked in order, so the password has its latest text when the confirmation is compared.
      return (value) => checkConfirmation(value, form().value('sPassword'));
    default:
      return undefined;
  }
}

/** The keys that end a chain: they close the keyboard (and, in the profile, submit). */
function chainEnds(kind: MemberFormKind, fields: readonly MemberField[]): Set<MemberField> {
  switch (kind) {
    case 'member':
      return new Set(['sPasswordVer']);
    case 'pending': {
      const lastHelp = IDENTITY_HELP.filter((name) => fields.includes(name)).at(-1);
      return new Set<MemberField>(lastHelp ? ['sPasswordVer', lastHelp] : ['sPasswordVer']);
    }
    case 'profile':
      return new Set(['sPhone']);
  }
}

/**
 * The state every member details form shares: the fields that the server texts and settings build, each
 * initialised from the member, checked in order and saved back into it with surrounding blanks removed.
 */
export function useMemberDetails({
  kind,
  member,
  texts,
  dropdowns,
  settings,
  onSubmit,
  submitOnDone = false,
}: MemberDetailsOptions): MemberDetails {
  const [rebuilds, setRebuilds] = useState(0);
  const rebuild = () => setRebuilds((n) => n + 1);
  const fields = shownFields(kind, texts, settings);
  const ends = chainEnds(kind, fields);

  const specs: FieldSpec<MemberField>[] = fields.map((name) => {
    const validator = validatorOf(name, () => form);
    const spec: FieldSpec<MemberField> = {
      name,
      initialValue: name === 'sPasswordVer' ? '' : (member[name as SavedField] ?? ''),
      focusable: CHOICES[name] === undefined,
      action: ends.has(name) ? 'done' : 'next',
      ...(validator ? { validator } : {}),
    };
    if (name === 'sPasswordVer') return spec;
    return {
      ...spec,
      onSaved: (value: string) => saveText(member, name as SavedField, value),
    };
  });

  const form = useForm<MemberField>(specs, { ...(onSubmit ? { onSubmit } : {}), submitOnDone });

  return {
    kind,
    form,
    fields,
    member,
    texts,
    dropdowns,
    settings,
    // The pending form's confirmation ends its chain but shows the next key, as the identity help follows.
    keyHints: kind === 'pending' ? { sPasswordVer: 'next' } : {},
    rebuilt: rebuilds > 0,
    rebuild,
    choose: (name, key) => {
      const value = saveText(member, name as SavedField, key);
      form.setValue(name, value);
      rebuild();
    },
    tick: (box, checked) => {
      saveFlag(member, box, checked);
      rebuild();
    },
  };
}
