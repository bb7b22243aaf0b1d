/*
 * Plays a person's account from first sign-up to deletion in a real browser. The helpers at the
 * top do the repeated typing and tapping, and the tests string them together and look for the
 * outcome in up to three places: the screen, the requests the service recorded, and what the
 * browser keeps in localStorage, Cache Storage and IndexedDB. The helpers hold no state of their
 * own; what carries over from one step to the next lives in the page and the service, so the order
 * of the steps matters. The sign-up tests begin at the login screen, while the member tests begin
 * with a seeded member already in the app.
 */
import type { Page } from '@playwright/test';
import { demoLogin, fieldOf } from './support/service';
import { demoMember, expect, preferenceKey, test } from './support/fixtures';

/**
 * Given to the waits that span an app start or a form filling itself; 15,000 ms leaves more room
 * than Playwright's default of 5 seconds for an expectation.
 */
const SLOW = { timeout: 15_000 };

/** A text field of the screen on top (the screens below are hidden from role queries). */
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Returns once the e-mail field shows, so callers can type or press "SIGN UP" straight away.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(box(page, 'Email Address')).toBeVisible(SLOW);
}

/**
 * Does not wait for the answer: the caller has to expect either the menu button or the refusal
 * dialog next. It also expects the login screen to be on top already.
 */
async function logIn(page: Page, email: string, password: string) {
  await box(page, 'Email Address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/**
 * Loads the app afresh, which drops any open screen or unsaved form, and needs a logged-in member,
 * since the login screen stands in place of the menu otherwise. The click itself waits for the app
 * to start.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click(SLOW);
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Starts on the login screen and stops after "CONTINUE", because the outcome differs by test: the
 * member form, the registration issue or an error dialog. Month and day are typed without a
 * leading zero on purpose, so that the forms opened next can be seen to pad them.
 */
async function checkIdentity(page: Page, studentId: string, [year, month, day]: [string, string, string]) {
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await box(page, 'Student Number').fill(studentId);
  await box(page, 'Year').fill(year);
  await box(page, 'Month').fill(month);
  await box(page, 'Day').fill(day);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/** Password fields have no role; the screens below the top have none of these names. */
async function choosePassword(page: Page, password: string) {
  await page.locator('input[name="sPassword"]').fill(password);
  await page.locator('input[name="sPasswordVer"]').fill(password);
}

/** The addresses of every picture in the page's Cache Storage. */
function cachedPictures(page: Page): Promise<string[]> {
  // The callback runs inside the browser and its result is serialised on the way back, so it
  // collects plain address strings instead of Request objects. The result is a snapshot; a caller
  // waiting for a picture to arrive has to poll.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** The paths of every file in the page's IndexedDB databases' stores. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Turns IndexedDB's event style into a promise. The handlers are set in the same turn in which
    // the request is made, before its events can fire.
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
      });
    const keys: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database as it is and starts no upgrade of an existing
      // one.
      const db = await request(indexedDB.open(name));
      for (const store of db.objectStoreNames) {
        // Reads the keys alone, without loading file contents. Each store gets its own read-only
        // transaction, as one that falls idle during an await finishes by itself.
        const all = await request(db.transaction(store).objectStore(store).getAllKeys());
        // An IndexedDB key may also be a number, a date or an array, so each becomes text before
        // the patterns below are tried on it.
        keys.push(...all.map(String));
      }
      // A connection left open would hold up a later upgrade or deletion of the database by the
      // app.
      db.close();
    }
    return keys;
  });
}

/**
 * Matches what belongs to one member, such as "/site/barcodes/1042.png". Neither pattern has the
 * "g" flag, so `test` keeps no position between calls and can be used in a filter.
 */
const memberPicture = /\/site\/(barcodes|inbox)\//;
/**
 * Tied to the end of the path: "/inbox.json" and "/events.json" match, while "/perks.json" does
 * not and is expected to outlive a logout.
 */
const memberList = /\/(inbox|events)\.json$/;

