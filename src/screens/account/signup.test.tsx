/*
 * Drives the identity check through its rendered fields and compares the commands sent and the
 * stack of open screens with the expected ones. Each test gets a new setup from open(), which
 * replaces the shared `test`, so that has to run before anything reads it. The reply is set with
 * answerCommands before check() fills in the form and presses the button. Assertions on what
 * follows wait, because the answer arrives asynchronously.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { HttpResponse } from '../../platform/http';
import {
  accountSettings,
  accountTexts,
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
import { signupMemberRoute, signupPendingRoute } from './routes';
import { SignupScreen } from './signup';
import { stackOf } from '../../testing/stack';

let test: AccountTest;

/**
 * Passes on the real follow-up routes, so a test that moves on renders the actual member or
 * pending form and can read what was prefilled there.
 */
const signupRoute = {
  screen: 'SignupScreen',
  build: () => <SignupScreen signupMemberRoute={signupMemberRoute} signupPendingRoute={signupPendingRoute} />,
};

function open(settings = accountSettings) {
  test = setUpAccountTest({
    texts: {
      ...accountTexts,
      'Signup-title': 'Join',
      'Signup-option-2-button': 'Request Membership',
      'Signup-student-not-found': '<p>We could not find you.</p>',
    },
    settings,
  });
  openAccountScreen(test, signupRoute, { below: markerRoutes['/login']! });
}

/**
 * Types the date parts exactly as given, without padding, so the tests can tell typed text from
 * the padded date the screen makes of it.
 */
async function check(studentId: string, year: string, month: string, day: string) {
  const user = userEvent.setup();
  fill(field('Student Number'), studentId);
  fill(field('Year'), year);
  fill(field('Month'), month);
  fill(field('Day'), day);
  await user.click(screen.getByRole('button', { name: 'CONTINUE' }));
}

/**
 * The student number sits beside UserData rather than inside it, and is typed unknown so that a
 * test can answer with a number instead of text.
 */
const found = (nStudentId: unknown, data: Record<string, unknown>) =>
  fakeResponse({ status: 'OK', nStudentId, UserData: data });

