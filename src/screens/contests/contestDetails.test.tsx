/*
 * Opens the contest details in a navigator host on a fake platform and checks what they show, send
 * and launch. The setup before each test renews the platform, the navigator, the cached texts, the
 * stored member and the table of answers by command. A test changes the cache and the answers
 * first and opens the screen after that, because opening already sends the entry check and the
 * profile request. The fake records the requests, and the tests read them back by command name.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { JsonObject } from '../../class/orderedJson';
import { User } from '../../models/user';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { hideCurrentSnackBar } from '../../toolkit/snackBar';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { PageRoute, RouteTable } from '../../toolkit/navigator/types';
import ContestDetailsScreen from './contestDetails';

const BASE = AppConfig.baseUrl;

/**
 * The wording the assertions look for comes from here. Buttons are looked up in capitals: 'Looks
 * Good' is found as 'LOOKS GOOD'.
 */
const texts = {
  'Contest-agree-rules': 'I agree to the rules.',
  'Contest-agree-rules-err': 'You must agree to the rules to enter.',
  'Contest-share-description': '<p>Share for a bonus entry.</p>',
  'Contest-share-app-thanks': 'Thanks for sharing!',
  'Contest-share-twitter': 'Enter too:',
  'Contest-profile-title': 'Is Your Profile Up to Date?',
  'Contest-profile-intro': 'Please confirm your details.',
  'Contest-button-profile-approve': 'Looks Good',
  'Contest-button-profile-update': 'Update',
  'Contest-profile-update-complete': 'Your profile has been updated.',
  'Contest-profile-review-complete': 'Thanks for confirming.',
  'Label-sfname': 'First Name',
  'Label-slname': 'Last Name',
  'Label-dtdob': 'Date of Birth',
};

/**
 * The extra values are spread last and so win over the defaults. Option 1 for the profile update
 * keeps the review panel away, so tests that need the panel pass 5.
 */
function contest(extra: JsonObject = {}): JsonObject {
  return {
    nId: 401,
    sTitle: 'Win a Weekend',
    sShortDescription: 'Two nights at the inn.',
    sImageFile: 'inn.png',
    dtImageModified: '20261101T090000',
    tDetails: '<p>Spend a weekend on campus.</p>',
    tLegal: '<p>The rules of the weekend.</p>',
    tThankYou: null,
    blShowShareIcons: '1',
    sSlug: 'inn weekend',
    txtQuestion: 'Your favourite memory?',
    chkQuestion: 'Send me travel news.',
    nProfileUpdateOption: 1,
    ...extra,
  };
}

/**
 * Either the reply itself or a function called for each request, which may return a promise to
 * hold the reply back. The union with unknown collapses to unknown, so the compiler does not check
 * this; the type only informs the reader.
 */
type Answer = unknown | (() => unknown | Promise<unknown>);

let fake: FakePlatform;
let navigator: StackNavigator;
let answers: Record<string, Answer>;

const sent = (cmd: string) => fake.http.requests.filter((r) => r.fields.get('cmd') === cmd);
/**
 * Usage events carry their name in the same "cmd" field as service commands, so the address tells
 * the two apart.
 */
const tracked = (event: string) => sent(event).filter((r) => r.url.endsWith('/tracking.php'));

/** The profile form in update mode: "Save" stores the flag the real form sets, then both leave it. */
function ProfileFormStandIn() {
  const context = useRouteContext();
  const save = async () => {
    const user = User.fromSharedPrefs();
    // The stored record has to be loaded before the flag is set; otherwise saving could write back
    // a record without the member's id.
    await user.ready;
    user.ProfileUpdated = true;
    await user.saveToPrefs();
    // Leaves only after the save has finished, so the contest screen finds the flag when it comes
    // back into view.
    context.navigator.pop();
  };
  return (
    <>
      <button type="button" onClick={() => void save()}>
        Save
      </button>
      <button type="button" onClick={() => context.navigator.pop()}>
        Leave
      </button>
    </>
  );
}

