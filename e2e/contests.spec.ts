/*
 * Follows a logged-in member through the contests: entering, being refused, sharing, reviewing the
 * profile and meeting a contest that is gone. Each test starts from a freshly seeded member, and
 * most go through `openContests` and then `openContest` before acting. What the screen says is
 * then held against the requests the service recorded or the state it keeps. Window openings and
 * push messages go through the app's test hook on `window`, which exists once the page has loaded,
 * so it is used after the menu button shows.
 */
import type { Page } from '@playwright/test';
import { fieldOf, serviceBase, type ServiceControl } from './support/service';
import { demoMember, expect, test } from './support/fixtures';

const SLOW = { timeout: 15_000 };

/**
 * The menu button is the sign that the app has started with the member logged in; the bottom bar
 * is used after that.
 */
async function openContests(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'CONTESTS' }).click();
  await expect(page.getByRole('heading', { name: 'Contests', level: 1 })).toBeVisible();
}

/**
 * Needs the contest list on top. The button is looked up within the article of that title, because
 * other contests have an "ENTER NOW" of their own.
 */
async function openContest(page: Page, title: string) {
  await page.getByRole('article', { name: title }).getByRole('button', { name: 'ENTER NOW' }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // The contest's picture takes its own height once it has loaded, moving what stands below it: a person taps
  // once the screen has come to rest, its picture in place of the grey tag.
  await expect(page.locator('.picture-placeholder').filter({ visible: true })).toHaveCount(0);
}

/** The addresses the app asked the launcher to open; no window is opened for them. */
function openedAddresses(page: Page): Promise<string[]> {
  // Gives an empty list when there is no hook, so a check on the length fails plainly. Addresses
  // add up in the order they were opened, and the sharing test picks them by position.
  return page.evaluate(() => window.__brimholtTest?.launcher.opened() ?? []);
}

// Stands outside any group and so covers each test below; none of them logs in by hand.
test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember());
});

test('a contest opened from the bottom bar is answered, entered, and found entered when opened again', async ({
  page,
  service,
}) => {
  await openContests(page);
  await expect(page.getByRole('article')).toHaveCount(6);
  await openContest(page, 'Win a Weekend at The Brimholt Inn');
  const enter = page.getByRole('button', { name: 'ENTER NOW' });
  await expect(enter).toBeEnabled();

  // The blanks around the answer are deliberate, as the entry must arrive trimmed.
  await page.getByLabel('What is your favorite Brimholt memory?').fill('  The lake at dawn ');
  await page.getByRole('checkbox', { name: 'Send me news about alumni travel offers.' }).check();
  await enter.click();
  // Without the rules agreed to nothing is sent and the reminder stays.
  await expect(page.getByText('You must agree to the rules to enter.')).toBeVisible();
  await page.getByRole('checkbox', { name: /I have read and agree/ }).check();
  await expect(page.getByText('You must agree to the rules to enter.')).toBeHidden();
  await enter.click();

  await expect(page.getByRole('heading', { name: 'Entry Received' })).toBeVisible();
  await expect(page.getByText('You are entered!')).toBeVisible();
  const entry = await service.waitForRequest({ page: 'contest', cmd: 'ContestSignup' });
  // Form fields are compared as text, so the numbers stand in quotes.
  expect([fieldOf(entry, 'nMemberId'), fieldOf(entry, 'nContestId')]).toEqual(['1042', '401']);
  // The ticked box travels as "1", next to the answer without its outer blanks.
  expect([fieldOf(entry, 'chkAnswer'), fieldOf(entry, 'txtAnswer')]).toEqual(['1', 'The lake at dawn']);
  await page.screenshot({ path: test.info().outputPath('contest-entered.png') });

  await page.getByRole('button', { name: 'Back' }).click();
  // The list still offers "ENTER NOW" for a contest already entered, so the same helper opens it
  // again; the difference shows inside, where the form is gone.
  await openContest(page, 'Win a Weekend at The Brimholt Inn');
  await expect(page.getByRole('heading', { name: 'Already Entered' })).toBeVisible();
  await expect(page.getByRole('form', { name: 'Contest entry' })).toHaveCount(0);
});

/** The contests the service holds an entry of for a member, from its state rather than from an answer. */
async function enteredContests(service: ServiceControl, memberId: number): Promise<number[]> {
  const member = (await service.members()).find((candidate) => candidate.nId === memberId);
  // An unknown member gives an empty list, the same as a member without entries.
  return member?.contestEntries.map((entry) => entry.id) ?? [];
}

