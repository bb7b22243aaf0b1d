/*
 * Runs the same two checks on each account form that ends in a success dialog. A case says how to
 * open its form, how to submit it and what to expect; succeed sets up the harness, stores a
 * member, prepares the answers, opens and submits, and hands back the dialog. The tests then close
 * that dialog in one of two ways and look at the number of requests or at the navigator's stack.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ForgotPassword } from './forgotPassword';
import { ProfileScreen } from './profile';
import { ProfileEmailScreen } from './profileEmail';
import { ProfilePasswordScreen } from './profilePassword';
import {
  answerCommands,
  fakeResponse,
  field,
  fill,
  markerRoutes,
  openAccountScreen,
  sentCommands,
  setUpAccountTest,
  type AccountTest,
} from '../../testing/accountTesting';
import { stackOf } from '../../testing/stack';

interface Case {
  title: string;
  /**
   * Serves twice: the command is answered with OK, and its requests are counted.
   */
  command: string;
  /** The route below the form, which "Close" leads to anew. */
  below: string;
  /**
   * Must resolve only when the form can be submitted, because succeed submits right after it.
   */
  open: (test: AccountTest) => Promise<void>;
  /** Fills the form validly and taps its submit button. */
  submit: () => void;
  /**
   * The name by which the submit button is found again once the dialog is gone.
   */
  button: string;
}

/**
 * ProfileScreen fills its form from this record, and that case submits without typing anything, so
 * the values have to pass the form's validation as they are.
 */
const pulled = fakeResponse({
  status: 'OK',
  UserData: {
    sFName: 'Jordan',
    sLName: 'Ellis',
    sAddress1: '1847 Maple Ridge Drive',
    sCity: 'Kingston',
    sProv: 'ON',
    sPostal: 'K7L 3N6',
    sCountry: 'CA',
    dtDOB: '1992-03-17',
  },
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

const CASES: Case[] = [
  {
    title: 'Email Sent',
    command: 'ForgotPassword',
    below: '/login',
    open: (test) => {
      // The address is handed in as a prop, which is why the submit of this case only taps.
      openAccountScreen(
        test,
        { screen: 'ForgotPassword', build: () => <ForgotPassword initialEmail="jordan@example.com" /> },
        { below: markerRoutes['/login']! },
      );
      return Promise.resolve();
    },
    submit: () => tap('SUBMIT'),
    button: 'SUBMIT',
  },
  {
    title: 'Email Sent',
    command: 'EmailChangeRequest',
    below: '/home',
    open: (test) => {
      openAccountScreen(
        test,
        { screen: 'ProfileEmailScreen', build: () => <ProfileEmailScreen /> },
        { below: markerRoutes['/home']! },
      );
      return Promise.resolve();
    },
    submit: () => {
      fill(field('Email'), 'jordan.new@example.com');
      tap('SUBMIT');
    },
    button: 'SUBMIT',
  },
  {
    title: 'Password Updated',
    command: 'ResetPassword',
    below: '/home',
    open: (test) => {
      openAccountScreen(
        test,
        { screen: 'ProfilePasswordScreen', build: () => <ProfilePasswordScreen /> },
        { below: markerRoutes['/home']! },
      );
      return Promise.resolve();
    },
    submit: () => {
      fill(screen.getByLabelText('New Password'), 'River!Stone7');
      fill(screen.getByLabelText('Confirm Password'), 'River!Stone7');
      tap('SAVE');
    },
    button: 'SAVE',
  },
  {
    title: 'Account Updated',
    command: 'ProfileUpdate',
    below: '/home',
    open: async (test) => {
      openAccountScreen(
        test,
        { screen: 'ProfileScreen', build: () => <ProfileScreen type="home" /> },
        { below: markerRoutes['/home']! },
      );
      // The form is filled from the answer to ProfilePull, so its first box is awaited; a tap
      // before that would have no form to submit.
      await screen.findByRole('textbox', { name: 'First Name' });
    },
    submit: () => tap('CONTINUE'),
    button: 'CONTINUE',
  },
];

async function succeed({
  command,
  open,
  submit,
  title,
}: Case): Promise<{ test: AccountTest; dialog: HTMLElement }> {
  const test = setUpAccountTest();
  // Stored before the form opens, so that a logged-in member is there when the screen first reads
  // the preferences.
  test.fake.preferences.values.set('User', JSON.stringify({ nId: 1042 }));
  // The computed key gives the command under test its answer. The profile record is prepared for
  // each case, though not each form asks for it.
  answerCommands(test, { ProfilePull: pulled, [command]: fakeResponse({ status: 'OK' }) });
  await open(test);
  submit();
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(title)).toBeInTheDocument();
  return { test, dialog };
}

describe.each(CASES)('the success dialog "$title" of $command', (which) => {
  it('closed by the back key leaves the form usable for another request', async () => {
    const { test, dialog } = await succeed(which);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Awaited because the dialog may take a moment to leave, and role queries skip what an open
    // modal hides from assistive technology.
    const button = await screen.findByRole('button', { name: which.button });
    expect(button).toBeEnabled();
    fireEvent.click(button);
    await screen.findByRole('dialog');
    // One request comes from succeed and one from the second tap. A count of 1 would mean the form
    // had stayed locked after its first success.
    expect(sentCommands(test, which.command)).toHaveLength(2);
  });

  it('closed by "Close" opens the next route in its place and takes the form away', async () => {
    const { test, dialog } = await succeed(which);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CLOSE' }));
    // For ForgotPassword this is '/' and '/login': the form and its dialog are both gone, and the
    // next route stands where they were.
    expect(stackOf(test.navigator)).toEqual(['/', which.below]);
  });
});