const routes: RouteTable = {
  '/profile/update': { screen: 'ProfileScreen', build: () => <ProfileFormStandIn /> },
};
const home: PageRoute = { screen: 'ContestsScreen', build: () => <p>Contests</p> };

async function open(contestId = 401) {
  render(<NavigatorHost routes={routes} home={home} navigator={navigator} backButton={false} />);
  // The asynchronous act lets the first effects and quick answers settle. Tests that depend on a
  // particular answer still wait for its result.
  await act(async () => {
    void navigator.push({
      screen: 'ContestDetailsScreen',
      build: () => <ContestDetailsScreen contestId={contestId} />,
    });
  });
}

function cache(contests: JsonObject[]) {
  // Written straight into the cache's map, with no loading involved, and replacing any list set
  // before.
  ApiDataCache._data.set('contests', contests);
}

/**
 * Gives null when the button is absent, which is a different state from disabled: disabled means
 * the entry cannot be sent yet, absent means there is nothing to enter.
 */
const enterNow = () => screen.queryByRole('button', { name: 'ENTER NOW' });
const entryForm = () => screen.queryByRole('form', { name: 'Contest entry' });

beforeEach(() => {
  // The snack bar, the connection status and the data cache live outside the screen and would
  // carry their state from one test into the next.
  hideCurrentSnackBar();
  fake = installFakePlatform();
  navigator = createNavigator();
  ConnectionStatus.getInstance().hasConnection = true;
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', texts);
  // Has to follow installFakePlatform, whose preferences it fills. The id 1042 is the one expected
  // in the requests.
  fake.preferences.values.set('User', JSON.stringify({ nId: 1042 }));
  answers = {
    ContestCheck: { status: 'OK' },
    ContestSignup: { status: 'OK' },
    ContestBonusEntry: { status: 'OK' },
    ProfilePull: { status: 'OK', UserData: { sFName: 'Jordan', sLName: 'Ellis', dtLastProfileUpdate: null } },
  };
  fake.http.route(async (request) => {
    // Usage events succeed whatever the table says, so a test that changes a command's answer does
    // not disturb the reporting.
    if (request.url.endsWith('/tracking.php')) return fakeResponse({ status: 'OK' });
    // Looked up when the request arrives, so an answer replaced after this setup still counts. A
    // command without an entry gets a plain OK.
    const answer = answers[request.fields.get('cmd') ?? ''];
    const value: unknown = typeof answer === 'function' ? await (answer as () => unknown)() : answer;
    return fakeResponse(value ?? { status: 'OK' });
  });
});

describe('the entry check', () => {
  it.each([
    { status: 'OK', entered: false, snack: null },
    { status: 'ALREADY_ENTERED', entered: true, snack: null },
    // A failed request is no earlier entry: the form stays and the failure is said.
    { status: 'HTTP_ERROR', entered: false, snack: 'HTTP_ERROR' },
  ])('$status: entered $entered', async ({ status, entered, snack }) => {
    cache([contest()]);
    // The errorMessage goes along in each row, but a message is expected only for HTTP_ERROR, and
    // it is the status that shows, not the 500.
    answers['ContestCheck'] = { status, errorMessage: 500 };
    await open();
    await waitFor(() => expect(sent('ContestCheck')).toHaveLength(1));
    expect([...sent('ContestCheck')[0]!.fields].slice(0, 2)).toEqual([
      ['nMemberId', '1042'],
      ['nContestId', '401'],
    ]);
    // For an entered member the sharing text takes the place of the contest text and the form. The
    // rules, checked further down, stay in both cases.
    if (entered) {
      expect(await screen.findByRole('heading', { name: 'Already Entered' })).toBeInTheDocument();
      expect(screen.getByText('Share for a bonus entry.')).toBeInTheDocument();
      expect(screen.queryByText('Spend a weekend on campus.')).toBeNull();
      expect(entryForm()).toBeNull();
    } else {
      // The button is enabled only once the check has answered, so this also waits for that
      // answer.
      await waitFor(() => expect(enterNow()).toBeEnabled());
      expect(screen.getByText('Spend a weekend on campus.')).toBeInTheDocument();
    }
    expect(screen.getByRole('region', { name: 'Rules and Regulations' })).toHaveTextContent(
      'The rules of the weekend.',
    );
    if (snack) expect(await screen.findByText(snack)).toBeInTheDocument();
  });

  it('sends nothing and offers no entry until the member record has loaded', async () => {
    cache([contest()]);
    // Held before the screen opens, so the member record cannot load and no id is known. A check
    // sent at that point would have no member to ask about; after the release it carries 1042.
    const release = fake.preferences.hold();
    await open();
    expect(enterNow()).toBeDisabled();
    expect(sent('ContestCheck')).toHaveLength(0);
    await act(async () => release());
    await waitFor(() => expect(enterNow()).toBeEnabled());
    expect(sent('ContestCheck')[0]?.fields.get('nMemberId')).toBe('1042');
  });
});