test('a refused entry says so, keeps the form, leaves no entry behind and can be sent again', async ({
  page,
  service,
}) => {
  await openContests(page);
  await openContest(page, 'Win a Weekend at The Brimholt Inn');
  // `times: 1` makes the first entry fail and lets the second through. It is set before the button
  // is pressed, with the contest already open.
  await service.setScenario({
    faults: [{ kind: 'status', page: 'contest', cmd: 'ContestSignup', status: 'DB_BUSY', times: 1 }],
  });
  await page.getByRole('checkbox', { name: /I have read and agree/ }).check();
  const enter = page.getByRole('button', { name: 'ENTER NOW' });
  await enter.click();

  await expect(page.getByText('DB_BUSY')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Entry Received' })).toHaveCount(0);
  // Asks the service itself, since the screen alone could not tell whether the refused entry was
  // recorded after all.
  expect(await enteredContests(service, 1042)).not.toContain(401);

  await expect(enter).toBeEnabled();
  // The message stands over the foot of the form until it goes by itself; a pointer resting on it would hold it.
  await page.mouse.move(0, 0);
  // Waits longer than the default 5 seconds, because the message leaves in its own time.
  await expect(page.getByText('DB_BUSY')).toBeHidden({ timeout: 10_000 });
  await enter.click();
  await expect(page.getByRole('heading', { name: 'Entry Received' })).toBeVisible();
  expect(await enteredContests(service, 1042)).toContain(401);
});

test('sharing an entered contest earns a bonus entry and opens the share page', async ({ page, service }) => {
  await openContests(page);
  // Comes after `openContests`, whose page load would discard the setting, and before the first
  // share button is pressed.
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
  await openContest(page, 'Winter Reading Giveaway');
  await expect(page.getByRole('heading', { name: 'Already Entered' })).toBeVisible();

  await page.getByRole('button', { name: 'FACEBOOK' }).click();
  await expect(page.getByText('Thanks for sharing! Your bonus entry has been recorded.')).toBeVisible();
  // The address may be handed over after the thanks appear, so the list is polled before its first
  // entry is read.
  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  const [facebook] = await openedAddresses(page);
  const shared = new URL(facebook ?? '');
  // Origin and path are compared without the query, and `searchParams` decodes the shared link, so
  // the check does not depend on how it was escaped.
  expect(shared.origin + shared.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
  expect(shared.searchParams.get('u')).toBe(`${serviceBase}/contests/winter-reading-giveaway`);

  await page.getByRole('button', { name: 'TWITTER' }).click();
  await expect.poll(() => openedAddresses(page)).toHaveLength(2);
  const tweet = new URL((await openedAddresses(page))[1] ?? '');
  // The whole text is compared exactly, link and spacing included.
  expect(tweet.searchParams.get('text')).toBe(
    `I just entered a Brimholt Alumni contest. Enter too:  ${serviceBase}/contests/winter-reading-giveaway`,
  );
  const bonus = await service.requests({ page: 'contest', cmd: 'ContestBonusEntry' });
  // Two shares, one per network, make two bonus requests for the same contest.
  expect(bonus.map((r) => fieldOf(r, 'nContestId'))).toEqual(['406', '406']);
});

test('the profile review: approving thanks the member, an update left unsaved asks again', async ({
  page,
  service,
}) => {
  await openContests(page);
  await openContest(page, 'Win a Weekend at The Brimholt Inn');
  const review = page.getByRole('region', { name: 'Profile review' });
  await expect(review.getByText('Is Your Profile Up to Date?')).toBeVisible();
  await expect(review.getByText('Jordan', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contest-review.png') });

  await review.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible(SLOW);
  // Makes sure that the form's own pull has been recorded before the newest request is noted, or
  // it could be taken for the review's pull further down.
  const formPull = await service.waitForRequest({ page: 'member', cmd: 'ProfilePull' });
  // The newest request of any kind marks the moment before "Back". If the form's pull were number
  // 8 and the newest request number 9, the wait below would count from 9, so the form's pull
  // cannot satisfy it.
  const [last] = (await service.requests()).slice(-1);
  await page.getByRole('button', { name: 'Back' }).click();
  // Back without saving: the review pulls the profile afresh and asks again.
  await service.waitForRequest({ page: 'member', cmd: 'ProfilePull', since: last?.seq ?? formPull.seq });
  await expect(review.getByText('Is Your Profile Up to Date?')).toBeVisible();

  await review.getByRole('button', { name: 'LOOKS GOOD' }).click();
  await expect(page.getByText('Thanks for confirming your details.')).toBeVisible();
  // Once approved, the whole region goes, not just its question.
  await expect(review).toHaveCount(0);
  const approval = await service.waitForRequest({ page: 'tracking', cmd: 'SUCCESSFUL_PROFILE_REVIEW' });
  // The approval is recorded as a tracking event that carries the member's number as its detail.
  expect(fieldOf(approval, 'sDetails')).toBe('1042');
});

test('the profile review thanks the member after an update saved in the profile form', async ({
  page,
  service,
}) => {
  await openContests(page);
  await openContest(page, 'Homecoming 2027 VIP Package');
  const review = page.getByRole('region', { name: 'Profile review' });
  await review.getByRole('button', { name: 'UPDATE' }).click();
  // Nothing is changed in the form: saving it as it stands already counts as an update. The click
  // waits for the form to load.
  await page.getByRole('button', { name: 'CONTINUE' }).click(SLOW);
  await service.waitForRequest({ page: 'member', cmd: 'ProfileUpdate' });
  await expect(page.getByText('Thanks, your profile has been updated.')).toBeVisible(SLOW);
  await expect(review).toHaveCount(0);
  // Saving leads back to the contest the review was opened from, not to the home screen.
  await expect(page.getByRole('heading', { name: 'Homecoming 2027 VIP Package' })).toBeVisible();
});

test('a contest that is no longer offered shows the "Not Available" record without an entry form', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  // The contest is reached through an opened push message, since the list is no way into a contest
  // it does not offer. The ids are given as text.
  await page.evaluate(() =>
    window.__brimholtTest?.push.deliver('opened', { pushId: '77', pushType: 'CONTEST', typeId: '499' }),
  );
  // Has to come before the two counts of 0 below, which would pass at once on a screen that has
  // not been drawn yet.
  await expect(page.getByRole('heading', { name: 'Not Available' })).toBeVisible(SLOW);
  await expect(page.getByRole('region', { name: 'Rules and Regulations' })).toContainText(
    'Sorry, this item is not available.',
  );
  await expect(page.getByRole('button', { name: 'ENTER NOW' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Already Entered' })).toHaveCount(0);
});
