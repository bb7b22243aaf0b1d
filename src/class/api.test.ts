/*
 * Checks the web service client from the outside: the form it sends, the value each kind of answer
 * gives and the dialog a failure leaves. Requests go to a fake platform that records them, and
 * forms are read back with the service's own parser and signature check, which holds both sides to
 * one protocol. Some tests use a navigator that only records calls; those about stacking order use
 * a real one. The platform is new for every test, but the connection status is one shared instance
 * that has to be set back to online.
 */
import { createHash } from 'node:crypto';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { checkSignedForm, parseForm } from '../../service/protocol';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../platform/fakes';
import type { HttpResponse } from '../platform/http';
import { createNavigator } from '../toolkit/navigator/stackNavigator';
import type { Navigator, PageRoute, RouteContext } from '../toolkit/navigator/types';
import { AppConfig } from '../resources/appConfig';
import { API, type ServerErrorDialogProps } from './api';
import { ConnectionStatus } from './connectionStatus';
import { PlainServerErrorDialog } from './errorDialogView';

let fake: FakePlatform;
/**
 * Computed with Node's crypto and not with the client's `requestHash`, so that a mistake there
 * cannot confirm itself.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The same instance `API.call` asks for, so setting `hasConnection` here is enough to take the
 * client offline.
 */
const connection = ConnectionStatus.getInstance();

type FakeNavigator = Navigator & {
  showDialog: Mock;
  pushNamedAndRemoveUntil: Mock;
  pushReplacementNamed: Mock;
};

/**
 * Records calls and keeps no stack. The methods that open something resolve at once with
 * undefined, as if the route had closed without a result.
 */
function fakeNavigator(): FakeNavigator {
  const settled = () => Promise.resolve(undefined);
  return {
    pushNamed: vi.fn(settled),
    push: vi.fn(settled),
    pushReplacementNamed: vi.fn(settled),
    pushReplacement: vi.fn(settled),
    pushNamedAndRemoveUntil: vi.fn(settled),
    pushAndRemoveUntil: vi.fn(settled),
    pop: vi.fn(),
    popUntil: vi.fn(),
    canPop: vi.fn(() => true),
    showDialog: vi.fn(settled),
    showModalBottomSheet: vi.fn(settled),
    removeRoute: vi.fn(),
  } as unknown as FakeNavigator;
}

/**
 * `mounted` is fixed at true, so `showError` opens its dialog; the path for a screen that was left
 * needs a context from the real navigator.
 */
function routeContext(
  navigator: Navigator,
  screenName = 'LoginScreen',
  args: Record<string, unknown> = {},
): RouteContext {
  return {
    id: 1,
    name: null,
    screen: screenName,
    arguments: args,
    mounted: true,
    canGoBack: false,
    pushed: Promise.resolve(),
    navigator,
  };
}

/** Answers every request with the given response; records what was sent. */
function answerWith(response: HttpResponse | Promise<HttpResponse>) {
  fake.http.route(() => response);
}

/** The dialogs shown so far, waiting for the member record that decides their buttons. */
async function dialogs(
  navigator: FakeNavigator,
  count: number,
): Promise<((ctx: RouteContext) => ReactNode)[]> {
  await vi.waitFor(() => expect(navigator.showDialog).toHaveBeenCalledTimes(count));
  // The first argument of `showDialog` is the builder. The tests render it themselves, because the
  // fake navigator draws nothing.
  return navigator.showDialog.mock.calls.map(([build]) => build as (ctx: RouteContext) => ReactNode);
}