describe('sending the entry', () => {
  it('sends nothing while the rules are not agreed to, and keeps the reminder until they are', async () => {
    cache([contest()]);
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(enterNow()).toBeEnabled());
    await user.click(enterNow()!);
    expect(sent('ContestSignup')).toHaveLength(0);
    // The tap is not ignored: it brings up the reminder, and ticking the box takes it away without
    // another tap.
    expect(screen.getByRole('alert')).toHaveTextContent('You must agree to the rules to enter.');
    await user.click(screen.getByRole('checkbox', { name: /I agree to the rules/ }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the trimmed answers after the hash, then shows "Entry Received" without the contest text', async () => {
    cache([contest()]);
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(enterNow()).toBeEnabled());
    // The blanks around the words stay in the box while typing and are removed only in the
    // request, which carries 'the lake at dawn'.
    await user.type(screen.getByLabelText('Your favourite memory?'), '  the lake at dawn ');
    // What was typed stays as typed, blanks between words included.
    expect(screen.getByLabelText('Your favourite memory?')).toHaveValue('  the lake at dawn ');
    await user.click(screen.getByRole('checkbox', { name: 'Send me travel news.' }));
    await user.click(screen.getByRole('checkbox', { name: /I agree to the rules/ }));
    await user.click(enterNow()!);

    expect(await screen.findByRole('heading', { name: 'Entry Received' })).toBeInTheDocument();
    // Only the names are compared, in their order: the hash stands between the ids and the
    // answers, and "key" and "cmd" close the request.
    expect([...sent('ContestSignup')[0]!.fields].map(([name]) => name)).toEqual([
      'nMemberId',
      'nContestId',
      'hash',
      'chkAnswer',
      'txtAnswer',
      'key',
      'cmd',
    ]);
    expect(sent('ContestSignup')[0]!.fields.get('txtAnswer')).toBe('the lake at dawn');
    expect(screen.queryByText('Spend a weekend on campus.')).toBeNull();
    expect(entryForm()).toBeNull();
  });

  it('shows a refusal as it arrives and offers the button again', async () => {
    cache([contest({ txtQuestion: null, chkQuestion: '' })]);
    answers['ContestSignup'] = { status: 'CONTEST_CLOSED' };
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(enterNow()).toBeEnabled());
    // With neither question set, the rules box is the only input left, and the request leaves out
    // both answer fields instead of sending them without a value.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    await user.click(screen.getByRole('checkbox'));
    await user.click(enterNow()!);

    expect(await screen.findByText('CONTEST_CLOSED')).toBeInTheDocument();
    expect([...sent('ContestSignup')[0]!.fields.keys()]).not.toContain('chkAnswer');
    expect([...sent('ContestSignup')[0]!.fields.keys()]).not.toContain('txtAnswer');
    await waitFor(() => expect(enterNow()).toBeEnabled());
    expect(screen.queryByRole('heading', { name: 'Entry Received' })).toBeNull();
  });

  it('sends one entry however often the button is tapped while it is sent', async () => {
    cache([contest()]);
    // A placeholder until the request arrives; the promise then puts its own resolve here, which
    // keeps the entry in flight for as long as the test needs.
    let answer: (value: unknown) => void = () => undefined;
    answers['ContestSignup'] = () => new Promise((resolve) => (answer = resolve));
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(enterNow()).toBeEnabled());
    await user.click(screen.getByRole('checkbox', { name: /I agree to the rules/ }));
    // Fetched once and kept, so both taps hit the same element whatever the button shows while
    // sending. fireEvent dispatches them directly one after the other, before the held answer can
    // arrive.
    const button = enterNow()!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sent('ContestSignup')).toHaveLength(1);
    await act(async () => answer({ status: 'OK' }));
    expect(await screen.findByRole('heading', { name: 'Entry Received' })).toBeInTheDocument();
  });
});

