/*
 * Drives the profile screen through its pull of the member's details, the update and the deletion
 * of the account, with the service and the stored preferences faked. `open` prepares a stored
 * member and the replies, shows the screen above a home marker and, after a good pull, waits for
 * the form; the cases then act on the form. They check the commands sent, the stored member and
 * the navigator's stack. The shared `test` variable holds the app of the current case, so a case
 * has to open the screen before it uses the other helpers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { JsonObject } from '../../class/orderedJson';
import type { HttpResponse } from '../../platform/http';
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
import { ProfileScreen, type ProfileType } from './profile';
import { stackOf } from '../../testing/stack';

/**
 * Set anew by `open`, or by the case itself where no pull is answered.
 */
let test: AccountTest;

/**
 * The details as the service gives them: codes for the choices, such as ON and CA, one date text
 * that the form splits into 1992, 03 and 17, and null for the apartment, which the form shows as
 * an empty field.
 */
const jordan = {
  sFName: 'Jordan',
  sLName: 'Ellis',
  sAddress1: '1847 Maple Ridge Drive',
  sAddress2: null,
  sCity: 'Kingston',
  sProv: 'ON',
  sPostal: 'K7L 3N6',
  sCountry: 'CA',
  dtDOB: '1992-03-17',
  sPhone: '6135550142',
  sContactMethod: '1',
};

/**
 * The student number stands beside `UserData` in the answer, not inside it.
 */
const pulled = (data: Record<string, unknown> = jordan) =>
  fakeResponse({ status: 'OK', nStudentId: 201104872, UserData: data });

/**
 * What a case may change; left out, the screen opens in mode "home" with Jordan's details and no
 * replies to other commands.
 */
interface Opening {
  type?: ProfileType;
  pull?: HttpResponse;
  texts?: JsonObject;
  dropdowns?: JsonObject;
  answers?: Record<string, HttpResponse>;
}

async function open({ type = 'home', pull = pulled(), texts, dropdowns, answers = {} }: Opening = {}) {
  test = setUpAccountTest({ texts: { ...accountTexts, ...texts }, ...(dropdowns ? { dropdowns } : {}) });
  // The old name and the set mark differ from what the screen should leave behind, so a case can
  // tell that opening clears the mark and does not store the pulled names.
  test.fake.preferences.values.set(
    'User',
    JSON.stringify({ nId: 1042, ProfileUpdated: true, sFName: 'Old' }),
  );
  answerCommands(test, { ProfilePull: pull, ...answers });
  openAccountScreen(
    test,
    { screen: 'ProfileScreen', build: () => <ProfileScreen type={type} /> },
    { below: markerRoutes['/home']! },
  );
  // The form is built after an "OK" alone, so waiting for its field in other cases would time out.
  // The status is tested first because the body of a failed reply, such as "Server Error", is not
  // JSON to parse.
  if (pull.status === 200 && JSON.parse(pull.body).status === 'OK')
    await screen.findByRole('textbox', { name: 'First Name' });
}

/**
 * The select is found by the element that marks its field, then by its role inside it.
 */
const choice = (name: string) =>
  within(document.querySelector(`[data-field="${name}"]`)!).getByRole('combobox');
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

