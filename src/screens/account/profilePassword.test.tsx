/*
 * Fills in the two fields of the change of password and checks what is refused on the phone, what
 * is sent and how the answer is shown. `open` stores a member and shows the screen above a home
 * marker, and `save` types both passwords and submits. The cases then look at the requests and the
 * navigator's stack through the shared `test`, set by `open`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { PASSWORD_BLANKS, PASSWORD_MISMATCH } from './memberForm/formRules';
import {
  answerCommands,
  fakeResponse,
  fill,
  markerRoutes,
  openAccountScreen,
  sentCommands,
  setUpAccountTest,
  type AccountTest,
} from '../../testing/accountTesting';
import { ProfilePasswordScreen } from './profilePassword';
import { stackOf } from '../../testing/stack';

let test: AccountTest;

/**
 * Without a reply, no answer to the command is set up; the refused passwords need none, as no
 * request may be sent for them.
 */
function open(reply?: HttpResponse) {
  test = setUpAccountTest();
  test.fake.preferences.values.set('User', JSON.stringify({ nId: 1042 }));
  if (reply) answerCommands(test, { ResetPassword: reply });
  openAccountScreen(
    test,
    { screen: 'ProfilePasswordScreen', build: () => <ProfilePasswordScreen /> },
    { below: markerRoutes['/home']! },
  );
}

function save(password: string, confirmation: string) {
  fill(screen.getByLabelText('New Password'), password);
  fill(screen.getByLabelText('Confirm Password'), confirmation);
  fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
}

describe('the change of password', () => {
  // Each row breaks one rule: the first repeats the same text, so the blank and not a mismatch is
  // refused; one underscore counts as no value, as blanks alone do; "ab" has 2 characters where
  // more than 2 are needed. The last two rows hold a valid password, so the confirmation is what
  // fails.
  it.each([
    ['with a blank after it, typed the same twice', 'Secret!1 ', 'Secret!1 ', PASSWORD_BLANKS],
    ['of one underscore', '_', '_', 'Please supply a value.'],
    ['of blanks alone', '   ', '   ', 'Please supply a value.'],
    ['that the login would refuse', 'ab', 'ab', 'Password must be more than 2 characters.'],
    ['with an empty confirmation', 'Secret!1', '', PASSWORD_MISMATCH],
    ['with a confirmation that differs', 'Secret!1', 'Secret!2', PASSWORD_MISMATCH],
  ])('refuses a password %s', (_case, password, confirmation, message) => {
    open();
    save(password, confirmation);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(test.fake.http.requests).toEqual([]);
  });

  it('sends the password twice for the stored member, and "Close" opens home', async () => {
    open(fakeResponse({ status: 'OK' }));
    save('New!Secret2', 'New!Secret2');
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Password Updated')).toBeInTheDocument();
    // The first three fields in their order; any further ones are not compared.
    expect([...sentCommands(test, 'ResetPassword')[0]!.fields].slice(0, 3)).toEqual([
      ['nId', '1042'],
      ['sPassword', 'New!Secret2'],
      ['sPasswordVer', 'New!Secret2'],
    ]);
    fireEvent.click(dialog.getByRole('button', { name: 'CLOSE' }));
    expect(stackOf(test.navigator)).toEqual(['/', '/home']);
  });

  it('shows a refusal in the registration error dialog and frees the form', async () => {
    // The answer carries a text as well, to show that this screen reports the status and leaves
    // the text out, unlike the change of e-mail address, which shows it for this status.
    open(fakeResponse({ status: 'USER_NOT_FOUND', errorMessage: 'Not shown here.' }));
    save('New!Secret2', 'New!Secret2');
    expect(await screen.findByText('USER_NOT_FOUND')).toBeInTheDocument();
    expect(screen.queryByText('Not shown here.')).toBeNull();
    // Waited for, because the dialog may appear before the form has been freed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SAVE', hidden: true })).toBeEnabled());
  });
});