describe('what the details show', () => {
  it('shows the "Not Available" record for an id that is not cached, and still reports and checks it', async () => {
    cache([contest()]);
    // A refusal of this kind does not count as an earlier entry, so the "Already Entered" heading
    // must stay away as well.
    answers['ContestCheck'] = { status: 'CONTEST_NOT_FOUND' };
    // The cache holds only contest 401, so 499 finds nothing. The requests must still carry the
    // 499 that was asked for, not an id from the replacement record.
    await open(499);
    expect(screen.getByRole('heading', { name: 'Not Available' })).toBeInTheDocument();
    expect(
      screen.getByText('The CONTEST item you have tried to access is no longer available.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Rules and Regulations' })).toHaveTextContent(
      /^Sorry, this item/,
    );
    await waitFor(() => expect(sent('ContestCheck')[0]?.fields.get('nContestId')).toBe('499'));
    await waitFor(() => expect(tracked('CONTEST_DETAILS')[0]?.fields.get('sDetails')).toBe('499'));
    await waitFor(() => expect(sent('ProfilePull')).toHaveLength(1));
    // Absent and not merely disabled: the replacement record offers nothing to enter, so the rules
    // box is gone too.
    expect(enterNow()).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Already Entered' })).toBeNull();
    expect(fake.imageCache.resolved).toEqual([]);
  });

  it.each([
    ['inn.png', [`${BASE}/site/contests/inn.png?v=20261101T090000`]],
    ['', []],
  ])('a details picture "%s" requests %j', async (sImageFile, requested) => {
    cache([contest({ sImageFile })]);
    await open();
    // An empty list of pictures would prove nothing before the screen has run its effects, so the
    // entry check is awaited first.
    await waitFor(() => expect(sent('ContestCheck')).toHaveLength(1));
    // The file name is followed by dtImageModified as it stands, so 'inn.png' is asked for with
    // v=20261101T090000 and a changed picture gets a new address.
    expect(fake.imageCache.resolved).toEqual(requested);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the sponsor disclaimer shows: %s', async (platformName, shown) => {
    // Set before the screen opens, so that the first drawing already sees this platform.
    fake.device.platformName = platformName;
    cache([contest()]);
    await open();
    const disclaimer = screen.queryByText(
      'Apple is not a sponsor or involved with this contest in any manner.',
    );
    expect(disclaimer !== null).toBe(shown);
  });
});

