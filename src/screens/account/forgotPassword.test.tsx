/*
 * Drives the forgotten-password screen through a real navigator over a fake platform, and checks
 * the requests it sends and the texts it shows. The fake, the navigator and the caches are set
 * afresh before each test; a test then opens the screen with its canned reply, submits, and reads
 * the outcome. The reply has to be routed before the submit, and the cached texts have to stand
 * before the screen is rendered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import { ConnectionStatus } from '../../class/connectionStatus';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { HttpResponse } from '../../platform/http';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { PageRoute, RouteTable } from '../../toolkit/navigator/types';
import { ForgotPassword } from './forgotPassword';
import { stackOf } from '../../testing/stack';

const routes: RouteTable = {
  '/login': { screen: 'LoginScreen', build: () => <p>Login screen</p> },
};

let fake: FakePlatform;
let navigator: StackNavigator;

/**
 * Reads the recorded requests at the moment of the call, so it can be polled inside `waitFor`;
 * requests with another command are left out.
 */
const sentAddresses = () =>
  fake.http.requests
    .filter((r) => r.fields.get('cmd') === 'ForgotPassword')
    .map((r) => r.fields.get('sEmail'));

/**
 * Pushes the screen on top of the login page, which is the home entry, so a way back exists as in
 * the app. Without a reply no answer is routed.
 */
function open(initialEmail: string | null, reply?: HttpResponse) {
  if (reply) fake.http.route(() => reply);
  const screenRoute: PageRoute = {
    screen: 'ForgotPassword',
    build: () => <ForgotPassword initialEmail={initialEmail} />,
  };
  render(<NavigatorHost routes={routes} home={routes['/login']!} navigator={navigator} backButton={false} />);
  void navigator.push(screenRoute);
}

/**
 * Leaving out `typed` submits the address the screen was opened with; '' empties the field and
 * types nothing.
 */
async function submit(typed?: string) {
  const field = await screen.findByLabelText('Email');
  if (typed !== undefined) {
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
  }
  await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
}

beforeEach(() => {
  fake = installFakePlatform();
  navigator = createNavigator();
  // The connection flag and the data cache outlive a single test. The offline test turns the flag
  // off, so without this reset the tests after it would run offline too.
  ConnectionStatus.getInstance().hasConnection = true;
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', {
    'ForgotPassword-title': 'Forgot Password',
    'ForgotPassword-intro': '<p>Enter the address you log in with.</p>',
    'ForgotPassword-emailsent': '<p>Check your <b>inbox</b>.</p>',
  });
});

describe('the field', () => {
  it.each([
    { given: null, shown: '' },
    { given: 'jordan.ellis@alumni.brimholt.edu', shown: 'jordan.ellis@alumni.brimholt.edu' },
  ])('starts as "$shown" when the login hands over $given', async ({ given, shown }) => {
    open(given);
    expect(await screen.findByLabelText('Email')).toHaveValue(shown);
  });

  it.each(['', 'jordan@'])('refuses "%s" with the validator message and sends nothing', async (typed) => {
    open(null, fakeResponse({ status: 'OK' }));
    await submit(typed);
    expect(await screen.findByText('Please enter a valid email.')).toBeInTheDocument();
    // An "OK" reply is routed, so a request that slipped past the check would succeed and show up
    // in this list.
    expect(sentAddresses()).toEqual([]);
  });

  it('sends an address typed with blanks around it without them', async () => {
    open(null, fakeResponse({ status: 'EMAIL_NOT_FOUND', errorMessage: '' }));
    await submit('  jordan.ellis@alumni.brimholt.edu  ');
    await waitFor(() => expect(sentAddresses()).toEqual(['jordan.ellis@alumni.brimholt.edu']));
  });
});

describe('the answers', () => {
  it('"OK" shows "Email Sent", which a tap outside does not close and whose Close leads to "/login"', async () => {
    open('jordan.ellis@alumni.brimholt.edu', fakeResponse({ status: 'OK' }));
    await submit();
    expect(await screen.findByText('Email Sent')).toBeInTheDocument();
    expect(screen.getByText('inbox')).toBeInTheDocument();
    // The backdrop has neither a role nor a text to query by, so it is found by its MUI class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as Element);
    expect(screen.getByText('Email Sent')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    // '/' is the home entry; the form's own route is gone and the login page has taken its place
    // above home.
    expect(stackOf(navigator)).toEqual(['/', '/login']);
  });

  // Unescaping the reply once gives "<b>Sign Up</b> to join &amp; enjoy", so the expected text
  // needs the tags removed and the ampersand unescaped a second time.
  it('"EMAIL_NOT_FOUND" shows the service text as plain text, escaped tags dropped', async () => {
    open(
      'nobody@alumni.brimholt.edu',
      fakeResponse({
        status: 'EMAIL_NOT_FOUND',
        errorMessage: 'No account found. Choose &lt;b&gt;Sign Up&lt;/b&gt; to join &amp;amp; enjoy.',
      }),
    );
    await submit();
    expect(await screen.findByText('No account found. Choose Sign Up to join & enjoy.')).toBeInTheDocument();
    // Found without `hidden`, so no modal dialog covers the form after this refusal.
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it.each([
    {
      name: 'a status of its own',
      reply: fakeResponse({ status: 'INACTIVE_ACCOUNT' }),
      word: 'INACTIVE_ACCOUNT',
    },
    { name: 'HTTP 503', reply: fakeResponse('busy', 503), word: 'HTTP_ERROR' },
  ])('$name shows "Registration Error" with the status word and frees the form', async ({ reply, word }) => {
    open('jordan.ellis@alumni.brimholt.edu', reply);
    await submit();
    expect(await screen.findByText('Registration Error')).toBeInTheDocument();
    expect(screen.getByText(word)).toBeInTheDocument();
    // The open dialog hides the page behind it from role queries; `hidden: true` still finds the
    // button there.
    expect(screen.getByRole('button', { name: 'SUBMIT', hidden: true })).toBeEnabled();
  });

  it('no answer (offline) frees the form under the server error dialog', async () => {
    ConnectionStatus.getInstance().hasConnection = false;
    open('jordan.ellis@alumni.brimholt.edu');
    await submit();
    expect(await screen.findByText('Error Contacting the Server')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SUBMIT', hidden: true })).toBeEnabled();
  });
});