describe('opening', () => {
  it('clears the update mark before it asks the service for the details, which fill the form', async () => {
    await open();
    // The stored name is still "Old" although the form shows "Jordan": the pull fills the form
    // only, and the stored record takes the names after a saved update.
    expect(storedMember(test)).toMatchObject({ nId: 1042, ProfileUpdated: false, sFName: 'Old' });
    expect(sentCommands(test, 'ProfilePull')[0]?.fields.get('nId')).toBe('1042');
    expect(field('First Name').value).toBe('Jordan');
    expect(field('Apartment').value).toBe('');
    expect([field('Year').value, field('Month').value, field('Day').value]).toEqual(['1992', '03', '17']);
    expect(choice('sProv')).toHaveTextContent('Ontario');
    expect(choice('sContactMethod')).toHaveTextContent('Email');
  });

  // The lists are keyed by code, so "Ontario" is not found where ON would be. A missing country
  // turns into CA first and is then checked against the list, which is why a list with US alone
  // leaves it empty.
  it.each<[string, Record<string, unknown>, JsonObject, string, string]>([
    ['no country: Canada', { ...jordan, sCountry: null }, accountDropdowns, 'sCountry', 'Canada'],
    ['a province its list lacks: none', { ...jordan, sProv: 'Ontario' }, accountDropdowns, 'sProv', ''],
    [
      'no country and no Canada in the list: none',
      { ...jordan, sCountry: undefined },
      { ...accountDropdowns, country: { US: 'United States' } } as JsonObject,
      'sCountry',
      '',
    ],
  ])('%s', async (_case, data, dropdowns, name, shown) => {
    await open({ pull: pulled(data), dropdowns });
    // An empty MUI select holds a zero-width space to keep its height; it is removed so that no
    // choice compares equal to ''.
    expect(choice(name).textContent?.replace('\u200B', '')).toBe(shown);
  });

  it('opens with an empty date when the service has none', async () => {
    await open({ pull: pulled({ ...jordan, dtDOB: null }) });
    expect([field('Year').value, field('Month').value, field('Day').value]).toEqual(['', '', '']);
  });

  it('goes to the login when the service refuses the details, keeping the stored member', async () => {
    await open({ pull: fakeResponse('Server Error', 500) });
    // The login replaces the profile screen instead of covering it, so going back does not return
    // to a form without details.
    await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/', '/login']));
    expect(storedMember(test)).toMatchObject({ nId: 1042 });
  });

  it('stays a spinner without an answer, with nothing to send', async () => {
    test = setUpAccountTest();
    // With the connection marked as down the call gives no answer and sends no request, so the
    // member is never set and the spinner stays.
    ConnectionStatus.getInstance().hasConnection = false;
    openAccountScreen(test, { screen: 'ProfileScreen', build: () => <ProfileScreen type="home" /> });
    expect(await screen.findByText('Error Contacting the Server')).toBeInTheDocument();
    // `hidden` lets the query find a button outside the accessibility tree, as content behind an
    // open MUI modal is.
    expect(screen.getByRole('button', { name: 'CONTINUE', hidden: true })).toBeDisabled();
    expect(screen.getByLabelText('Loading the profile')).toBeInTheDocument();
    expect(test.fake.http.requests).toEqual([]);
  });
});