describe('bonus entries by sharing', () => {
  // Sharing is offered to members who have entered. This runs after the outer setup, which creates
  // the table it changes.
  beforeEach(() => {
    answers['ContestCheck'] = { status: 'ALREADY_ENTERED' };
  });

  // Only the text '1' switches the buttons on; the number 1 does not, so the value has to be
  // compared without conversion.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
  ])('"blShowShareIcons" %j shows the share buttons: %s', async (blShowShareIcons, shown) => {
    cache([contest({ blShowShareIcons })]);
    await open();
    await screen.findByRole('heading', { name: 'Already Entered' });
    expect(screen.queryByRole('button', { name: 'FACEBOOK' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'TWITTER' }) !== null).toBe(shown);
  });

  it('counts the bonus entry, thanks the member and opens the share page', async () => {
    cache([contest()]);
    const user = userEvent.setup();
    await open();
    await user.click(await screen.findByRole('button', { name: 'FACEBOOK' }));
    expect(await screen.findByText('Thanks for sharing!')).toBeInTheDocument();
    await waitFor(() => expect(fake.launcher.opened).toHaveLength(1));
    // The blank in the slug 'inn weekend' becomes %20 in the page address. As a parameter of the
    // share address the whole page is encoded once more, which turns that %20 into %2520.
    const page = `${BASE}/contests/inn%20weekend`;
    expect(fake.launcher.opened[0]).toBe(
      `${AppConfig.facebookShareBase}/sharer/sharer.php?u=${encodeURIComponent(page)}`,
    );
    expect(sent('ContestBonusEntry')[0]?.fields.get('nMemberId')).toBe('1042');

    await user.click(screen.getByRole('button', { name: 'TWITTER' }));
    await waitFor(() => expect(fake.launcher.opened).toHaveLength(2));
    // Reading the parameter undoes one encoding, so the page appears here with its single %20. Two
    // blanks separate it from the text before it.
    expect(new URL(fake.launcher.opened[1]!).searchParams.get('text')).toBe(`Enter too:  ${page}`);
    // Each tap on a network asks for its own bonus entry, so the second share makes two.
    expect(sent('ContestBonusEntry')).toHaveLength(2);
  });

  it('shows a refusal and opens no share page', async () => {
    cache([contest()]);
    answers['ContestBonusEntry'] = { status: 'NOT_ENTERED' };
    const user = userEvent.setup();
    await open();
    await user.click(await screen.findByRole('button', { name: 'TWITTER' }));
    expect(await screen.findByText('NOT_ENTERED')).toBeInTheDocument();
    // The share page waits for the service to accept the bonus entry; after a refusal the launcher
    // is not even asked.
    expect(fake.launcher.asked).toEqual([]);
  });
});

