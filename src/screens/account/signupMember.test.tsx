import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import { SignupMember } from '../../models/signupMember';
import { PASSWORD_BLANKS } from './memberForm/formRules';
import {
  accountSettings,
  accountTexts,
  answerCommands,
  fakeResponse,
  field,
  fill,
  openAccountScreen,
  requestParts,
  sentCommands,
  setUpAccountTest,
  storedMember,
  type AccountTest,
} from '../../testing/accountTesting';
import { SignupMemberScreen } from './signupMember';
import { stackOf } from '../../testing/stack';

const scrolledTo = vi.hoisted(() => [] as string[]);
vi.mock('./memberForm/scrollList', async (original) => ({
  ...(await original<typeof import('./memberForm/scrollList')>()),
  scrollToField: (_list: HTMLElement, name: string) => scrolledTo.push(name),
}));

let test: AccountTest;

/** A graduate as the identity check hands the record over. */
const graduate = (change: Partial<SignupMember> = {}) =>
  new SignupMember({
    sStudentId: '201507731',
    sFName: 'Samantha',
    sLName: 'Whitaker',
    sAddress1: '2290 Sycamore Avenue',
    sAddress2: '',
    sCity: 'Madison',
    sProv: 'WI',
    sPostal: '53703',
    sCountry: 'US',
    dtDOB: '1993-04-21',
    sPhone: '',
    sContactMethod: '_',
    ...change,
  });

function open(member = graduate(), texts: JsonObject = accountTexts, settings = accountSettings) {
  test = setUpAccountTest({ texts, settings });
  openAccountScreen(test, {
    screen: 'SignupMemberScreen',
    build: () => <SignupMemberScreen member={member} />,
  });
}

async function complete({ email = 'sam@alumni.brimholt.edu', password = 'Secret!1', terms = true } = {}) {
  const user = userEvent.setup();
  fill(field('Email'), email);
  fill(screen.getByLabelText('Password'), password);
  fill(screen.getByLabelText('Confirm Password'), password);
  if (terms) await user.click(screen.getByRole('checkbox', { name: /I agree/ }));
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));

beforeEach(() => {
  scrolledTo.length = 0;
});

describe('a complete form', () => {
  it('sends the graduate as a new member and stores nobody but the new member', async () => {
    open();
    test.fake.preferences.values.set(
      'User',
      JSON.stringify({ nId: 1043, sPerkSort: 'distance', inboxRead: [5] }),
    );
    answerCommands(test, { SignUpMember: fakeResponse({ status: 'OK', nMebmerId: '1051' }) });
    await complete({ email: '  sam@alumni.brimholt.edu ' });
    submit();
    await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/signupMember/thankYou']));

    const { fields, extra } = requestParts(sentCommands(test, 'SignUpMember')[0]!);
    expect(fields).toEqual([
      ['nStudentId', '201507731'],
      ['sEmail', 'sam@alumni.brimholt.edu'],
      ['sPassword', 'Secret!1'],
      ['sFName', 'Samantha'],
      ['sLName', 'Whitaker'],
      ['sAddress1', '2290 Sycamore Avenue'],
      ['sAddress2', ''],
      ['sCity', 'Madison'],
      ['sProv', 'WI'],
      ['sPostal', '53703'],
      ['dtDOB', '1993-04-21'],
    ]);
    expect(extra).toEqual([
      ['sCountry', 'US'],
      ['sPhone', ''],
      ['sContactMethod', ''],
      ['dtDOB_0', '1993'],
      ['dtDOB_1', '04'],
      ['dtDOB_2', '21'],
      ['sPasswordVer', 'Secret!1'],
      ['blIsCASL', '0'],
      ['blIsTerms', '1'],
    ]);
    expect(storedMember(test)).toMatchObject({ nId: 1051, sPerkSort: null, inboxRead: [], nLat: null });
  });

  it('sends what the service prefilled for a field the texts switch off', async () => {
    open(
      graduate(),
      { ...accountTexts, 'Label-saddress1': '' },
      {
        ...accountSettings,
        'show-preferred-method-of-contact': 0,
      },
    );
    answerCommands(test, { SignUpMember: fakeResponse({ status: 'OK', nMebmerId: '1051' }) });
    await complete();
    submit();
    await waitFor(() => expect(sentCommands(test, 'SignUpMember')).toHaveLength(1));
    const request = sentCommands(test, 'SignUpMember')[0]!;
    expect(request.fields.get('sAddress1')).toBe('2290 Sycamore Avenue');
    expect(request.fields.get('sContactMethod')).toBe('');
  });

  it('stores nobody as logged in when the answer holds no readable member id', async () => {
    open();
    test.fake.preferences.values.set('User', JSON.stringify({ nId: 1043 }));
    answerCommands(test, { SignUpMember: fakeResponse({ status: 'OK', nMebmerId: 'n/a' }) });
    await complete();
    submit();
    await waitFor(() => expect(stackOf(test.navigator)).toEqual(['/signupMember/thankYou']));
    expect(storedMember(test)).toMatchObject({ nId: 0 });
  });
});

