/*
 * Builds six account screens in the shared test app and checks how their fields and submit buttons
 * are wired together. A table pairs a builder for each screen with its button's label and the
 * autocomplete value expected for each input name, and one parameterised case runs over the rows.
 * A separate case holds a login reply back by hand, so that repeated submits fall into the time
 * when the first request is still unanswered.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SignupMember } from '../../models/signupMember';
import { ForgotPassword } from './forgotPassword';
import { LoginScreen } from './login';
import { forgotPasswordRoute } from './routes';
import { ProfileEmailScreen } from './profileEmail';
import { ProfilePasswordScreen } from './profilePassword';
import { SignupMemberScreen } from './signupMember';
import { SignupPending } from './signupPending';
import {
  answerCommands,
  fakeResponse,
  fill,
  openAccountScreen,
  sentCommands,
  setUpAccountTest,
} from '../../testing/accountTesting';

/** Each screen, the submit button, and the autocomplete of each field by its input's name. */
const SCREENS: [string, () => ReactNode, string, Record<string, string>][] = [
  [
    'the login',
    () => <LoginScreen forgotPasswordRoute={forgotPasswordRoute} />,
    'LOGIN',
    { email: 'username', password: 'current-password' },
  ],
  [
    'the change of password',
    () => <ProfilePasswordScreen />,
    'SAVE',
    { password: 'new-password', confirmation: 'new-password' },
  ],
  [
    'the member sign-up',
    () => <SignupMemberScreen member={new SignupMember({ sStudentId: '201507731' })} />,
    'CONTINUE',
    { sEmail: 'username', sPassword: 'new-password', sPasswordVer: 'new-password' },
  ],
  [
    'the pending sign-up',
    () => <SignupPending studentId={null} dob={null} studentNotFound={false} />,
    'CONTINUE',
    { sEmail: 'username', sPassword: 'new-password', sPasswordVer: 'new-password' },
  ],
  ['the forgotten password', () => <ForgotPassword initialEmail={null} />, 'SUBMIT', { email: 'username' }],
  ['the change of e-mail address', () => <ProfileEmailScreen />, 'SUBMIT', { email: 'email' }],
];

describe.each(SCREENS)('%s', (_name, build, submit, fields) => {
  it('holds its fields and its submit button in one form, each field with the autocomplete it asks for', async () => {
    openAccountScreen(setUpAccountTest(), { screen: 'Form', build });
    const button = await screen.findByRole('button', { name: submit });
    const form = button.closest('form');
    // An input outside a form has null as its `form`, so without this check a button outside a
    // form would match such an input and the comparison below would pass.
    expect(form).not.toBeNull();
    for (const [name, autoComplete] of Object.entries(fields)) {
      // Looked up in the whole document, so that comparing its form with the button's proves they
      // belong together. A missing input gives undefined and fails, with the field's name as the
      // message.
      const input = document.querySelector<HTMLInputElement>(`input[name="${name}"]`);
      expect(input?.form, name).toBe(form);
      expect(input?.autocomplete, name).toBe(autoComplete);
    }
  });
});

describe('the login submitted by the Enter key', () => {
  it('sends one request, however often Enter and the button are pressed while it runs', async () => {
    const test = setUpAccountTest();
    // Replaced by the promise's `resolve` once the login command is handled, which lets the test
    // choose when the reply arrives.
    let answer: (reply: ReturnType<typeof fakeResponse>) => void = () => undefined;
    answerCommands(test, { login: () => new Promise((resolve) => (answer = resolve)) });
    openAccountScreen(test, {
      screen: 'LoginScreen',
      build: () => <LoginScreen forgotPasswordRoute={forgotPasswordRoute} />,
    });
    fill(screen.getByLabelText('Email Address'), 'jordan.ellis@alumni.brimholt.edu');
    const password = screen.getByLabelText('Password');
    fill(password, 'Brimholt!2026');
    // Two Enter keys and one form submit follow each other with no reply in between, so the count
    // of 1 below shows that the later two were dropped.
    fireEvent.keyDown(password, { key: 'Enter' });
    fireEvent.keyDown(password, { key: 'Enter' });
    fireEvent.submit(password.closest('form')!);
    await screen.findByRole('progressbar');
    expect(sentCommands(test, 'login')).toHaveLength(1);
    // Releasing the reply shows that the one request that went out is still handled to its end.
    answer(fakeResponse({ status: 'BAD_PASSWORD' }));
    await screen.findByText('Invalid email and password combination.');
  });
});