/** What the app keeps under the preference "User". */
async function storedMember(page: Page): Promise<Record<string, unknown> | null> {
  // The key travels as an argument because the callback runs in the page, where this module's
  // imports do not exist. A missing entry gives null, which the tests read as "nobody is logged
  // in".
  const text = await page.evaluate((key) => localStorage.getItem(key), preferenceKey('User'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

test.describe('signing up', () => {
  test('a graduate the service finds completes the member form and is in the app', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await checkIdentity(page, '201507731', ['1993', '4', '21']);

    await expect(page.getByText('201507731', { exact: true })).toBeVisible();
    await expect(box(page, 'First Name')).toHaveValue('Samantha');
    // Typed as "4" in the identity check and shown padded here.
    await expect(box(page, 'Month')).toHaveValue('04');
    await page.screenshot({ path: test.info().outputPath('member-form.png') });

    await box(page, 'Email').fill('samantha.whitaker@example.com');
    await choosePassword(page, 'Maple!2026');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    // The service wants the terms accepted; the form says so under the box.
    await expect(page.getByText('You must agree to the terms and conditions.')).toBeVisible();
    await expect(page.getByText('Please accept the terms and conditions.')).toBeVisible();

    await page.getByRole('link', { name: 'Terms of Use' }).click();
    const terms = page.getByRole('dialog');
    await expect(terms.getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    await terms.getByRole('button', { name: 'CLOSE' }).click();
    await page.getByRole('checkbox', { name: /I agree to the Terms of Use/ }).check();
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    // With the sign-up complete there must be no way back into the form.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Looks at the last request, so an earlier attempt without the terms cannot be mistaken for
    // the one that went through.
    const [signUp] = (await service.requests({ page: 'member', cmd: 'SignUpMember' })).slice(-1);
    // If no request was recorded, `signUp &&` passes undefined on and the comparison fails with a
    // readable message instead of a TypeError. The birth date goes out whole and its month again
    // by itself: 1993, 4 and 21 become "1993-04-21" and "04".
    expect(
      signUp &&
        ['nStudentId', 'sEmail', 'sProv', 'dtDOB', 'dtDOB_1', 'blIsTerms'].map((f) => fieldOf(signUp, f)),
    ).toEqual(['201507731', 'samantha.whitaker@example.com', 'WI', '1993-04-21', '04', '1']);
    expect((await storedMember(page))?.['nId']).toEqual(expect.any(Number));
    // `expect.any(Number)` accepts 0 as well, so a real member number needs this second check.
    expect((await storedMember(page))?.['nId']).not.toBe(0);

    await page.getByRole('button', { name: 'HOME' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  });

  test('a person the service does not find sends a pending request and returns to the login', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await checkIdentity(page, '123456', ['1990', '2', '3']);

    const issue = page.getByRole('dialog');
    await expect(issue.getByText('Registration Issue')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('registration-issue.png') });
    // Searched for inside the dialog, since the identity check beneath it has a "CONTINUE" button
    // too.
    await issue.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(box(page, 'Student or Alumni ID')).toHaveValue('123456');
    await expect(box(page, 'Day')).toHaveValue('03');

    await box(page, 'Email').fill('alex.rivera@example.com');
    await box(page, 'First Name').fill('Alex');
    await box(page, 'Last Name').fill('Rivera');
    await box(page, 'Street Address').fill('12 Elm Street');
    await box(page, 'City').fill('Kingston');
    // The list is opened and an entry clicked, as it is not driven like a native select element.
    await page.getByRole('combobox', { name: 'State / Province' }).click();
    await page.getByRole('option', { name: 'Ontario' }).click();
    await box(page, 'ZIP / Postal Code').fill('K7L 3N6');
    await choosePassword(page, 'Elm!Street12');
    await box(page, 'Graduation Year').fill('2012');
    await page.getByRole('checkbox', { name: /I agree to the Terms of Use/ }).check();
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page.getByRole('heading', { name: 'Request Received' })).toBeVisible();
    const [pending] = await service.requests({ page: 'member', cmd: 'SignUpPending' });
    // No country is chosen in this test, yet picking "Ontario" has to send both "ON" and "CA". The
    // date 1990, 2, 3 goes out as "1990-02-03".
    expect(
      pending && ['sSuppliedId', 'sProv', 'sCountry', 'dtDOB', 'sGradYear'].map((f) => fieldOf(pending, f)),
    ).toEqual(['123456', 'ON', 'CA', '1990-02-03', '2012']);
    // A pending request makes nobody a member: nothing is stored, and "HOME" therefore ends at the
    // login.
    expect(await storedMember(page)).toBeNull();

    await page.getByRole('button', { name: 'HOME' }).click();
    await expect(box(page, 'Email Address')).toBeVisible();
  });

  test('a failed service leaves the graduate on the identity check', async ({
    page,
    service,
    consoleErrors,
  }) => {
    // The browser reports a failed response as a console error; this one is provoked, so its text
    // is allowed before it can appear.
    consoleErrors.allow(/status of 503/);
    await openLogin(page);
    // Set after the login screen has loaded and limited to one command, so the failure hits the
    // identity check and not the app's start.
    await service.setScenario({
      faults: [{ kind: 'http-status', page: 'member', cmd: 'SignUpIdCheck', status: 503 }],
    });
    await checkIdentity(page, '201507731', ['1993', '4', '21']);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Registration Error')).toBeVisible();
    await expect(dialog.getByText('HTTP_ERROR')).toBeVisible();
    // A click near the corner lands outside the dialog and dismisses it. The number typed before
    // must still be in the field, so that the person can simply try again.
    await page.mouse.click(10, 10);
    await expect(box(page, 'Student Number')).toHaveValue('201507731');
  });
});

test.describe('without graduate data', () => {
  // Applies to this group alone; the tests outside it keep their own scenario.
  test.use({ scenario: { settings: 'no-alumni-data' } });

  test('the sign-up opens the pending form at once, and back leads to the login', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.getByRole('heading', { name: 'Request Membership' })).toBeVisible();
    // Unlike the person who is not found, nobody has to get past a dialog first, because there is
    // no identity check to fail.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(box(page, 'Email Address')).toBeVisible();
  });
});

