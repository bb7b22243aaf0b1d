/**
 * What the tests of the account screens share: fake devices, a navigator of their own, the server tables in
 * the cache and a service that answers per command. Imported by tests only.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiDataCache } from '../class/apiDataCache';
import { ConnectionStatus } from '../class/connectionStatus';
import { parseOrdered, type JsonObject } from '../class/orderedJson';
import {
  fakeResponse,
  installFakePlatform,
  type FakeHttpRequest,
  type FakePlatform,
} from '../platform/fakes';
import type { HttpResponse } from '../platform/http';
import { createNavigator, type PageRoute, type RouteTable, type StackNavigator } from '../toolkit/navigator';
import { renderHost } from './screenTesting';

export { fakeResponse };

export const accountTexts: JsonObject = {
  'All-footer': 'Brimholt ©',
  'Label-nstudentid': 'Student Number',
  'Label-ssuppliedid': 'Student or Alumni ID',
  'Label-semail': 'Email',
  'Label-sfname': 'First Name',
  'Label-slname': 'Last Name',
  'Label-saddress1': 'Street Address',
  'Label-saddress2': 'Apartment',
  'Label-scity': 'City',
  'Label-sprov': 'Province',
  'Label-spostal': 'Postal Code',
  'Label-scountry': 'Country',
  'Label-dtdob': 'Date of Birth',
  'Label-sphone': 'Phone',
  'Label-sphone-placeholder': 'Digits only',
  'Label-spassword': 'Password',
  'Label-spasswordver': 'Confirm Password',
  'Label-scontactmethod': 'Contact Method',
  'Label-sgradyear': 'Graduation Year',
  'Label-sgradprogram': 'Program',
  'Label-sgradprogram-placeholder': 'e.g. B.A. History',
  'Label-smaidenname': 'Name at Graduation',
  'Form-date-err': 'Please enter a real date.',
  'Form-student-num-err': 'Please enter your student number.',
  'Form-casl-text': '<p>Send me news. <a href="https://alumni.brimholt.edu/privacy">Privacy</a></p>',
  'Form-terms-text': '<p>I agree to the <a href="#terms">Terms of Use</a>.</p>',
  'TermsConditions-title': 'Terms of Use',
  'TermsConditions-intro': '<p>Be kind.</p>',
};

/** Maps in the service's order, with keys a plain object would reorder. */
export const accountDropdowns = parseOrdered(
  '{"province":{"ON":"Ontario","QC":"Quebec","WI":"Wisconsin"},' +
    '"country":{"CA":"Canada","US":"United States"},' +
    '"contact-method":{"2":"Phone","1":"Email"}}',
) as JsonObject;

export const accountSettings: JsonObject = {
  'show-preferred-method-of-contact': 1,
  'show-casl-on-form': 1,
  'no-alumni-data': 0,
  THEME: 'ROUNDED',
};

export interface AccountTest {
  fake: FakePlatform;
  navigator: StackNavigator;
}

/** Fresh fakes, an online phone and the server tables (each can be replaced). */
export function setUpAccountTest(
  tables: { texts?: JsonObject; dropdowns?: JsonObject; settings?: JsonObject } = {},
): AccountTest {
  const fake = installFakePlatform();
  ConnectionStatus.getInstance().hasConnection = true;
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', tables.texts ?? accountTexts);
  ApiDataCache._data.set('dropdowns', tables.dropdowns ?? accountDropdowns);
  ApiDataCache._data.set('settings', tables.settings ?? accountSettings);
  return { fake, navigator: createNavigator() };
}

/** Every named route the account screens lead to, as a marker page. */
export const markerRoutes: RouteTable = Object.fromEntries(
  ['/login', '/loading', '/home', '/signupMember/thankYou', '/signupPending/thankYou'].map((name) => [
    name,
    { screen: name, build: () => <p>{`Screen ${name}`}</p> },
  ]),
);

/** Shows `route` as the first screen, with `below` under it when given (so that it can be left). */
export function openAccountScreen(
  { navigator }: AccountTest,
  route: PageRoute,
  options: { routes?: RouteTable; below?: PageRoute } = {},
): void {
  const { below } = options;
  renderHost(below ?? route, { routes: { ...markerRoutes, ...options.routes }, navigator });
  if (below) act(() => void navigator.push(route));
}

/** Answers each command with its own answer; an answer given as a function is asked each time. */
export function answerCommands(
  { fake }: AccountTest,
  answers: Record<
    string,
    HttpResponse | ((request: FakeHttpRequest) => HttpResponse | Promise<HttpResponse>)
  >,
): void {
  fake.http.route((request) => {
    const answer = answers[request.fields.get('cmd') ?? ''];
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

export function sentCommands({ fake }: AccountTest, cmd: string): FakeHttpRequest[] {
  return fake.http.requests.filter((request) => request.fields.get('cmd') === cmd);
}

/** A request's fields before "hash", and those between "hash" and "key": the hashed and the extra fields. */
export function requestParts(request: FakeHttpRequest): { fields: string[][]; extra: string[][] } {
  const entries = [...request.fields];
  const hash = entries.findIndex(([name]) => name === 'hash');
  const key = entries.findIndex(([name]) => name === 'key');
  return { fields: entries.slice(0, hash), extra: entries.slice(hash + 1, key) };
}

export function storedMember({ fake }: AccountTest): Record<string, unknown> | null {
  return JSON.parse(fake.preferences.values.get('User') ?? 'null') as Record<string, unknown> | null;
}

/** A text field of the top screen by its label (screens below the top are hidden from the role queries). */
export const field = (name: string): HTMLInputElement =>
  screen.getByRole('textbox', { name }) as HTMLInputElement;

/** Types a whole text into a field at once. */
export function fill(element: HTMLElement, value: string): void {
  fireEvent.change(element, { target: { value } });
}
