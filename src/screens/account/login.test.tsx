/*
 * Runs the login screen in a real navigator over a fake platform, following an attempt from the
 * typed fields to the requests sent, the stored "User" record and the route stack. Each test
 * routes its answers and seeds any earlier record before it opens the screen and logs in. The
 * outcome depends on two calls in a row: `login` decides whether a member is stored at all, and
 * `InboxRead` then decides the read marks and whether the screen moves on by itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import { ConnectionStatus } from '../../class/connectionStatus';
import {
  fakeResponse,
  installFakePlatform,
  type FakeHttpRequest,
  type FakePlatform,
} from '../../platform/fakes';
import type { HttpResponse } from '../../platform/http';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { RouteTable } from '../../toolkit/navigator/types';
import { LoginScreen } from './login';
import { forgotPasswordRoute } from './routes';
import { stackOf } from '../../testing/stack';

/**
 * The forgotten-password route is the real one, so the hand-over of the address is tested through
 * to its field; "/loading" is a plain page that only marks the arrival.
 */
const routes: RouteTable = {
  '/login': { screen: 'LoginScreen', build: () => <LoginScreen forgotPasswordRoute={forgotPasswordRoute} /> },
  '/loading': { screen: 'LoadingScreen', build: () => <p>Loading screen</p> },
};

let fake: FakePlatform;
let navigator: StackNavigator;

/**
 * Parses the raw text under "User", so it shows what was really saved; null when nothing was.
 */
const stored = () =>
  JSON.parse(fake.preferences.values.get('User') ?? 'null') as Record<string, unknown> | null;
const sent = (cmd: string): FakeHttpRequest[] =>
  fake.http.requests.filter((r) => r.fields.get('cmd') === cmd);

/** Answers each command with its own answer. */
function answer(answers: Record<string, HttpResponse>): void {
  // A command without an entry gets undefined, not a default success, so a test has to name each
  // answer it relies on.
  fake.http.route((request) => answers[request.fields.get('cmd') ?? '']);
}

const loginOk = fakeResponse({
  status: 'OK',
  nId: 1042,
  UserData: { nStudentId: '201104872', sFName: 'Jordan', sLName: 'Ellis' },
});

function open() {
  render(<NavigatorHost routes={routes} home={routes['/login']!} navigator={navigator} backButton={false} />);
}

async function logIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Email Address'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'LOGIN' }));
}

beforeEach(() => {
  fake = installFakePlatform();
  navigator = createNavigator();
  // Both this flag and the cache are shared by all tests; the offline test leaves the flag false.
  ConnectionStatus.getInstance().hasConnection = true;
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', { 'All-footer': 'Brimholt University Alumni Association ©' });
});

// The two passwords sit on either side of the limit: 2 characters are refused, 3 go through to the
// service.
describe('the form check', () => {
  it.each([
    { password: 'ab', refused: true },
    { password: 'abc', refused: false },
  ])('a password "$password" is refused: $refused', async ({ password, refused }) => {
    answer({ login: fakeResponse({ status: 'BAD_PASSWORD' }) });
    open();
    await logIn('jordan.ellis@alumni.brimholt.edu', password);
    expect(screen.queryByText('Password must be more than 2 characters.') !== null).toBe(refused);
    expect(sent('login')).toHaveLength(refused ? 0 : 1);
  });

  it('sends an address typed with blanks around it without them', async () => {
    answer({ login: fakeResponse({ status: 'BAD_PASSWORD' }) });
    open();
    await logIn('  jordan.ellis@alumni.brimholt.edu ', 'Brimholt!2026');
    await waitFor(() => expect(sent('login')).toHaveLength(1));
    // The fields keep the order they were added in; only the first two are compared, as this test
    // concerns just the address and the password. The password is sent as typed.
    expect([...sent('login')[0]!.fields].slice(0, 2)).toEqual([
      ['sEmail', 'jordan.ellis@alumni.brimholt.edu'],
      ['sPass', 'Brimholt!2026'],
    ]);
  });
});