describe('the update', () => {
  it('sends the details in the order of its own, nothing chosen as ""', async () => {
    // "Ontario" is not a code in the list, so the form opens without a province and the first
    // Continue is stopped by validation.
    await open({
      pull: pulled({ ...jordan, sProv: 'Ontario' }),
      answers: { ProfileUpdate: fakeResponse({ status: 'OK' }) },
    });
    fireEvent.click(continueButton());
    expect(screen.getByText('Please supply a value.')).toBeInTheDocument();
    expect(sentCommands(test, 'ProfileUpdate')).toEqual([]);

    // A MUI select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(choice('sProv'));
    fireEvent.click(screen.getByRole('option', { name: 'Quebec' }));
    // A month without its zero shows the two forms of the date: the joined `dtDOB` is padded to
    // 1992-03-17, while the part `dtDOB_1` is sent as typed, "3".
    fill(field('Month'), '3');
    fill(field('First Name'), ' Jordan ');
    fireEvent.click(continueButton());
    await waitFor(() => expect(sentCommands(test, 'ProfileUpdate')).toHaveLength(1));
    const { fields, extra } = requestParts(sentCommands(test, 'ProfileUpdate')[0]!);
    // Compared as a list of pairs, so the order counts as well as the values. The blanks around
    // the first name are gone and the null apartment is sent as ''.
    expect(fields).toEqual([
      ['nId', '1042'],
      ['sFName', 'Jordan'],
      ['sLName', 'Ellis'],
      ['sAddress1', '1847 Maple Ridge Drive'],
      ['sAddress2', ''],
      ['sProv', 'QC'],
      ['sCity', 'Kingston'],
      ['sCountry', 'CA'],
      ['sPostal', 'K7L 3N6'],
      ['sPhone', '6135550142'],
      ['dtDOB', '1992-03-17'],
    ]);
    // The contact method and the typed parts of the date travel as extra data, apart from the main
    // fields.
    expect(extra).toEqual([
      ['sContactMethod', '1'],
      ['dtDOB_0', '1992'],
      ['dtDOB_1', '3'],
      ['dtDOB_2', '17'],
    ]);
  });

  it('in mode "update" goes straight back, with the update marked for the contest review', async () => {
    await open({ type: 'update', answers: { ProfileUpdate: fakeResponse({ status: 'OK' }) } });
    expect(screen.queryByRole('button', { name: 'DELETE ACCOUNT' })).toBeNull();
    fill(field('Last Name'), 'Ellis-Park');
    fireEvent.click(continueButton());
    // Only the profile screen's own route is removed; no dialog is shown in this mode.
    await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/']));
    expect(storedMember(test)).toMatchObject({
      ProfileUpdated: true,
      sFName: 'Jordan',
      sLName: 'Ellis-Park',
    });
  });

  it('in mode "home" confirms in a dialog that only "Close" ends, and "Close" opens home', async () => {
    await open({ answers: { ProfileUpdate: fakeResponse({ status: 'OK' }) } });
    fireEvent.click(continueButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Account Updated')).toBeInTheDocument();
    // A click on the backdrop must leave the dialog on the stack, since "Close" is what leads on
    // to home.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(stackOf(test.navigator)).toEqual(['/', 'ProfileScreen', 'Dialog']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CLOSE' }));
    expect(stackOf(test.navigator)).toEqual(['/', '/home']);
    expect(storedMember(test)).toMatchObject({ ProfileUpdated: true });
  });

  it('submits with the done key of the phone', async () => {
    await open({ answers: { ProfileUpdate: fakeResponse({ status: 'OK' }) } });
    // Enter in the last text field takes the same way as the Continue button.
    fireEvent.keyDown(field('Phone'), { key: 'Enter' });
    await waitFor(() => expect(sentCommands(test, 'ProfileUpdate')).toHaveLength(1));
  });

  // The texts of the missing inputs are joined in the order of the answer without a separator: the
  // blank between the two sentences comes from the end of the first. The status itself is not part
  // of the message.
  it.each([
    [
      'the missing inputs together in a snack bar',
      fakeResponse({
        status: 'FAILED_INPUT_MISSING',
        sFName: 'First name is required. ',
        dtDOB: 'Date of birth is required.',
      }),
      'First name is required. Date of birth is required.',
    ],
    [
      'any other status in the registration error dialog',
      fakeResponse({ status: 'USER_NOT_FOUND' }),
      'USER_NOT_FOUND',
    ],
  ])('shows %s and lets the form be sent again', async (_case, reply, message) => {
    await open({ answers: { ProfileUpdate: reply } });
    fireEvent.click(continueButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The mark is set after "OK" only, so a refused update still reads as a cancelled one.
    expect(storedMember(test)).toMatchObject({ ProfileUpdated: false });
    expect(screen.getByRole('button', { name: 'CONTINUE', hidden: true })).toBeEnabled();
  });
});

describe('deleting the account', () => {
  // Opens the screen and the question, and returns queries bound to the dialog. A reply given as a
  // function is used as it is, so that a case can hold the deletion open; a plain reply is wrapped
  // in one.
  async function confirmDeletion(reply: HttpResponse | (() => Promise<HttpResponse>)) {
    await open({ answers: {} });
    answerCommands(test, { DeleteAccount: typeof reply === 'function' ? reply : () => reply });
    fireEvent.click(screen.getByRole('button', { name: 'DELETE ACCOUNT' }));
    return within(await screen.findByRole('dialog'));
  }

  it('logs the member out and leaves only the login once the service has deleted it', async () => {
    const dialog = await confirmDeletion(fakeResponse({ status: 'OK' }));
    fireEvent.click(dialog.getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/login']));
    expect(sentCommands(test, 'DeleteAccount')[0]?.fields.get('nId')).toBe('1042');
    // Logging out removes the stored member, not just the screens above the login.
    expect(storedMember(test)).toBeNull();
  });

  it('sends one deletion for two taps on "Yes"', async () => {
    // Holds the first deletion unanswered until both taps are made; the second tap therefore meets
    // a request still under way.
    let release: (reply: HttpResponse) => void = () => undefined;
    const dialog = await confirmDeletion(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    fireEvent.click(dialog.getByRole('button', { name: 'YES' }));
    fireEvent.click(dialog.getByRole('button', { name: 'YES' }));
    release(fakeResponse({ status: 'OK' }));
    await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/login']));
    expect(sentCommands(test, 'DeleteAccount')).toHaveLength(1);
  });

  it('says so when the service refuses, and keeps the member logged in', async () => {
    const dialog = await confirmDeletion(fakeResponse({ status: 'DELETE_FAILED' }));
    fireEvent.click(dialog.getByRole('button', { name: 'YES' }));
    expect(await screen.findByText('DELETE_FAILED')).toBeInTheDocument();
    // The one dialog left is the error: the question was removed before the error was shown.
    expect(stackOf(test.navigator)).toEqual(['/', 'ProfileScreen', 'Dialog']);
    expect(storedMember(test)).toMatchObject({ nId: 1042 });
  });

  it('"No" closes the question and sends nothing', async () => {
    const dialog = await confirmDeletion(fakeResponse({ status: 'OK' }));
    fireEvent.click(dialog.getByRole('button', { name: 'NO' }));
    expect(stackOf(test.navigator)).toEqual(['/', 'ProfileScreen']);
    expect(sentCommands(test, 'DeleteAccount')).toEqual([]);
  });
});