describe('the profile review', () => {
  const panel = () => screen.queryByRole('region', { name: 'Profile review' });

  // Option 5 shows the review even without a last update. Option 2 needs a known update that is
  // old enough: 45 days is, 10 days is not, and null does not count as old. Option 1 stays without
  // a review even after 400 days. The exact limit between 10 and 45 days is not fixed by these
  // rows.
  it.each([
    [5, null, true],
    [2, null, false],
    [2, daysAgo(45), true],
    [2, daysAgo(10), false],
    [1, daysAgo(400), false],
  ])('option %j with a last update %j shows the review: %s', async (option, last, shown) => {
    cache([contest({ nProfileUpdateOption: option })]);
    answers['ProfilePull'] = { status: 'OK', UserData: { sFName: 'Jordan', dtLastProfileUpdate: last } };
    await open();
    await waitFor(() => expect(sent('ProfilePull')).toHaveLength(1));
    await waitFor(() => expect(panel() !== null).toBe(shown));
    expect(sent('ProfilePull')[0]!.fields.get('nId')).toBe('1042');
  });

  it('approving shows the thanks and reports the member, and sends nothing else', async () => {
    cache([contest({ nProfileUpdateOption: 5 })]);
    const user = userEvent.setup();
    await open();
    const review = await screen.findByRole('region', { name: 'Profile review' });
    expect(within(review).getByText('Jordan')).toBeInTheDocument();
    // Marks where the requests stand before the tap, so that the comparison below covers only what
    // approving causes: one usage event and no profile update.
    const before = fake.http.requests.length;
    await user.click(within(review).getByRole('button', { name: 'LOOKS GOOD' }));
    expect(await screen.findByText('Thanks for confirming.')).toBeInTheDocument();
    await waitFor(() => expect(tracked('SUCCESSFUL_PROFILE_REVIEW')[0]?.fields.get('sDetails')).toBe('1042'));
    expect(fake.http.requests.slice(before).map((r) => r.fields.get('cmd'))).toEqual([
      'SUCCESSFUL_PROFILE_REVIEW',
    ]);
  });

  it('asks again after the profile form was left without saving, and thanks after a saved update', async () => {
    cache([contest({ nProfileUpdateOption: 5 })]);
    const user = userEvent.setup();
    await open();
    await user.click(await screen.findByRole('button', { name: 'UPDATE' }));
    await user.click(await screen.findByRole('button', { name: 'Leave' }));
    // Coming back without the saved flag makes the screen fetch the profile again, in case it
    // changed, and the review is offered as before.
    await waitFor(() => expect(sent('ProfilePull')).toHaveLength(2));
    expect(await screen.findByRole('region', { name: 'Profile review' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'UPDATE' }));
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Your profile has been updated.')).toBeInTheDocument();
    expect(panel()).toBeNull();
    // Still 2: after a saved update the flag alone decides, so the thanks appear without a third
    // fetch.
    expect(sent('ProfilePull')).toHaveLength(2);
  });

  // The check and the profile request run side by side, so either can finish first. If the profile
  // wins, the review must still not be left standing once the check reports an entry.
  it.each(['the entry check', 'the profile answer'])(
    'stays away for an entered member when %s answers first',
    async (first) => {
      cache([contest({ nProfileUpdateOption: 5 })]);
      const release: Record<string, () => void> = {};
      // Builds an answer function that parks its resolve under the given name. The request stays
      // open until the test calls release with that name.
      const held = (name: string, value: unknown) => () =>
        new Promise((resolve) => (release[name] = () => resolve(value)));
      answers['ContestCheck'] = held('check', { status: 'ALREADY_ENTERED' });
      answers['ProfilePull'] = held('pull', {
        status: 'OK',
        UserData: { sFName: 'Jordan', dtLastProfileUpdate: null },
      });
      await open();
      // Both requests must have arrived before either is released, because an entry in release
      // exists only from then on. Sorting keeps the order of arrival out of the comparison.
      await waitFor(() => expect(Object.keys(release).sort()).toEqual(['check', 'pull']));
      const order = first === 'the entry check' ? ['check', 'pull'] : ['pull', 'check'];
      // One act for each release, so the screen has taken in the first answer before the second
      // arrives.
      for (const name of order) await act(async () => release[name]!());
      expect(await screen.findByRole('heading', { name: 'Already Entered' })).toBeInTheDocument();
      expect(panel()).toBeNull();
    },
  );

  it('leaves the panel empty when the service does not know the member', async () => {
    cache([contest({ nProfileUpdateOption: 5 })]);
    answers['ProfilePull'] = { status: 'USER_NOT_FOUND' };
    await open();
    await waitFor(() => expect(sent('ProfilePull')).toHaveLength(1));
    // The profile answer has no say in the entry: the button becomes available even though the
    // member's record was not found.
    await waitFor(() => expect(enterNow()).toBeEnabled());
    expect(panel()).toBeNull();
  });
});

/**
 * Declared as a function so that it is hoisted: the table of the profile review calls it while the
 * tests are being collected, before this point is reached.
 */
function daysAgo(days: number): string {
  const date = new Date();
  // setDate rolls over month borders. On 5 March of a common year, 10 days ago gives day -5, which
  // becomes 23 February.
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts with the time fixed at noon; getMonth counts from 0, hence the 1
  // added. February is written as 02 through the padding.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 12:00:00`;
}
