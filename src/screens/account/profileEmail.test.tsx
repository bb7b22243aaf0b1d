/*
 * Submits the form for a new e-mail address and checks the request, the dialogs that follow and
 * that the form can be used again after a failure. `open` stores a member and shows the screen
 * above a home marker, and `send` types an address and submits it. The cases read the sent
 * commands, the stored member and the navigator's stack from the shared `test`, which `open` has
 * to set first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { HttpResponse } from '../../platform/http';
import {
  answerCommands,
  fakeResponse,
  field,
  fill,
  markerRoutes,
  openAccountScreen,
  sentCommands,
  setUpAccountTest,
  storedMember,
  type AccountTest,
} from '../../testing/accountTesting';
import { ProfileEmailScreen } from './profileEmail';
import { stackOf } from '../../testing/stack';

let test: AccountTest;

/**
 * Without a reply no answer to the command is set up, which suits the cases where no request
 * should leave the phone.
 */
function open(reply?: HttpResponse) {
  test = setUpAccountTest({ texts: { 'MemberProfile-email-resent': '<p>Check your inbox.</p>' } });
  test.fake.preferences.values.set('User', JSON.stringify({ nId: 1042 }));
  if (reply) answerCommands(test, { EmailChangeRequest: reply });
  openAccountScreen(
    test,
    { screen: 'ProfileEmailScreen', build: () => <ProfileEmailScreen /> },
    { below: markerRoutes['/home']! },
  );
}

function send(address: string) {
  fill(field('Email'), address);
  fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
}

describe('the change of e-mail address', () => {
  it('sends the stored member and the address without blanks, and stores nothing', async () => {
    open(fakeResponse({ status: 'OK' }));
    // Taken after the screen has opened, so the comparison below covers the sending alone.
    const before = storedMember(test);
    send('  jordan.new@example.com ');
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Email Sent')).toBeInTheDocument();
    expect(dialog.getByText('Check your inbox.')).toBeInTheDocument();
    // Checks the first two fields and their order; what may follow them is left open. The blanks
    // around the typed address are gone.
    expect([...sentCommands(test, 'EmailChangeRequest')[0]!.fields].slice(0, 2)).toEqual([
      ['nId', '1042'],
      ['sEmail', 'jordan.new@example.com'],
    ]);
    expect(storedMember(test)).toEqual(before);

    // The backdrop must not close the dialog; "Close" is the way to home.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(stackOf(test.navigator)).toEqual(['/', 'ProfileEmailScreen', 'Dialog']);
    fireEvent.click(dialog.getByRole('button', { name: 'CLOSE' }));
    expect(stackOf(test.navigator)).toEqual(['/', '/home']);
  });

  it('refuses an address that is not one before anything is sent', () => {
    // The case needs no waiting, since the address is refused during the click itself.
    open();
    send('jordan@');
    expect(screen.getByText('Please enter a valid email.')).toBeInTheDocument();
    expect(test.fake.http.requests).toEqual([]);
  });

  // The escaped tags are first decoded to markup and then dropped, which leaves "Please log in
  // again." as text. A reply that failed with 502 carries no status of its own and shows as
  // HTTP_ERROR.
  it.each([
    [
      'the service text of an unknown member, as plain text',
      fakeResponse({ status: 'USER_NOT_FOUND', errorMessage: 'Please &lt;b&gt;log in again&lt;/b&gt;.' }),
      'Please log in again.',
    ],
    [
      'any other status in the registration error dialog',
      fakeResponse({ status: 'EMAIL_IN_USE' }),
      'EMAIL_IN_USE',
    ],
    ['a failed service in the registration error dialog', fakeResponse('Bad Gateway', 502), 'HTTP_ERROR'],
  ])('shows %s and frees the form', async (_case, reply, message) => {
    open(reply);
    send('jordan.new@example.com');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SUBMIT', hidden: true })).toBeEnabled();
  });

  it('frees the form when no answer comes', async () => {
    open();
    // Switched off after the screen has opened, so it is the submitted request that gets no
    // answer.
    ConnectionStatus.getInstance().hasConnection = false;
    send('jordan.new@example.com');
    expect(await screen.findByText('Error Contacting the Server')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT', hidden: true })).toBeEnabled());
  });
});
