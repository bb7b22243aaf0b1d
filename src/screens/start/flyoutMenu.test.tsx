/*
 * Drives the flyout menu through a real navigator and checks what its entries do to the route
 * stack, the stored member, the caches and the launcher. The modules are imported once for all
 * tests, so the cache and the connection status are shared state that the setup resets by hand,
 * next to a new fake platform and navigator. A test adjusts the stored member or the HTTP answers
 * first and then opens the menu, which starts its member check and version lookup by itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { AppInfo } from '../../platform/device';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { PageRoute, RouteTable } from '../../toolkit/navigator/types';
import { barcodeAddress } from '../../models/user';
import { AppConfig } from '../../resources/appConfig';
import { FlyoutMenu } from '../../components/flyoutMenu';
import { completeMemberRecord, logout } from '../account/routes';
import { stackOf } from '../../testing/stack';

const stub = (name: string): PageRoute => ({ screen: name, build: () => <p>{name}</p> });

/**
 * The home route renders the bare menu in place of a home screen, with the real logout and
 * member-record functions passed in. The targets are stubs, because the tests look at the stack
 * and not at the pages.
 */
const routes: RouteTable = {
  '/home': {
    screen: 'HomeScreen',
    build: () => <FlyoutMenu logout={logout} completeMemberRecord={completeMemberRecord} />,
  },
  '/login': stub('LoginScreen'),
  '/profile': stub('ProfileScreen'),
  '/profile/password': stub('ProfilePasswordScreen'),
  '/profile/email': stub('ProfileEmailScreen'),
};

let fake: FakePlatform;
let navigator: StackNavigator;

const pulls = () => fake.http.requests.filter((r) => r.fields.get('cmd') === 'ProfilePull');
/**
 * A missing entry is read as the JSON text null, so the result is null instead of a parse error.
 */
const stored = () =>
  JSON.parse(fake.preferences.values.get('User') ?? 'null') as Record<string, unknown> | null;

/**
 * The given fields are spread last and override the defaults: sFName null replaces Jordan, which
 * makes an incomplete record. It writes straight to the fake preferences, so it has to run before
 * the menu opens.
 */
function storeMember(fields: Record<string, unknown>): void {
  fake.preferences.values.set(
    'User',
    JSON.stringify({ nId: 1042, sFName: 'Jordan', sLName: 'Ellis', ...fields }),
  );
}

/** The app with the loading screen below the home screen that holds the menu. */
async function open() {
  // The loading stub becomes the bottom entry, which the stack assertions list as "/", so an
  // opened menu reads "/", "/home".
  render(
    <NavigatorHost routes={routes} home={stub('LoadingScreen')} navigator={navigator} backButton={false} />,
  );
  await act(async () => void navigator.pushNamed('/home'));
}

const tapEntry = (name: string) => userEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  fake = installFakePlatform();
  navigator = createNavigator();
  ConnectionStatus.getInstance().hasConnection = true;
  // The cached tables live in a static map that outlasts a test; without the clearing, lists saved
  // by one test would reach the next.
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', {
    'PrivacyPolicy-title': 'Privacy Policy',
    'PrivacyPolicy-intro': '<p>Read <a href="https://www.brimholt.edu/privacy">the full policy</a>.</p>',
    'TermsConditions-title': 'Terms of Use',
    'TermsConditions-intro': '<p>See <a href="https://www.brimholt.edu/terms">the full terms</a>.</p>',
  });
  // A record with a student number is the default, so the member check stays silent unless a test
  // stores a poorer record.
  storeMember({ nStudentId: '201104872' });
  fake.http.route(() => fakeResponse({ status: 'OK' }));
});

describe('the member record check', () => {
  it('sends nothing when the record holds a student number', async () => {
    await open();
    // The version text arrives asynchronously; waiting for it gives the menu time to send a pull
    // before the absence of one is checked.
    await screen.findByText('v: 1.0.0');
    expect(pulls()).toHaveLength(0);
  });

  it('pulls the student number and names when the record lacks the number', async () => {
    storeMember({ nStudentId: null, sFName: null, dtCreated: '2019-06-14' });
    // Other commands get undefined here and are left to the general OK answer from the setup.
    fake.http.route((r) =>
      r.fields.get('cmd') === 'ProfilePull'
        ? fakeResponse({
            status: 'OK',
            UserData: { nStudentId: 201104872, sFName: 'Jordan', sLName: 'Ellis', dtCreated: '2020-01-01' },
          })
        : undefined,
    );
    await open();
    // The answer holds the student number as a JSON number, yet the stored value must be text:
    // toMatchObject would reject 201104872 against '201104872'.
    await waitFor(() => expect(stored()).toMatchObject({ nStudentId: '201104872', sFName: 'Jordan' }));
    expect(pulls()[0]?.fields.get('nId')).toBe('1042');
    // The menu refreshes the number and names only.
    expect(stored()?.['dtCreated']).toBe('2019-06-14');
  });
});