describe('a refused form', () => {
  it('shows the messages of an incomplete form together and keeps every value', async () => {
    open();
    answerCommands(test, {
      SignUpMember: fakeResponse({
        status: 'FORM_INCOMPLETE',
        blIsTerms: 'Please accept the terms. ',
        sEmail: 'Use another address.',
      }),
    });
    await complete({ terms: false });
    submit();
    expect(await screen.findByText('Please accept the terms. Use another address.')).toBeInTheDocument();
    expect(field('Email').value).toBe('sam@alumni.brimholt.edu');
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
    expect(storedMember(test)).toBeNull();
  });

  it('shows any other status in the registration error dialog', async () => {
    open();
    answerCommands(test, { SignUpMember: fakeResponse({ status: 'EMAIL_IN_USE' }) });
    await complete();
    submit();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('EMAIL_IN_USE')).toBeInTheDocument();
    expect(stackOf(test.navigator)).toEqual(['/', 'Dialog']);
  });
});

describe('a faulty form', () => {
  it.each<[string, Partial<SignupMember>, string]>([
    ['a province its list lacks', { sProv: 'Michigan' }, 'sProv'],
    ['a country its list lacks', { sCountry: 'United States' }, 'sCountry'],
    ['no first name', { sFName: '' }, 'sFName'],
  ])('with %s is not sent and scrolls to the faulty field', async (_case, change, faulty) => {
    open(graduate(change));
    await complete();
    submit();
    expect(screen.getByText('Please supply a value.')).toBeInTheDocument();
    expect(scrolledTo).toEqual([faulty]);
    expect(sentCommands(test, 'SignUpMember')).toEqual([]);
  });

  it('with a day the month does not have shows the date error and scrolls to the date', async () => {
    open(graduate({ dtDOB: '' }));
    expect([field('Year').value, field('Month').value, field('Day').value]).toEqual(['', '', '']);
    fill(field('Year'), '1993');
    fill(field('Month'), '2');
    fill(field('Day'), '30');
    await complete();
    submit();
    expect(screen.getByText('Please enter a real date.')).toBeInTheDocument();
    expect(scrolledTo).toEqual(['dobYear']);
    expect(sentCommands(test, 'SignUpMember')).toEqual([]);
  });

  it.each([
    ['with a blank after it', 'Secret!1 ', PASSWORD_BLANKS],
    ['of two characters', 'ab', 'Password must be more than 2 characters.'],
  ])('refuses a password %s that the login could not take', async (_case, password, message) => {
    open();
    await complete({ password });
    submit();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(scrolledTo).toEqual(['sPassword']);
  });

  it('checks every change once a submit has failed', async () => {
    open();
    await complete({ email: 'sam@' });
    submit();
    expect(screen.getByText('Please enter a valid email.')).toBeInTheDocument();
    await userEvent.setup().type(field('Email'), 'alumni.brimholt.edu');
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
  });
});