describe('the form check', () => {
  // Wrapped in a function because vitest passes a context to its hooks, which open() would
  // otherwise take for its settings.
  beforeEach(() => open());

  // The minimum of three counts the text as typed, blanks included. '  ab' has four characters and
  // passes, then is trimmed on saving and sent as 'ab'; plain 'ab' has two and is refused.
  it.each([
    ['ab', true, null],
    ['  ab', false, 'ab'],
    ['201507731', false, '201507731'],
  ])('student number %j refused: %s; sent as %j', async (typed, refused, sentAs) => {
    answerCommands(test, { SignUpIdCheck: fakeResponse({ status: 'NOT_FOUND' }) });
    await check(typed, '1990', '2', '3');
    expect(screen.queryByText('Please enter your student number.') !== null).toBe(refused);
    await waitFor(() => expect(sentCommands(test, 'SignUpIdCheck')).toHaveLength(refused ? 0 : 1));
    if (sentAs !== null)
      expect(sentCommands(test, 'SignUpIdCheck')[0]?.fields.get('nStudentId')).toBe(sentAs);
  });

  it('sends nothing for a day the month does not have, and the padded date once it is real', async () => {
    answerCommands(test, { SignUpIdCheck: fakeResponse({ status: 'NOT_FOUND' }) });
    // Each part is plausible alone, but February has no day 30, so the date as a whole is refused
    // and nothing is sent.
    await check('201507731', '1990', '2', '30');
    expect(screen.getByText('Please enter a real date.')).toBeInTheDocument();
    expect(sentCommands(test, 'SignUpIdCheck')).toEqual([]);

    const user = userEvent.setup();
    fill(field('Day'), '3');
    await user.click(screen.getByRole('button', { name: 'CONTINUE', hidden: true }));
    await waitFor(() => expect(sentCommands(test, 'SignUpIdCheck')).toHaveLength(1));
    // Compares names, values and order of the first two fields. The typed '2' and '3' have become
    // '02' and '03'.
    expect([...sentCommands(test, 'SignUpIdCheck')[0]!.fields].slice(0, 2)).toEqual([
      ['nStudentId', '201507731'],
      ['dtDOB', '1990-02-03'],
    ]);
    expect(screen.queryByText('Please enter a real date.')).toBeNull();
  });

  it('submits with the done key of the day, once while a check is under way', async () => {
    // Holds the reply back until the test calls release(), so the second Enter falls within the
    // first check. The empty function only fills the variable until the promise is created and its
    // resolve takes over.
    let release: (reply: HttpResponse) => void = () => undefined;
    answerCommands(test, {
      SignUpIdCheck: () => new Promise<HttpResponse>((resolve) => (release = resolve)),
    });
    fill(field('Student Number'), '201507731');
    fill(field('Year'), '1993');
    fill(field('Month'), '4');
    fill(field('Day'), '21');
    fireEvent.keyDown(field('Day'), { key: 'Enter' });
    fireEvent.keyDown(field('Day'), { key: 'Enter' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Two presses, one command: the second is ignored while the first check is waiting.
    expect(sentCommands(test, 'SignUpIdCheck')).toHaveLength(1);
    release(fakeResponse({ status: 'NOT_FOUND' }));
    await waitFor(() =>
      expect(stackOf(test.navigator)).toEqual(['/', 'SignupScreen', 'SignupPending', 'Dialog']),
    );
  });
});

describe('the answer', () => {
  beforeEach(() => open());

  it('opens the member form on a found graduate, prefilled from the service', async () => {
    answerCommands(test, {
      SignUpIdCheck: found(200912458, {
        sFName: 'Alejandro',
        sLName: 'Romero',
        sCity: null,
        dtDOB: '1987-11-02',
      }),
    });
    await check('200912458', '1987', '11', '2');
    expect(await screen.findByText('200912458')).toBeInTheDocument();
    expect(stackOf(test.navigator)).toEqual(['/', 'SignupScreen', 'SignupMemberScreen']);
    expect(field('First Name').value).toBe('Alejandro');
    // A null in the record, as for the city, and a detail it lacks, as for the phone, both show as
    // an empty field.
    expect(field('City').value).toBe('');
    expect(field('Phone').value).toBe('');
    // The day reads '02' although '2' was typed: the form takes the date from the service's
    // record, not from the check's fields.
    expect([field('Year').value, field('Month').value, field('Day').value]).toEqual(['1987', '11', '02']);
  });

  it('opens the pending form for a graduate the service does not know, with what was typed', async () => {
    answerCommands(test, { SignUpIdCheck: fakeResponse({ status: 'NOT_FOUND' }) });
    await check('123456', '1990', '2', '3');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Registration Issue')).toBeInTheDocument();
    expect(stackOf(test.navigator)).toEqual(['/', 'SignupScreen', 'SignupPending', 'Dialog']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CONTINUE' }));
    expect(field('Student or Alumni ID').value).toBe('123456');
    // The pending form receives the date already put together, so 2 and 3 come back as '02' and
    // '03'.
    expect([field('Year').value, field('Month').value, field('Day').value]).toEqual(['1990', '02', '03']);
  });

  it('shows a failed service as an error and stays, rather than calling the graduate unknown', async () => {
    answerCommands(test, { SignUpIdCheck: fakeResponse('Service Unavailable', 503) });
    await check('201507731', '1993', '4', '21');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Registration Error')).toBeInTheDocument();
    expect(within(dialog).getByText('HTTP_ERROR')).toBeInTheDocument();
    // SignupPending must be absent here; the dialog lies directly over the check.
    expect(stackOf(test.navigator)).toEqual(['/', 'SignupScreen', 'Dialog']);
  });

  it('ends the check without an answer and lets it be sent again', async () => {
    ConnectionStatus.getInstance().hasConnection = false;
    await check('201507731', '1993', '4', '21');
    expect(await screen.findByText('Error Contacting the Server')).toBeInTheDocument();
    expect(stackOf(test.navigator)).toEqual(['/', 'SignupScreen', 'Dialog']);
    // The dialog still covers the screen, so the query has to include hidden elements. An enabled
    // button shows that the busy state has ended.
    expect(screen.getByRole('button', { name: 'CONTINUE', hidden: true })).toBeEnabled();
  });
});

it('gives way to the pending form when the service holds no graduate data', async () => {
  open({ ...accountSettings, 'no-alumni-data': 1 });
  // SignupScreen is gone from the stack because the redirect replaces it instead of opening on top
  // of it.
  await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/', 'SignupPending']));
  expect(await screen.findByRole('textbox', { name: 'Student or Alumni ID' })).toHaveValue('');
  // The redirect passes studentNotFound as false, so the dialog seen after a failed check does not
  // appear.
  expect(screen.queryByRole('dialog')).toBeNull();
});