describe('a refused login', () => {
  it.each([
    ['BAD_PASSWORD', fakeResponse({ status: 'BAD_PASSWORD' }), 'Invalid email and password combination.'],
    [
      'INACTIVE_ACCOUNT',
      fakeResponse({ status: 'INACTIVE_ACCOUNT' }),
      'Invalid email and password combination.',
    ],
    [
      'EMAIL_NOT_FOUND',
      fakeResponse({ status: 'EMAIL_NOT_FOUND' }),
      'Invalid email and password combination.',
    ],
    ['FAILED', fakeResponse({ status: 'FAILED' }), 'Invalid email and password combination.'],
    ['an unknown status', fakeResponse({ status: 'ACCOUNT_LOCKED' }), 'ACCOUNT_LOCKED'],
    ['HTTP 500', fakeResponse('oops', 500), 'HTTP_ERROR'],
  ])(
    '%s shows its message as a dialog title, stores nothing and frees the form',
    async (_name, reply, message) => {
      // A record with a setting in it is seeded, so that "stores nothing" also means an existing
      // record is left as it was.
      fake.preferences.values.set('User', JSON.stringify({ nId: 0, sPerkSort: 'distance' }));
      answer({ login: reply });
      open();
      await logIn('jordan.ellis@alumni.brimholt.edu', 'wrong');
      expect(await screen.findByRole('heading', { name: message })).toBeInTheDocument();
      expect(stored()).toEqual({ nId: 0, sPerkSort: 'distance' });
      // Read marks are asked for only after an "OK", inside the storing step.
      expect(sent('InboxRead')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'LOGIN', hidden: true })).toBeEnabled();
    },
  );

  it('without an answer (offline) ends the attempt with the form free again', async () => {
    ConnectionStatus.getInstance().hasConnection = false;
    open();
    await logIn('jordan.ellis@alumni.brimholt.edu', 'Brimholt!2026');
    expect(await screen.findByText('Error Contacting the Server')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'LOGIN', hidden: true })).toBeEnabled();
    // The login screen is still the home entry under the error dialog; nothing was replaced.
    expect(stackOf(navigator)).toEqual(['/', 'Dialog']);
  });
});

