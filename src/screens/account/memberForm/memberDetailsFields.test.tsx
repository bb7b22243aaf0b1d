/*
 * Mounts the details fields and the consent rows on a small host screen, with the real
 * useMemberDetails behind them, and reads the outcome from the page and from the member record. A
 * new record is made before each test, and open then prepares the app and shows the form for one
 * kind of member. A test that needs another stored value must set it on the record before it calls
 * open. Choices and ticks are written into that same record, which is why the tests can assert on
 * it directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiDataCache } from '../../../class/apiDataCache';
import type { JsonObject } from '../../../class/orderedJson';
import { SignupMember } from '../../../models/signupMember';
import { MemberDetailsFields, SignupConsents, TERMS_MESSAGE } from './memberDetailsFields';
import type { MemberFormKind } from './memberFields';
import {
  accountSettings,
  accountTexts,
  openAccountScreen,
  setUpAccountTest,
  type AccountTest,
} from '../../../testing/accountTesting';
import { useMemberDetails } from './useMemberDetails';

/**
 * Assigned by open, so it can be read only after the form has been opened.
 */
let test: AccountTest;
let member: SignupMember;

function Form({ kind }: { kind: MemberFormKind }) {
  // The initializer runs on the first render alone, so the three tables stay the same objects
  // while the form redraws.
  const [tables] = useState(() => ({
    texts: ApiDataCache.loadMap('texts'),
    dropdowns: ApiDataCache.loadMap('dropdowns'),
    settings: ApiDataCache.loadMap('settings'),
  }));
  // The profile kind gets no consent rows, as the line below the fields shows.
  const details = useMemberDetails({ kind, member, ...tables });
  return (
    <>
      <MemberDetailsFields details={details} showDateError={false} />
      {kind === 'profile' ? null : <SignupConsents details={details} />}
    </>
  );
}

function open(kind: MemberFormKind, texts: JsonObject = accountTexts, settings = accountSettings) {
  // The set-up has to come before the screen is mounted, because Form reads the cached tables
  // during its first render.
  test = setUpAccountTest({ texts, settings });
  openAccountScreen(test, { screen: 'Form', build: () => <Form kind={kind} /> });
}

/**
 * Finds a row by the data-field mark that MemberDetailsFields puts on its wrapper; null means the
 * field is off the form. The month and day have no row of their own, so the date boxes are reached
 * by input name instead.
 */
