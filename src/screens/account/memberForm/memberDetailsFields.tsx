/*
 * Draws the fields of a member details form and, as a separate block, the consent and terms boxes
 * of a signup. Nothing typed or chosen is kept here: values, errors, texts and choice maps come in
 * through the details object, and changes go back through its form bindings, choose and tick. The
 * list details.fields decides which fields appear and in what order, while the tables below settle
 * how an input behaves on the keyboard and for autofill. MemberDetailsFields turns that list into
 * rows and picks a date, choice or text view for each one.
 */
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { FormSelect } from '../../../class/formSelect';
import { serverText } from '../../../class/serverText';
import { showTermsDialog } from '../../../components/accountDialogs';
import { RequiredMarker } from '../../../components/accountFrame';
import { AppStyles } from '../../../components/appStyles';
import { log } from '../../../platform/log';
import type { TextFieldBinding } from '../../../toolkit/formModel';
import { HtmlView } from '../../../toolkit/htmlView';
import { useRouteContext } from '../../../toolkit/navigator/routeContext';
import { openExternal } from '../../../toolkit/openExternal';
import {
  CHOICES,
  DATE_PARTS,
  IDENTITY_HELP,
  REQUIRED,
  labelOf,
  settingOn,
  type DatePart,
  type MemberField,
} from './memberFields';
import type { ConsentBox, MemberDetails } from './useMemberDetails';
import { appColors } from '../../../components/appColors';

/**
 * Taken from React's own attribute type, so a mode that React does not know fails to compile.
 */
type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

/**
 * The browser hints of one text input. A hint that is left out is not passed to the element at
 * all, so the browser's default applies.
 */
interface TextInput {
  type?: string;
  inputMode?: InputMode;
  /**
   * Steers the on-screen keyboard; it does not change text that has been typed or pasted.
   */
  autoCapitalize?: 'none' | 'words' | 'characters';
  autoComplete?: string;
  maxLength?: number;
}

const words = { autoCapitalize: 'words' } as const;

/**
 * Partial, because a field without special needs has no entry; sMaidenName, for one, falls back to
 * an empty set of hints in MemberTextField. The 24 of sGradYear is repeated in the counter that
 * helpOf draws, so the two must change together.
 */
const INPUTS: Partial<Record<MemberField, TextInput>> = {
  sSuppliedId: { autoComplete: 'off' },
  // The address the new member will log in with: password managers save the new password under it.
  sEmail: { type: 'email', inputMode: 'email', autoCapitalize: 'none', autoComplete: 'username' },
  sFName: { ...words, autoComplete: 'given-name' },
  sLName: { ...words, autoComplete: 'family-name' },
  sAddress1: { ...words, autoComplete: 'address-line1' },
  sAddress2: { ...words, autoComplete: 'address-line2' },
  sCity: { ...words, autoComplete: 'address-level2' },
  sPostal: { autoCapitalize: 'characters', autoComplete: 'postal-code' },
  sPhone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  sPassword: { type: 'password', autoCapitalize: 'none', autoComplete: 'new-password' },
  sPasswordVer: { type: 'password', autoCapitalize: 'none', autoComplete: 'new-password' },
  sGradYear: { maxLength: 24 },
};

/**
 * The full lengths add up to the eight digits of a date. A month or day may be typed with one
 * digit, since getDob pads them, but a year needs all four.
 */
const DATE_INPUTS: Record<DatePart, { label: string; hint: string; maxLength: number }> = {
  dobYear: { label: 'Year', hint: 'YYYY', maxLength: 4 },
  dobMonth: { label: 'Month', hint: 'MM', maxLength: 2 },
  dobDay: { label: 'Day', hint: 'DD', maxLength: 2 },
};

/**
 * Shared by the field rows and the consent rows, so both blocks keep the same rhythm.
 */
const FIELD_GAP = '14px';