test.describe('a member', () => {
  // Runs before each test of this group, which is why they can go straight to the menu without
  // logging in.
  test.beforeEach(async ({ seedMember }) => {
    await seedMember(demoMember());
  });

  test('updates the profile', async ({ page, service }) => {
    await openFromMenu(page, 'Update Profile');
    // Waits for the member's own city before typing, so that a profile arriving late cannot
    // overwrite the new value.
    await expect(box(page, 'City')).toHaveValue('Columbus', SLOW);
    await page.screenshot({ path: test.info().outputPath('profile.png') });
    await box(page, 'City').fill('Cincinnati');
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Account Updated')).toBeVisible();
    const [update] = await service.requests({ page: 'member', cmd: 'ProfileUpdate' });
    // The birth date was not touched, but must be sent along with the changed city.
    expect(update && ['nId', 'sCity', 'dtDOB'].map((f) => fieldOf(update, f))).toEqual([
      '1042',
      'Cincinnati',
      '1992-03-17',
    ]);
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.getByRole('heading', { name: 'FEATURED PERKS' })).toBeVisible(SLOW);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

    // The app is loaded anew here, so the new city cannot come from the form's memory.
    await openFromMenu(page, 'Update Profile');
    await expect(box(page, 'City')).toHaveValue('Cincinnati', SLOW);
  });

  test('changes e-mail address and password, and logs in with both', async ({ page, service }) => {
    await openFromMenu(page, 'Change Password');
    await page.getByLabel('New Password').fill('River!Stone7');
    await page.getByLabel('Confirm Password').fill('River!Stone7');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('dialog').getByText('Password Updated')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'CLOSE' }).click();

    await openFromMenu(page, 'Change Email');
    // The blanks around the address are deliberate: the request below must carry it without them.
    await box(page, 'Email').fill(' jordan.ellis@example.com ');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('dialog').getByText('Email Sent')).toBeVisible();
    const [change] = await service.requests({ page: 'member', cmd: 'EmailChangeRequest' });
    expect(change && fieldOf(change, 'sEmail')).toBe('jordan.ellis@example.com');
    await page.getByRole('dialog').getByRole('button', { name: 'CLOSE' }).click();

    await page.goto('/');
    await page.getByRole('button', { name: 'Menu' }).click(SLOW);
    await page.getByRole('button', { name: 'Logout' }).click();
    // The new address with the old password has to be refused; without this step the login below
    // would not show that the old password stopped working.
    await logIn(page, 'jordan.ellis@example.com', demoLogin.password);
    await expect(page.getByRole('dialog').getByText('Invalid email and password combination.')).toBeVisible();
    // Dismisses the refusal, which would otherwise cover the login form for the second attempt.
    await page.mouse.click(10, 10);
    await logIn(page, 'jordan.ellis@example.com', 'River!Stone7');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  });

  test('a success dialog closed with the back key leaves its form usable, and "Close" takes the form away', async ({
    page,
    service,
  }) => {
    await openFromMenu(page, 'Change Password');
    await page.getByLabel('New Password').fill('River!Stone7');
    await page.getByLabel('Confirm Password').fill('River!Stone7');
    // A locator is looked up again at each use, so this one stays good after the dialog has come
    // and gone.
    const save = page.getByRole('button', { name: 'SAVE' });
    await save.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Password Updated')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(save).toBeVisible();
    await expect(save).toBeEnabled();
    // What a finger on the button would touch is the button itself, not a leftover layer.
    expect(
      await save.evaluate((button) => {
        const { x, y, width, height } = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
    ).toBe(true);
    await save.click();
    await expect(dialog.getByText('Password Updated')).toBeVisible();
    // Two requests show that the second press reached the service, and that the dialog is not the
    // first one still standing.
    expect(await service.requests({ page: 'member', cmd: 'ResetPassword' })).toHaveLength(2);

    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
    // Going back from the home screen must not uncover the old form. The count of 0 below also
    // rules out a hidden copy, since a label query finds hidden fields too.
    await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
    await expect(page.getByLabel('New Password')).toHaveCount(0);
  });

  test('logs out, and no picture, list or record of the member stays on the phone', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'INBOX' }).click(SLOW);
    await expect(page.getByRole('heading', { name: 'Inbox', level: 1 })).toBeVisible();
    // Pictures reach the cache some time after the heading shows, so the snapshot is taken
    // repeatedly until one from the inbox is there.
    await expect
      .poll(() => cachedPictures(page), SLOW)
      .toContainEqual(expect.stringMatching(/\/site\/inbox\//));
    expect(await cachedPictures(page)).toContainEqual(expect.stringMatching(/\/site\/barcodes\/1042\.png$/));
    // Waits until both the inbox and the events list are stored. Had they never been there, their
    // absence after the logout would prove nothing.
    await expect
      .poll(async () => (await storedFiles(page)).filter((path) => memberList.test(path)), SLOW)
      .toHaveLength(2);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(box(page, 'Email Address')).toBeVisible();

    // Read once, without polling: the clearing has to be finished by the time the login screen
    // shows.
    const pictures = await cachedPictures(page);
    expect(pictures.filter((url) => memberPicture.test(url))).toEqual([]);
    // The institution's pictures stay for whoever logs in next.
    expect(pictures.length).toBeGreaterThan(0);
    const files = await storedFiles(page);
    expect(files.filter((path) => memberList.test(path))).toEqual([]);
    // The list of perks belongs to no member and must stay, so a logout that wiped the whole store
    // would fail here.
    expect(files).toContainEqual(expect.stringMatching(/\/perks\.json$/));
    expect(await storedMember(page)).toBeNull();
  });

  test('deletes the account, which cannot log in afterwards', async ({ page, service }) => {
    await openFromMenu(page, 'Update Profile');
    await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    const question = page.getByRole('dialog');
    await expect(question.getByText('Delete your account?')).toBeVisible();
    await question.getByRole('button', { name: 'YES' }).click();

    await expect(box(page, 'Email Address')).toBeVisible();
    const [deletion] = await service.requests({ page: 'member', cmd: 'DeleteAccount' });
    expect(deletion && fieldOf(deletion, 'nId')).toBe('1042');
    expect(await storedMember(page)).toBeNull();

    // A fresh start must end at the login as well, with no session restored from what the browser
    // kept.
    await page.reload();
    await expect(box(page, 'Email Address')).toBeVisible(SLOW);
    // The same address and password that belonged to the seeded member are now refused like
    // unknown ones.
    await logIn(page, demoLogin.email, demoLogin.password);
    await expect(page.getByRole('dialog').getByText('Invalid email and password combination.')).toBeVisible();
  });
});