const row = (name: string) => document.querySelector<HTMLElement>(`[data-field="${name}"]`);
const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`);
/**
 * Leaves the keys out altogether, which the form treats differently from a label that is present
 * but empty.
 */
const without = (...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(accountTexts).filter(([key]) => !keys.includes(key)));

beforeEach(() => {
  member = new SignupMember({ sProv: '_', sCountry: 'CA', sContactMethod: '_' });
});

describe('labels', () => {
  it('an empty label takes an optional field off the form; a missing one leaves it without a label', () => {
    open('pending', { ...without('Label-sphone'), 'Label-saddress2': '' });
    expect(row('sAddress2')).toBeNull();
    expect(row('sPhone')).not.toBeNull();
    // The row is there but carries no label, while its help text, stored under a key of its own,
    // still shows.
    expect(within(row('sPhone')!).queryByText('Phone')).toBeNull();
    expect(screen.getByText('Digits only')).toBeInTheDocument();
  });

  // The same empty label that removes address 2 has no such effect on the e-mail address and the
  // first name.
  it('an empty label does not take a required field of the account off', () => {
    open('member', { ...accountTexts, 'Label-semail': '', 'Label-sfname': '' });
    expect(row('sEmail')).not.toBeNull();
    expect(row('sFName')).not.toBeNull();
  });

  // The heading belongs to the group of identity fields: it goes when all three are off and stays
  // while one of them is left.
  it.each([
    [
      'no identity help at all',
      { 'Label-sgradyear': '', 'Label-sgradprogram': '', 'Label-smaidenname': '' },
      false,
    ],
    ['the former name alone', { 'Label-sgradyear': '', 'Label-sgradprogram': '' }, true],
  ])('the identity heading with %s: %s', (_case, labels, shown) => {
    open('pending', { ...accountTexts, ...labels });
    const heading = screen.queryByText('Help us confirm your identity by including some more information');
    expect(heading !== null).toBe(shown);
    expect(row('sMaidenName') !== null).toBe(shown);
  });
});

describe('the next key', () => {
  const press = (name: string) => fireEvent.keyDown(input(name)!, { key: 'Enter' });

  // The last column is the input that should hold the focus after Enter, or null when the keyboard
  // should close. The chain is built from the fields that are shown, so taking address 2 off makes
  // address 1 lead to the city.
  it.each<[string, MemberFormKind, JsonObject, string, string | null]>([
    [
      'address 2 off: address 1 moves on to the city',
      'member',
      { 'Label-saddress2': '' },
      'sAddress1',
      'sCity',
    ],
    ['the city closes the keyboard before the province drop-down', 'member', {}, 'sCity', null],
    [
      'province off: the city moves on to the postal code',
      'member',
      { 'Label-sprov': '' },
      'sCity',
      'sPostal',
    ],
    ['phone off: the day moves on to the password', 'member', { 'Label-sphone': '' }, 'dobDay', 'sPassword'],
    ['the member confirmation closes the keyboard', 'member', {}, 'sPasswordVer', null],
    ['the pending confirmation closes the keyboard', 'pending', {}, 'sPasswordVer', null],
    ['the profile day moves on to the phone', 'profile', {}, 'dobDay', 'sPhone'],
  ])('%s', (_case, kind, labels, from, to) => {
    open(kind, { ...accountTexts, ...labels });
    input(from)!.focus();
    press(from);
    // Once an input is blurred and nothing else takes the focus, the document reports its body as
    // the active element.
    expect(document.activeElement).toBe(to === null ? document.body : input(to));
  });

  it('the pending confirmation shows the next key although it ends its chain; the former name shows done', () => {
    open('pending');
    // The key's label and its action are separate here: the hint says next although Enter closes
    // the keyboard, as the table above checks.
    expect(input('sPasswordVer')).toHaveAttribute('enterkeyhint', 'next');
    expect(input('sMaidenName')).toHaveAttribute('enterkeyhint', 'done');
  });
});

describe('drop-downs', () => {
  it('lists the choices in the order the service sent them', async () => {
    open('member');
    await userEvent.setup().click(within(row('sContactMethod')!).getByRole('combobox'));
    // Phone before Email is not alphabetical, so a sorted list would fail here.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Phone', 'Email']);
  });

  it('shows nothing chosen for a value its map lacks, and stores the key that is chosen', async () => {
    // FR is not among the choices, and it has to be set before the form is opened.
    member.sCountry = 'FR';
    open('member');
    const country = within(row('sCountry')!).getByRole('combobox');
    // Material UI fills an empty select with a zero-width space to keep its height, so the pattern
    // accepts that character or nothing.
    expect(country).toHaveTextContent(/^\u200B?$/);
    await userEvent.setup().click(country);
    fireEvent.click(screen.getByRole('option', { name: 'United States' }));
    // The record gets the key US, while the page shows the label United States.
    expect(member.sCountry).toBe('US');
    expect(country).toHaveTextContent('United States');
  });

  it('builds the contact method only while the service asks for it', () => {
    open('member', accountTexts, { ...accountSettings, 'show-preferred-method-of-contact': 0 });
    expect(row('sContactMethod')).toBeNull();
  });
});

describe('consent and terms', () => {
  // The click on the news box is what makes the form rebuild. Before it there is no reminder,
  // although the terms box is just as clear.
  it('shows the terms reminder from the first rebuild on, while the terms box is clear', async () => {
    open('member');
    const user = userEvent.setup();
    expect(screen.queryByText(TERMS_MESSAGE)).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: /Send me news/ }));
    expect(member.blIsCASL).toBe(true);
    expect(screen.getByText(TERMS_MESSAGE)).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: /I agree to the Terms of Use/ }));
    expect(member.blIsTerms).toBe(true);
    expect(screen.queryByText(TERMS_MESSAGE)).toBeNull();
  });

  it('opens the terms in a dialog for any link of the terms text, and follows no link', async () => {
    open('member');
    await userEvent.setup().click(screen.getByRole('link', { name: 'Terms of Use' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Be kind.')).toBeInTheDocument();
    // The launcher was not even asked, so the link was handled inside the app, and reading the
    // terms does not count as agreeing to them.
    expect(test.fake.launcher.asked).toEqual([]);
    expect(member.blIsTerms).toBe(false);
  });

  it('opens a link of the consent text outside the app', async () => {
    open('member');
    await userEvent.setup().click(screen.getByRole('link', { name: 'Privacy' }));
    // The link handler does not wait for the opening to finish, so the test has to poll for the
    // result.
    await waitFor(() => expect(test.fake.launcher.opened).toEqual(['https://alumni.brimholt.edu/privacy']));
  });

  // The setting removes the news box alone; the terms box stays.
  it('has no consent box while the service does not ask for one', () => {
    open('pending', accountTexts, { ...accountSettings, 'show-casl-on-form': 0 });
    expect(screen.queryByRole('checkbox', { name: /Send me news/ })).toBeNull();
    expect(screen.getByRole('checkbox', { name: /I agree/ })).toBeInTheDocument();
  });
});