const marker = (required: boolean) =>
  required ? (
    // Level with the typed text, which sits low in the field to leave room for the floating label.
    <InputAdornment position="start" sx={{ marginTop: '16px' }}>
      <RequiredMarker />
    </InputAdornment>
  ) : undefined;

/** A field's binding, with the key label the chain asks for where it differs from the key's action. */
function bindingOf(details: MemberDetails, name: MemberField) {
  const binding = details.form.textField(name);
  const hint = details.keyHints[name];
  if (!hint) return binding;
  return {
    ...binding,
    // This ref takes the place of the binding's own, so it must pass the element on, including the
    // null React sends on unmount. Being a new function on each render, it is attached again each
    // time, and the hint is written again with it.
    inputRef: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      binding.inputRef(element);
      element?.setAttribute('enterkeyhint', hint);
    },
  };
}

/**
 * The line under a text field while the field has no message of its own; MemberTextField puts the
 * binding's helper text first.
 */
function helpOf(details: MemberDetails, name: MemberField, value: string): ReactNode {
  switch (name) {
    case 'sSuppliedId':
      return 'Optional';
    case 'sPhone':
      return serverText(details.texts, 'Label-sphone-placeholder');
    case 'sGradYear':
      // Counts the characters as they are typed: the value 1987 shows 4/24. An error message takes
      // the counter's place.
      return <Box component="span" sx={{ display: 'block', textAlign: 'right' }}>{`${value.length}/24`}</Box>;
    default:
      return undefined;
  }
}

function MemberTextField({ details, name }: { details: MemberDetails; name: MemberField }) {
  const binding = bindingOf(details, name);
  const input = INPUTS[name] ?? {};
  const label = labelOf(details.texts, name);
  const hint =
    name === 'sGradProgram' ? serverText(details.texts, 'Label-sgradprogram-placeholder') : undefined;
  // The order of the props matters. The binding is spread after the label, type and placeholder,
  // and helperText comes after the binding, so that the fallback to helpOf is what takes effect.
  // With a placeholder the label is held in its raised position, because Material UI otherwise
  // hides the placeholder until the field has the focus.
  return (
    <TextField
      fullWidth
      {...(label === null ? {} : { label })}
      {...(input.type ? { type: input.type } : {})}
      {...(input.autoComplete ? { autoComplete: input.autoComplete } : {})}
      {...(hint ? { placeholder: hint } : {})}
      {...binding}
      helperText={binding.helperText ?? helpOf(details, name, binding.value)}
      slotProps={{
        htmlInput: {
          ...(input.inputMode ? { inputMode: input.inputMode } : {}),
          ...(input.autoCapitalize ? { autoCapitalize: input.autoCapitalize } : {}),
          ...(input.maxLength ? { maxLength: input.maxLength } : {}),
        },
        input: { startAdornment: marker(REQUIRED.has(name)) },
        ...(hint ? { inputLabel: { shrink: true } } : {}),
      }}
    />
  );
}