describe('a successful login', () => {
  it('asks for the read marks, stores the member and hands over to "/loading"', async () => {
    answer({ login: loginOk, InboxRead: fakeResponse({ status: 'OK', inboxRead: [3, 7] }) });
    open();
    await logIn('jordan.ellis@alumni.brimholt.edu', 'Brimholt!2026');
    // A single entry: "/loading" replaced the login screen, so going back cannot lead to it.
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/loading']));
    expect(fake.http.requests.map((r) => r.fields.get('cmd'))).toEqual(['login', 'InboxRead']);
    // The id came as the number 1042, but form fields carry text.
    expect(sent('InboxRead')[0]?.fields.get('nMemberId')).toBe('1042');
    expect(stored()).toMatchObject({
      nId: 1042,
      nStudentId: '201104872',
      sFName: 'Jordan',
      sLName: 'Ellis',
      inboxRead: [3, 7],
    });
  });

  // The stored id 1042 matches the answer, so the old record is reused, and a status other than
  // "OK" leaves its `inboxRead` of [5] untouched.
  it('goes on when the inbox answers otherwise, keeping the read marks it had', async () => {
    fake.preferences.values.set('User', JSON.stringify({ nId: 1042, inboxRead: [5] }));
    answer({ login: loginOk, InboxRead: fakeResponse({ status: 'NO_MESSAGES' }) });
    open();
    await logIn('jordan.ellis@alumni.brimholt.edu', 'Brimholt!2026');
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/loading']));
    expect(stored()).toMatchObject({ nId: 1042, inboxRead: [5] });
  });

  it('stays on the server error dialog when the read marks get no answer, the member stored', async () => {
    // Only the second call fails: the login is answered, then the thrown error stands for a lost
    // connection.
    fake.http.route((request) => {
      if (request.fields.get('cmd') === 'InboxRead') throw new Error('Failed to fetch');
      return request.fields.get('cmd') === 'login' ? loginOk : undefined;
    });
    open();
    await logIn('jordan.ellis@alumni.brimholt.edu', 'Brimholt!2026');
    // The save comes after the failed call, so once the id is stored the error dialog is already
    // open and the stack can be read directly.
    await waitFor(() => expect(stored()).toMatchObject({ nId: 1042 }));
    expect(stackOf(navigator)).toEqual(['/', 'Dialog']);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The retry replaces the dialog, the top entry, so the login screen stays below as "/".
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', '/loading']));
  });

  // Student number and names differ from those in `loginOk`, so a value that was wrongly kept is
  // visible. The id is left out because it decides whether the record belongs to the same member.
  const earlier = {
    nLat: 43.84,
    nLng: -73.79,
    ProfileUpdated: true,
    sPerkSort: 'distance',
    nStudentId: '199900001',
    sFName: 'Old',
    sLName: 'Name',
    dtCreated: '2019-06-14',
    inboxRead: [5],
    inboxNewCount: 4,
  };

  it('keeps what the same member had stored and replaces only id, student number and names', async () => {
    fake.preferences.values.set('User', JSON.stringify({ nId: 1042, ...earlier }));
    answer({ login: loginOk, InboxRead: fakeResponse({ status: 'FAILED' }) });
    open();
    await logIn('jordan.ellis@alumni.brimholt.edu', 'Brimholt!2026');
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/loading']));
    // An exact comparison: beyond the four replaced values the record has to come through
    // unchanged, with nothing lost or added.
    expect(stored()).toEqual({
      ...earlier,
      nId: 1042,
      nStudentId: '201104872',
      sFName: 'Jordan',
      sLName: 'Ellis',
    });
  });

  // Stored id 1043 against 1042 in the answer makes the screen start from an empty record. The
  // inbox answers "FAILED" so that the empty `inboxRead` is the new record's own start value and
  // not a list from the service.
  it('does not hand another member what an earlier member left on the phone', async () => {
    fake.preferences.values.set('User', JSON.stringify({ nId: 1043, ...earlier }));
    answer({ login: loginOk, InboxRead: fakeResponse({ status: 'FAILED' }) });
    open();
    await logIn('jordan.ellis@alumni.brimholt.edu', 'Brimholt!2026');
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/loading']));
    expect(stored()).toMatchObject({
      nId: 1042,
      nLat: null,
      sPerkSort: null,
      ProfileUpdated: false,
      dtCreated: null,
      inboxRead: [],
      inboxNewCount: 0,
    });
  });

  it('sends one request for two quick taps and the done key while busy', async () => {
    let release: (reply: HttpResponse) => void = () => undefined;
    // The reply is held back until `release` is called, which keeps the form busy for as long as
    // the test needs.
    fake.http.route(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    open();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email Address'), 'jordan.ellis@alumni.brimholt.edu');
    // This Enter is the first submit; the click and the second Enter below both meet a form that
    // is already busy.
    await user.type(screen.getByLabelText('Password'), 'Brimholt!2026{Enter}');
    // While busy the button shows a spinner, so it is reached through the progress bar inside it.
    const busyButton = screen.getByRole('progressbar').closest('button');
    expect(busyButton).toBeDisabled();
    fireEvent.click(busyButton ?? document.body);
    await user.type(screen.getByLabelText('Password'), '{Enter}');
    expect(sent('login')).toHaveLength(1);
    // Released only after the count, since the answer frees the form; the refusal then shows that
    // the one attempt ran to its end.
    release(fakeResponse({ status: 'BAD_PASSWORD' }));
    expect(
      await screen.findByRole('heading', { name: 'Invalid email and password combination.' }),
    ).toBeVisible();
  });
});

describe('the way to a forgotten password', () => {
  it('opens with an empty field before any valid submit', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'FORGOT PASSWORD' }));
    // No address has been saved yet, so the route receives null and the field falls back to ''.
    expect(await screen.findByLabelText('Email')).toHaveValue('');
  });

  it('opens with the address sent by the last submit that the service refused', async () => {
    answer({ login: fakeResponse({ status: 'BAD_PASSWORD' }) });
    open();
    // The leading blank shows that the trimmed address is the one saved, not the text in the
    // field.
    await logIn(' jordan.ellis@alumni.brimholt.edu', 'wrong');
    await screen.findByRole('heading', { name: 'Invalid email and password combination.' });
    // The refusal dialog has to be closed first, as it hides the button behind it from role
    // queries.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'FORGOT PASSWORD' }));
    expect(await screen.findByLabelText('Email')).toHaveValue('jordan.ellis@alumni.brimholt.edu');
  });
});

describe('the view', () => {
  it('ends with the footer text and the current year', () => {
    open();
    // The year is taken from the clock and follows the cached footer text, which itself holds
    // none.
    expect(
      screen.getByText(`Brimholt University Alumni Association © ${new Date().getFullYear()}`),
    ).toBeInTheDocument();
  });
});