describe('the version line', () => {
  it('is empty until the platform tells the version, and then shows it', async () => {
    let tell: (info: AppInfo) => void = () => undefined;
    // The promise executor runs at once, so tell already holds the resolver before the menu asks
    // for the version. The test thereby decides when the platform answers.
    vi.spyOn(fake.device, 'appInfo').mockReturnValue(new Promise<AppInfo>((resolve) => (tell = resolve)));
    await open();
    const line = screen.getByTestId('version-line');
    // The anchors demand an entirely empty line; a plain string argument would match as a mere
    // part of the text.
    expect(line).toHaveTextContent(/^$/);
    await act(async () => tell({ version: '2.4.1', buildNumber: '57', packageName: 'edu.brimholt.alumni' }));
    expect(line).toHaveTextContent(/^v: 2\.4\.1$/);
  });

  it.each([
    { answer: 'YES', clears: 1 },
    { answer: 'NO', clears: 0 },
  ])(
    'a double tap asks "Clear Image Cache?"; $answer empties it $clears times',
    async ({ answer, clears }) => {
      await open();
      await userEvent.dblClick(await screen.findByText('v: 1.0.0'));
      expect(await screen.findByText('Clear Image Cache?')).toBeInTheDocument();
      await tapEntry(answer);
      // The count is read after the dialog has gone. In the NO case it is 0 from the start, so an
      // earlier check would prove nothing.
      await waitFor(() => expect(screen.queryByText('Clear Image Cache?')).toBeNull());
      expect(fake.imageCache.clears).toBe(clears);
    },
  );
});

describe('the entries', () => {
  it.each([
    ['Update Profile', 'ProfileScreen', '/profile'],
    ['Change Password', 'ProfilePasswordScreen', '/profile/password'],
    ['Change Email', 'ProfileEmailScreen', '/profile/email'],
  ])('"%s" pushes %s above the menu', async (entry, _screen, route) => {
    await open();
    await tapEntry(entry);
    expect(stackOf(navigator)).toEqual(['/', '/home', route]);
  });

  it.each([
    { launcher: 'can open it', opened: ['http://127.0.0.1:8787/contact.php'] },
    { launcher: 'cannot open it', opened: [] },
  ])('"Contact Us" opens the contact page only when the launcher $launcher', async ({ opened }) => {
    if (opened.length === 0) fake.launcher.refuse();
    await open();
    await tapEntry('Contact Us');
    // Both cases must ask the launcher for the same address; they differ in whether it is then
    // opened.
    await waitFor(() => expect(fake.launcher.asked).toEqual(['http://127.0.0.1:8787/contact.php']));
    expect(fake.launcher.opened).toEqual(opened);
  });

  it('opens a link of the privacy policy in the browser', async () => {
    await open();
    await tapEntry('Privacy Policy');
    expect(await screen.findByRole('heading', { name: 'Privacy Policy' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('the full policy'));
    // A link tapped in the policy reaches the launcher while the dialog stays open, which is why
    // CLOSE can still be tapped afterwards.
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://www.brimholt.edu/privacy']));
    await tapEntry('CLOSE');
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/', '/home']));
  });

  it('shows the links of the terms of use without following them', async () => {
    await open();
    await tapEntry('Terms of Use');
    await userEvent.click(await screen.findByText('the full terms'));
    // Unlike the privacy policy, a tap on a link here does not even ask the launcher, and the
    // dialog stays on top of the stack.
    expect(fake.launcher.asked).toEqual([]);
    expect(stackOf(navigator)).toEqual(['/', '/home', 'Dialog']);
  });
});

describe('logout', () => {
  it('removes the stored member and the inbox before the login screen shows, and nothing leads back', async () => {
    ApiDataCache.saveToFile([{ nId: 1, sTitle: 'For Jordan only' }], 'inbox');
    ApiDataCache.saveToFile([{ nId: 9, sTitle: 'An offer' }], 'perks');
    await open();
    await screen.findByText('v: 1.0.0');
    // Holding the preferences keeps the removal of the member pending. The stack must still show
    // the menu during that time, which proves that the login screen waits for the removal.
    const release = fake.preferences.hold();
    await tapEntry('Logout');
    expect(stackOf(navigator)).toEqual(['/', '/home']);
    await act(async () => release());
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/login']));
    expect(fake.preferences.values.has('User')).toBe(false);
    expect(ApiDataCache.loadList('inbox')).toEqual([]);
    // The cache in memory and its file are cleared at different moments, so the file is checked
    // after the pending writes are done.
    await ApiDataCache.whenWritten();
    expect(fake.supportFiles.files.has('inbox.json')).toBe(false);
    // The institution's own lists stay for the next member.
    expect(ApiDataCache.loadList('perks')).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
  });

  it("removes the member's own lists and pictures, and keeps the institution's", async () => {
    ApiDataCache.saveToFile([{ nId: 3, sTitle: 'Alumni Gala', hasInterest: 1042 }], 'events');
    await open();
    await tapEntry('Logout');
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/login']));
    expect(ApiDataCache.loadList('events')).toEqual([]);
    // A removal is recorded as a predicate over image addresses, where true means the picture is
    // dropped. The test calls it with sample addresses: the member's barcode and an inbox picture
    // go, a perk picture stays. Without a recorded removal the results would be undefined and the
    // comparison would fail.
    const [removal] = fake.imageCache.removals;
    const site = `${AppConfig.baseUrl}/site`;
    expect(
      [barcodeAddress(1042), `${site}/inbox/welcome.png?v=20261110`, `${site}/perks/coffee.png?v=1`].map(
        (url) => removal?.(url),
      ),
    ).toEqual([true, true, false]);
  });
});