function ChoiceField({ details, name }: { details: MemberDetails; name: MemberField }) {
  // Gives the name of the map in the drop-down table, not the choices themselves; without a loaded
  // table the list is built from undefined.
  const map = CHOICES[name];
  const items = FormSelect.getDropdown(map ? details.dropdowns?.[map] : undefined);
  const binding = details.form.selectField(name);
  const label = labelOf(details.texts, name);
  // A value its map cannot show (nothing chosen, or a key the map lacks) shows as no choice.
  const shown = items.some((item) => item.value === binding.value) ? binding.value : '';
  // The binding is not spread here, as a change has to go through details.choose with the key of
  // the item. The select is given an empty value when nothing matches, since Material UI warns
  // about a value that none of its items has.
  return (
    <TextField
      select
      fullWidth
      {...(label === null ? {} : { label })}
      name={binding.name}
      value={shown}
      error={binding.error}
      helperText={binding.helperText}
      onChange={(event) => details.choose(name, event.target.value)}
      slotProps={{ input: { startAdornment: marker(REQUIRED.has(name)) } }}
    >
      {items.map((item) => (
        <MenuItem key={item.value} value={item.value}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The year, month and day boxes of a date of birth in one row, with the date error under them when shown. */
export function DateOfBirthInputs({
  binding,
  error,
}: {
  /**
   * Asked once per part on each render. Taking a function rather than the details object lets a
   * form without MemberDetails use these boxes.
   */
  binding: (part: DatePart) => TextFieldBinding;
  /**
   * Null draws no line at all; a text appears once, under the whole row, because the fault belongs
   * to the three parts together.
   */
  error: string | null;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {DATE_PARTS.map((part) => {
          const { label, hint, maxLength } = DATE_INPUTS[part];
          // A zero basis and a zero minimum width let the three boxes share the row equally;
          // otherwise the inputs' own minimum width could push them past a narrow screen.
          return (
            <Box key={part} sx={{ flex: '1 1 0', minWidth: 0 }}>
              <TextField
                fullWidth
                label={label}
                placeholder={hint}
                {...binding(part)}
                slotProps={{
                  htmlInput: { inputMode: 'numeric', maxLength },
                  inputLabel: { shrink: true },
                }}
              />
            </Box>
          );
        })}
      </Box>
      {error === null ? null : (
        <Box sx={{ color: appColors.required, fontSize: 13, marginTop: '6px' }}>{error}</Box>
      )}
    </>
  );
}

/**
 * Sets the required star in the heading, since the three boxes carry no marker of their own.
 * Whether the date is wrong is decided by the caller; this view just looks up the text for it.
 */
function DateOfBirth({ details, showDateError }: { details: MemberDetails; showDateError: boolean }) {
  return (
    <Box>
      <Box sx={{ fontSize: 16, marginBottom: '8px' }}>
        <Box component="span" sx={{ color: appColors.required, fontWeight: 700 }}>
          {'* '}
        </Box>
        <Box component="span" sx={{ color: appColors.black }}>
          {serverText(details.texts, 'Label-dtdob')}
        </Box>
      </Box>
      <DateOfBirthInputs
        binding={(part) => details.form.textField(part)}
        error={showDateError ? serverText(details.texts, 'Form-date-err') : null}
      />
    </Box>
  );
}

/**
 * Plain text rather than an input, so the member cannot edit the number. The pre setting keeps the
 * two spaces after the colon, which a browser would otherwise collapse.
 */
function StudentIdLine({ details }: { details: MemberDetails }) {
  return (
    <Box sx={{ fontSize: 16 }}>
      <Box
        component="span"
        sx={{ fontWeight: 700, whiteSpace: 'pre' }}
      >{`${labelOf(details.texts, 'nStudentId') ?? ''}:  `}</Box>
      <Box component="span">{details.member.sStudentId ?? ''}</Box>
    </Box>
  );
}

const IDENTITY_HEADING = 'Help us confirm your identity by including some more information';

/** The column of fields of a member details form, each with the gap above it, in the form's order. */
export function MemberDetailsFields({
  details,
  showDateError,
}: {
  details: MemberDetails;
  showDateError: boolean;
}) {
  // The rows are collected first and drawn afterwards, so that the gap depends on what is really
  // on the form: whichever row ends up first gets none.
  const rows: { key: string; view: ReactNode }[] = [];
  // The student number is not one of details.fields; it is added by hand for this kind and stands
  // above the fields.
  if (details.kind === 'member') rows.push({ key: 'nStudentId', view: <StudentIdLine details={details} /> });
  // Undefined when no identity field is shown. No name in the loop equals that, so the heading
  // disappears together with its group.
  const firstHelp = details.fields.find((name) => IDENTITY_HELP.includes(name));
  for (const name of details.fields) {
    // The three date parts form a single row, drawn where dobYear stands. The month and day are
    // skipped here, or they would appear a second time as ordinary text fields.
    if (name === 'dobMonth' || name === 'dobDay') continue;
    if (name === firstHelp) {
      rows.push({
        key: 'identity-heading',
        view: <Box sx={{ fontWeight: 700, fontSize: 16 }}>{IDENTITY_HEADING}</Box>,
      });
    }
    // The date is tested first, then the fields that have a choice map; whatever is left is a text
    // field. So sCountry becomes a drop-down and sCity an input.
    const view =
      name === 'dobYear' ? (
        <DateOfBirth details={details} showDateError={showDateError} />
      ) : CHOICES[name] ? (
        <ChoiceField details={details} name={name} />
      ) : (
        <MemberTextField details={details} name={name} />
      );
    // The field name is both the React key and the data-field mark. As a key it keeps an input's
    // element in place when a row above it comes or goes, where an index would shift.
    rows.push({ key: name, view });
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map(({ key, view }, index) => (
        <Box key={key} data-field={key} sx={{ marginTop: index === 0 ? 0 : FIELD_GAP }}>
          {view}
        </Box>
      ))}
    </Box>
  );
}

/**
 * One checkbox with a text that may hold links. What a tapped link does is left to the caller,
 * because the two texts need different handling.
 */
function ConsentRow({
  details,
  box,
  html,
  onLinkTap,
}: {
  details: MemberDetails;
  box: ConsentBox;
  html: string;
  onLinkTap: (href: string) => void;
}) {
  // Unique for each row, so the two checkboxes on one page are not named by the same text.
  const textId = useId();
  // The text is tied to the box by aria-labelledby and not by a label element. Screen readers
  // still announce it, but a tap on the text or on one of its links does not tick the box. The
  // tick shown is read from the member record, so it changes once details.tick has stored the flag
  // and the row is drawn again.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', marginTop: FIELD_GAP }}>
      <Checkbox
        checked={details.member[box]}
        onChange={(event) => details.tick(box, event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': textId } }}
        sx={{ padding: '0 8px 0 0' }}
      />
      <Box id={textId} sx={{ flex: 1, minWidth: 0, '& p:first-of-type': { marginTop: 0 } }}>
        <HtmlView html={html} styles={AppStyles.htmlStyle} onLinkTap={onLinkTap} />
      </Box>
    </Box>
  );
}

export const TERMS_MESSAGE = 'You must agree to the terms and conditions.';

/** The consent box (where the service asks for it), the terms box and, once the screen rebuilds, its reminder. */
export function SignupConsents({ details }: { details: MemberDetails }) {
  // Taken here during render, because a hook cannot be called inside the link handler that needs
  // the navigator.
  const navigator = useRouteContext().navigator;
  // The reminder needs both a rebuild and a clear terms box. A form just opened shows none;
  // ticking the news box first brings it up, and ticking the terms box removes it again.
  return (
    <Box>
      {settingOn(details.settings, 'show-casl-on-form') ? (
        <ConsentRow
          details={details}
          box="blIsCASL"
          html={serverText(details.texts, 'Form-casl-text')}
          onLinkTap={(href) => void openExternal(href)}
        />
      ) : null}
      <ConsentRow
        details={details}
        box="blIsTerms"
        html={serverText(details.texts, 'Form-terms-text')}
        onLinkTap={(href) => {
          // Whatever the link's address, it stands for the terms, which open in the app.
          log('Opening ' + href + '...');
          // Showing the terms leaves blIsTerms as it was; the member still has to tick the box.
          showTermsDialog(navigator, details.texts);
        }}
      />
      {details.rebuilt && !details.member.blIsTerms ? (
        <Box sx={{ color: appColors.required, fontWeight: 700, textAlign: 'center', marginTop: '8px' }}>
          {TERMS_MESSAGE}
        </Box>
      ) : null}
    </Box>
  );
}