beforeEach(() => {
  fake = installFakePlatform();
  // Some tests set this to false on the shared instance; left so, `API.call` would end before its
  // request in the tests after them.
  connection.hasConnection = true;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('API.call request form', () => {
  // The values hold characters with a meaning in a form body ("+", "&", "=", a space) and a
  // non-ASCII letter, so a missing or doubled encoding would change the parsed pairs. The hash
  // covers the plain values, not the encoded ones.
  it('sends the caller fields, "hash", the extra fields, "key" and "cmd" in that order, and the service accepts it', async () => {
    answerWith(fakeResponse({ status: 'OK' }));
    const fields = { sEmail: 'zoë+1@brimholt.edu', sPass: 'a&b=c d' };
    const answer = await API.call('member', 'login', fields, null, {
      extraData: { blIsCASL: true, nCount: 3, sNone: null },
    });

    expect(answer).toEqual({ status: 'OK' });
    const request = fake.http.requests[0];
    expect(request?.url).toBe(`${AppConfig.apiFullUrl}member.php`);
    const pairs = parseForm(request?.body ?? '');
    expect(pairs.map(([name]) => name)).toEqual([
      'sEmail',
      'sPass',
      'hash',
      'blIsCASL',
      'nCount',
      'sNone',
      'key',
      'cmd',
    ]);
    expect(Object.fromEntries(pairs)).toMatchObject({
      sPass: 'a&b=c d',
      hash: sha256(`zoë+1@brimholt.edu|a&b=c d|${AppConfig.requestSalt}`),
      blIsCASL: 'true',
      nCount: '3',
      sNone: 'null',
      key: AppConfig.apiKeyLabel,
      cmd: 'login',
    });
    expect(
      checkSignedForm(pairs, { salt: AppConfig.requestSalt, keyLabel: AppConfig.apiKeyLabel }),
    ).toMatchObject({
      ok: true,
    });
    // The caller's own map has grown from two entries to eight: signing works in place, not on a
    // copy.
    expect(Object.keys(fields)).toEqual([
      'sEmail',
      'sPass',
      'hash',
      'blIsCASL',
      'nCount',
      'sNone',
      'key',
      'cmd',
    ]);
  });

  // With no values to join, the text hashed is the salt without a "|" before it. The empty command
  // is still sent as an empty "cmd".
  it('signs the salt alone when there are no fields, with "hash" first', async () => {
    answerWith(fakeResponse({ status: 'OK' }));
    await API.call('main', '', {}, null, { extraData: { nMemberId: '42' } });
    const pairs = parseForm(fake.http.requests[0]?.body ?? '');
    expect(pairs).toEqual([
      ['hash', sha256(AppConfig.requestSalt)],
      ['nMemberId', '42'],
      ['key', AppConfig.apiKeyLabel],
      ['cmd', ''],
    ]);
  });

  // The hash is computed before the extra fields are added, so nId is sent as "2" while the hash
  // covers `1|x|` and the salt. Assigning to an existing key keeps its position, so nId stays
  // first.
  it('replaces a field in place when an extra field has its key', async () => {
    answerWith(fakeResponse({ status: 'OK' }));
    const fields = { nId: '1', sName: 'x' };
    await API.call('member', 'ProfileUpdate', fields, null, { extraData: { nId: '2' } });
    expect(Object.entries(fields).slice(0, 3)).toEqual([
      ['nId', '2'],
      ['sName', 'x'],
      ['hash', sha256(`1|x|${AppConfig.requestSalt}`)],
    ]);
  });
});

describe('API.call answers', () => {
  // `API.call` signs before it tests the connection, so the map gains its fields although nothing
  // is sent.
  it('sends nothing while offline: one dialog, null, and the map still extended', async () => {
    connection.hasConnection = false;
    const navigator = fakeNavigator();
    const fields = { nMemberId: '0' };
    const answer = await API.call('app', 'Register', fields, routeContext(navigator), {
      extraData: { x: '1' },
    });
    expect(answer).toBeNull();
    expect(fake.http.requests).toHaveLength(0);
    expect(Object.keys(fields)).toEqual(['nMemberId', 'hash', 'x', 'key', 'cmd']);
    await dialogs(navigator, 1);
  });

  // A status other than 200 is handled before the body is parsed, so "Not Found" never counts as
  // unreadable JSON.
  it('gives HTTP_ERROR with the status as a number for a 404, without a dialog', async () => {
    vi.useFakeTimers();
    answerWith({ status: 404, body: 'Not Found' });
    const navigator = fakeNavigator();
    expect(await API.call('member', 'login', {}, routeContext(navigator))).toEqual({
      status: 'HTTP_ERROR',
      errorMessage: 404,
    });
    // Lets pending timers and promises run out; without this the next check could pass merely
    // because a dialog had not opened yet.
    await vi.runAllTimersAsync();
    expect(navigator.showDialog).not.toHaveBeenCalled();
  });

  // Two paths end alike here: the list, the text and the number are valid JSON but not objects,
  // while the HTML and the empty body cannot be parsed.
  it.each([
    ['a JSON list', '[{"status":"OK"}]'],
    ['a bare JSON text', '"OK"'],
    ['a JSON number', '42'],
    ['HTML', '<b>Fatal error</b>'],
    ['an empty body', ''],
  ])('gives null with the dialog for %s', async (_name, body) => {
    answerWith({ status: 200, body });
    const navigator = fakeNavigator();
    expect(await API.call('member', 'login', {}, routeContext(navigator))).toBeNull();
    await dialogs(navigator, 1);
  });

  // JSON null has a branch of its own, where the dialog opens only with `nullAnswerShowsError`, an
  // option this call leaves out.
  it('gives null without a dialog for a body of JSON null', async () => {
    vi.useFakeTimers();
    answerWith({ status: 200, body: 'null' });
    const navigator = fakeNavigator();
    expect(await API.call('member', 'login', {}, routeContext(navigator))).toBeNull();
    await vi.runAllTimersAsync();
    expect(navigator.showDialog).not.toHaveBeenCalled();
  });

  it('shows no dialog without a context', async () => {
    answerWith({ status: 200, body: '[]' });
    expect(await API.call('main', '', {}, null)).toBeNull();
  });

  // A plain JavaScript object lists integer-like keys in ascending order, here 2 before 9;
  // `entriesInOrder` has to give 9 first, as the body does.
  it('keeps the service order of an answer map with numeric keys', async () => {
    answerWith({
      status: 200,
      body: '{"status":"FORM_INCOMPLETE","errors":{"9":"Last name","2":"First name"}}',
    });
    const { entriesInOrder } = await import('./orderedJson');
    const answer = await API.call('member', 'SignUpMember', {}, null);
    const errors = answer?.['errors'] as Record<string, never>;
    expect(entriesInOrder(errors).map(([key]) => key)).toEqual(['9', '2']);
  });

  // The limit is 10,000 ms and the answer comes at 10,500. At 9,999 no dialog is up, one more
  // millisecond ends the call with null, and a further 1,000 moves the clock to 11,000, past the
  // late answer, when there must still be just one dialog.
  it('gives null with the dialog after 10 seconds; the late answer changes nothing', async () => {
    vi.useFakeTimers();
    const navigator = fakeNavigator();
    fake.http.route(
      () =>
        new Promise<HttpResponse>((resolve) =>
          setTimeout(() => resolve(fakeResponse({ status: 'OK' })), 10_500),
        ),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const pending = API.call('member', 'login', {}, routeContext(navigator));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(navigator.showDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();
    expect(log.mock.calls.map(([line]) => line as string)).toContain('onTimeout');
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await dialogs(navigator, 1);
  });

  // The `try` in `API.call` spans both sending and waiting, so an exception from the transport and
  // a rejected request reach the same `catch`.
  it('ends a transport failure like a time-out: logged, the dialog and null', async () => {
    fake.http.route(() => {
      throw new Error('connection refused');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = fakeNavigator();
    expect(await API.call('member', 'login', {}, routeContext(navigator))).toBeNull();
    expect(log.mock.calls.map(([line]) => line as string)).toContain('API.call error: connection refused');
    await dialogs(navigator, 1);
  });
});

describe('the server error dialog of a failed call on the stack', () => {
  const screenRoute = (screenName: string): PageRoute => ({ screen: screenName, build: () => null });

  /** A navigator with a home screen and a profile screen on top; the profile screen's context. */
  function profileOnTop() {
    // `attach` supplies the bottom of the stack and the push goes above it, so `kinds` starts as
    // page, page. The context comes from the navigator itself, so its `mounted` follows the stack.
    const navigator = createNavigator();
    navigator.attach({}, screenRoute('HomeScreen'));
    void navigator.push(screenRoute('ProfileScreen'));
    const kinds = () => navigator.getView().entries.map((entry) => entry.kind);
    return { navigator, profile: navigator.top()!, kinds };
  }

  // Each failure is a function run inside the test: the fake platform exists only after
  // `beforeEach`, which would also undo an early `hasConnection = false`, and a promise rejected
  // while the table is built would have no handler yet.
  const failures: [string, () => void][] = [
    ['offline', () => (connection.hasConnection = false)],
    ['a refused connection', () => answerWith(Promise.reject(new Error('connection refused')))],
    ['an answer that is not JSON', () => answerWith({ status: 200, body: '<b>Fatal error</b>' })],
  ];

  // `API.call` does not await `showError`, yet the dialog is already there, because an async
  // method runs at once up to its first `await` and `showDialog` is called before that. An `await`
  // placed ahead of it could put the sheet below the dialog.
  it.each(failures)(
    '%s: the dialog is on top when the caller gets null, so what it opens next lies above',
    async (_case, fail) => {
      fail();
      const { navigator, profile, kinds } = profileOnTop();
      expect(await API.call('member', 'ProfilePull', { nId: '42' }, profile)).toBeNull();
      expect(kinds()).toEqual(['page', 'page', 'dialog']);
      void navigator.showModalBottomSheet(() => 'card');
      expect(kinds()).toEqual(['page', 'page', 'dialog', 'sheet']);
    },
  );

  // The profile screen is popped before the call, so its context is no longer mounted when the
  // failure comes, and only the home page may remain.
  it.each(failures)('%s, for a screen the member has left: logged, and no dialog', async (_case, fail) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fail();
    const { navigator, profile, kinds } = profileOnTop();
    navigator.pop();
    expect(await API.call('member', 'ProfilePull', { nId: '42' }, profile)).toBeNull();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('API.showError: ProfileScreen has left the navigator; no dialog'),
    );
    expect(kinds()).toEqual(['page']);
  });

  it('shows nothing when the answer comes too late for a screen left meanwhile', async () => {
    vi.useFakeTimers();
    fake.http.route(() => new Promise<HttpResponse>(() => undefined));
    const { navigator, profile, kinds } = profileOnTop();
    const pending = API.call('member', 'ProfilePull', { nId: '42' }, profile);
    // The screen goes at 4 seconds and the limit ends the call at 10 (4,000 + 6,000), as the
    // request never settles. `mounted` is read when the dialog is due, not when the call starts.
    await vi.advanceTimersByTimeAsync(4_000);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(6_000);
    await expect(pending).resolves.toBeNull();
    expect(kinds()).toEqual(['page']);
  });
});

describe('API.callWithoutVerify', () => {
  // Unlike `API.call`, this method skips the connection test and reads neither status nor body, so
  // the 500 passes unnoticed.
  it('sends a signed request to the page "app" even while offline, and swallows failures', async () => {
    connection.hasConnection = false;
    answerWith({ status: 500, body: 'x' });
    const fields = { nMemberId: '42', device: '{ "os": "Android" }' };
    await expect(API.callWithoutVerify('DeviceInfo', fields)).resolves.toBeUndefined();
    const request = fake.http.requests[0];
    expect(request?.url).toBe(`${AppConfig.apiFullUrl}app.php`);
    expect(
      checkSignedForm(parseForm(request?.body ?? ''), {
        salt: AppConfig.requestSalt,
        keyLabel: AppConfig.apiKeyLabel,
      }),
    ).toMatchObject({
      ok: true,
      request: { cmd: 'DeviceInfo' },
    });
    // The 500 above does not reach the `catch`, so a second call with a throwing transport covers
    // that path.
    fake.http.route(() => {
      throw new Error('no route to host');
    });
    await expect(API.callWithoutVerify('DeviceInfo', { nMemberId: '42' })).resolves.toBeUndefined();
  });
});

describe('API.track', () => {
  function tracked(): [string, string][] {
    const request = fake.http.requests[0];
    expect(request?.url).toBe(`${AppConfig.apiFullUrl}tracking.php`);
    return parseForm(request?.body ?? '') as [string, string][];
  }

  // No "User" is stored, so the id is 0, and details left undefined have the text form "null".
  // Both enter the hash.
  it('sends the member id and "null" details, without a position when the record has none', async () => {
    answerWith(fakeResponse({ status: 'OK' }));
    await API.track('OFFER_DETAILS');
    expect(tracked()).toEqual([
      ['nMemberId', '0'],
      ['sDetails', 'null'],
      ['hash', sha256(`0|null|${AppConfig.requestSalt}`)],
      ['key', AppConfig.apiKeyLabel],
      ['cmd', 'OFFER_DETAILS'],
    ]);
  });

  // The position joins the fields before signing, so it is sent ahead of "hash" and is covered by
  // it.
  it('adds the position after the details when the record has one, also while offline', async () => {
    connection.hasConnection = false;
    fake.preferences.values.set('User', JSON.stringify({ nId: 42, nLat: 43.0096, nLng: -81.2737 }));
    answerWith(fakeResponse({ status: 'OK' }));
    await API.track('OFFER_DETAILS', { details: 17 });
    expect(
      tracked()
        .map(([name, value]) => `${name}=${value}`)
        .slice(0, 4),
    ).toEqual(['nMemberId=42', 'sDetails=17', 'Latitude=43.0096', 'Longitude=-81.2737']);
  });

  // The context carries perkId 31 in every row, but only `PerkDetailsScreen` lets it win over the
  // details: "x" becomes "31" there and stays "x" on the home screen.
  it.each([
    ['over a perk details screen sends that perk', 'PerkDetailsScreen', 'x', '31'],
    ['over another screen sends the details given', 'HomeScreen', 'x', 'x'],
    ['over another screen without details sends "null"', 'HomeScreen', undefined, 'null'],
  ])('SHOW_CARD %s', async (_name, screenName, details, sent) => {
    answerWith(fakeResponse({ status: 'OK' }));
    const context = routeContext(fakeNavigator(), screenName, { perkId: 31 });
    await API.track('SHOW_CARD', { context, details });
    expect(tracked()[1]).toEqual(['sDetails', sent]);
  });

  // The logged text comes from a copy of the fields without "key". "hash" is logged, but the salt
  // is in it only as part of the digest.
  it('never writes the key label or the salt to the log, and swallows failures', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.http.route(() => {
      throw new Error('offline');
    });
    await expect(API.track('EXTERNAL_LINK', { details: 'https://brimholt.edu' })).resolves.toBeUndefined();
    const lines = log.mock.calls.map(([line]) => String(line));
    // Finding the data line first makes sure that the check after it does not pass on an empty
    // log.
    expect(
      lines.some((line) =>
        line.startsWith('track data: {nMemberId: 0, sDetails: https://brimholt.edu, hash: '),
      ),
    ).toBe(true);
    expect(
      lines.filter((line) => line.includes(AppConfig.apiKeyLabel) || line.includes(AppConfig.requestSalt)),
    ).toEqual([]);
  });
});

describe('API.showError', () => {
  it('writes only its log line without a context', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await API.showError(null);
    expect(log).toHaveBeenCalledWith('User ID: 0');
  });

  it('gives a member without id the single action "Retry", which checks again and replaces the dialog', async () => {
    const navigator = fakeNavigator();
    // Replaced so that the click starts no real check. The button does not wait for the result
    // before it goes to "/loading".
    const check = vi.spyOn(connection, 'checkConnection').mockResolvedValue(true);
    await API.showError(routeContext(navigator));
    const [build] = await dialogs(navigator, 1);
    expect(navigator.showDialog.mock.calls[0]?.[1]).toEqual({ barrierDismissible: false });
    render(build?.(routeContext(navigator, 'Dialog')));
    expect(screen.getByText('Error Contacting the Server')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Retry']);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(check).toHaveBeenCalledTimes(1);
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('/loading');
  });

  it('lets a logged-in member continue offline: every screen removed, "/home" shown', async () => {
    fake.preferences.values.set('User', JSON.stringify({ nId: 42 }));
    const navigator = fakeNavigator();
    await API.showError(routeContext(navigator));
    const [build] = await dialogs(navigator, 1);
    render(build?.(routeContext(navigator, 'Dialog')));
    // The member id reaches the dialog as a promise, so the offline button is waited for and not
    // expected in the first render.
    await vi.waitFor(() =>
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
        'Continue in Offline Mode',
        'Retry',
      ]),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continue in Offline Mode' }));
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/home', null);
  });

  it('renders the view start-up hands over', async () => {
    const seen: ServerErrorDialogProps[] = [];
    // The renderer is module state that the dialog's builder reads when it runs, so it has to be
    // set before `build` is called.
    API.setErrorDialog((props) => {
      seen.push(props);
      return 'custom view';
    });
    fake.preferences.values.set('User', JSON.stringify({ nId: 42 }));
    const navigator = fakeNavigator();
    await API.showError(routeContext(navigator));
    const [build] = await dialogs(navigator, 1);
    render(build?.(routeContext(navigator, 'Dialog')));
    expect(await screen.findByText('custom view')).toBeInTheDocument();
    await vi.waitFor(() => expect(seen.at(-1)?.showContinueOffline).toBe(true));
    // `beforeEach` does not touch the renderer, so the plain view is put back here.
    API.setErrorDialog((props) => createElement(PlainServerErrorDialog, props));
  });
});
