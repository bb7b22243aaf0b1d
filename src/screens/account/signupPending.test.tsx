/*
 * Drives the pending sign-up form through its labels and buttons and checks the dialog, the
 * navigator's stack and the request that goes out. A test first calls open, which builds a fresh
 * harness and keeps it in the shared variable; answers can be set and requests read only after
 * that, because both go through the harness. Filling and submitting then follow, and what was sent
 * is read back from the recorded commands. The cases cover arrival from a failed identity check
 * and applying without one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import {
  accountDropdowns,
  accountTexts,
  answerCommands,
  fakeResponse,
  field,
  fill,
  markerRoutes,
  openAccountScreen,
  requestParts,
  sentCommands,
  setUpAccountTest,
  storedMember,
  type AccountTest,
} from '../../testing/accountTesting';
import { SignupPending, type SignupPendingProps } from './signupPending';
import { stackOf } from '../../testing/stack';

let test: AccountTest;

/**
 * With studentNotFound false the form opens no dialog, and pendingMember would ignore an id or a
 * date even if one were given here.
 */
const applying: SignupPendingProps = { studentId: null, dob: null, studentNotFound: false };

function open(
  props: SignupPendingProps = applying,
  tables: { texts?: JsonObject; dropdowns?: JsonObject } = {},
) {
  test = setUpAccountTest(tables);
  openAccountScreen(
    test,
    { screen: 'SignupPending', build: () => <SignupPending {...props} /> },
    { below: markerRoutes['/login']! },
  );
}

function chooseProvince(name: string) {
  // The list opens on mouse down, not on click, as a MUI Select does. Its options are then looked
  // up on the whole screen, because the menu is rendered outside the field.
  fireEvent.mouseDown(within(document.querySelector('[data-field="sProv"]')!).getByRole('combobox'));
  fireEvent.click(screen.getByRole('option', { name }));
}

/** Every required field, the date and the terms box; the province only where asked. */
function complete(options: { province?: string } = {}) {
  fill(field('Email'), 'alex@example.com');
  fill(field('First Name'), 'Alex');
  fill(field('Last Name'), 'Rivera');
  fill(field('Street Address'), '12 Elm Street');
  fill(field('City'), 'Kingston');
  fill(field('Postal Code'), 'K7L 3N6');
  fill(field('Year'), '1990');
  fill(field('Month'), '2');
  fill(field('Day'), '3');
  fill(screen.getByLabelText('Password'), 'Secret!1');
  fill(screen.getByLabelText('Confirm Password'), 'Secret!1');
  fireEvent.click(screen.getByRole('checkbox', { name: /I agree/ }));
  // Without this option the province stays at NO_CHOICE, which the test of the missing province
  // relies on.
  if (options.province) chooseProvince(options.province);
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));

describe('after an identity check that found nobody', () => {
  it('explains once, over the form, and keeps the dialog until "Continue"', async () => {
    open({ studentId: '123456', dob: '1990-02-03', studentNotFound: true });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Registration Issue')).toBeInTheDocument();
    // A tap beside the dialog must not close it, since showNoMatch sets barrierDismissible to
    // false. The stack checked next therefore still ends in the dialog.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(stackOf(test.navigator)).toEqual(['/', 'SignupPending', 'Dialog']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CONTINUE' }));
    expect(stackOf(test.navigator)).toEqual(['/', 'SignupPending']);
    expect(field('Student or Alumni ID').value).toBe('123456');
  });

  it('leaves the date empty when what was typed there is no real date', async () => {
    // The text has the shape of a date, but February has no 30th. pendingMember then still takes
    // over the id and skips only the date parts.
    open({ studentId: '123456', dob: '1990-02-30', studentNotFound: true });
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'CONTINUE' }));
    expect(field('Student or Alumni ID').value).toBe('123456');
    expect([field('Year').value, field('Month').value, field('Day').value]).toEqual(['', '', '']);
  });
});

describe('applying without the identity check', () => {
  it('starts with no dialog and nothing but the presets', () => {
    open();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('Student or Alumni ID').value).toBe('');
    expect(
      within(document.querySelector('[data-field="sCountry"]')!).getByRole('combobox'),
    ).toHaveTextContent('Canada');
  });

  it('asks for a province before anything is sent', () => {
    open();
    // The province is the one required value left out, and getByText fails on more than one match,
    // so a second complaint would break this test too.
    complete();
    submit();
    expect(screen.getByText('Please supply a value.')).toBeInTheDocument();
    expect(sentCommands(test, 'SignUpPending')).toEqual([]);
  });

  it('sends the request with the country preset even when its list lacks it, and stores nothing', async () => {
    // The preset 'CA' has no entry in this list and still has to reach the service. The member
    // form differs: its choiceOrNone unsets a country that its list cannot show.
    const noCanada = {
      ...accountDropdowns,
      country: { US: 'United States' },
    } as JsonObject;
    open(applying, { dropdowns: noCanada });
    answerCommands(test, { SignUpPending: fakeResponse({ status: 'OK' }) });
    complete({ province: 'Ontario' });
    fill(field('Graduation Year'), '2012');
    submit();
    await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/', '/signupPending/thankYou']));
    const { fields, extra } = requestParts(sentCommands(test, 'SignUpPending')[0]!);
    // Pairs are compared in order, so moving a field breaks this. The date is put together from
    // the typed parts and padded: 1990, 2 and 3 become 1990-02-03, while the dtDOB_ parts further
    // down go out as typed.
    expect(fields).toEqual([
      ['sSuppliedId', ''],
      ['sEmail', 'alex@example.com'],
      ['sPassword', 'Secret!1'],
      ['sFName', 'Alex'],
      ['sLName', 'Rivera'],
      ['sAddress1', '12 Elm Street'],
      ['sAddress2', ''],
      ['sCity', 'Kingston'],
      ['sProv', 'ON'],
      ['sPostal', 'K7L 3N6'],
      ['dtDOB', '1990-02-03'],
      ['sGradYear', '2012'],
      ['sGradProgram', ''],
      ['sMaidenName', ''],
    ]);
    // Just the leading six extras are fixed here; what follows them is left open.
    expect(extra.slice(0, 6)).toEqual([
      ['sCountry', 'CA'],
      ['sPhone', ''],
      ['sContactMethod', ''],
      ['dtDOB_0', '1990'],
      ['dtDOB_1', '2'],
      ['dtDOB_2', '3'],
    ]);
    expect(storedMember(test)).toBeNull();
  });

  it('sends no province when the texts switch it off, and no identity help when they switch all of it off', async () => {
    open(applying, {
      texts: {
        ...accountTexts,
        'Label-sprov': '',
        'Label-sgradyear': '',
        'Label-sgradprogram': '',
        'Label-smaidenname': '',
      },
    });
    answerCommands(test, { SignUpPending: fakeResponse({ status: 'OK' }) });
    // No province is chosen, yet the request goes out: with these texts the form no longer asks
    // for it, so the check that stopped the earlier test does not apply.
    complete();
    submit();
    await waitFor(() => expect(sentCommands(test, 'SignUpPending')).toHaveLength(1));
    const request = sentCommands(test, 'SignUpPending')[0]!;
    expect(
      ['sProv', 'sGradYear', 'sGradProgram', 'sMaidenName'].map((name) => request.fields.get(name)),
    ).toEqual(['', '', '', '']);
  });

  it('takes at most 24 characters for the graduation year', () => {
    open();
    // The attribute is checked instead of typed text, because a value set from script is not cut
    // to maxlength.
    expect(field('Graduation Year')).toHaveAttribute('maxlength', '24');
  });
});
