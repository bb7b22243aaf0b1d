/**
 * Every screen of the app, checked by the WCAG 2 A and AA rules as it shows. Each table is one walk through the
 * app: a screen is reached from the one before it, so the app starts and logs in once per walk.
 */
import type { Page } from '@playwright/test';
import { bottomBarGrey, checkAccessibility, describeFindings } from './support/accessibility';
import { demoMember, expect, test } from './support/fixtures';
import type { ServiceControl } from './support/service';

/**
 * For waits that include a start of the app or a slower load, where the default limit of an
 * expectation may be too short.
 */
const SLOW = { timeout: 15_000 };

/** What a step drives: the phone's page and the development service. */
interface App {
  page: Page;
  service: ServiceControl;
}

/**
 * One stop of a walk. `reach` may count on the state the stop before it left behind, open menus
 * and dialogs included, so moving or removing an entry can break the ones after it.
 */
interface Screen {
  name: string;
  /** Brings the screen up from the one before it in the table, and waits until it shows. */
  reach(app: App): Promise<void>;
}

/** Waits until the transitions of the screen (a page sliding in, a sheet rising) have come to rest. */
async function settle(page: Page): Promise<void> {
  // The function is polled in the page until it returns true. Animations without an end, such as a
  // spinner that keeps turning, are passed over, as waiting for them would never finish; with no
  // animations at all it returns at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Takes the screens strictly in order on one page. A screen that cannot be reached ends the walk,
 * since the later ones build on it, whereas broken accessibility rules do not stop it.
 */
async function walk(app: App, screens: readonly Screen[]): Promise<void> {
  const { page } = app;
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      await screen.reach(app);
      // Checked in the middle of a transition, half-faded text could be measured with a contrast
      // it does not have at rest.
      await settle(page);
      const findings = await checkAccessibility(page, [bottomBarGrey]);
      // A soft expectation marks the test as failed but lets it go on, so one run reports the
      // findings of all the screens it reaches. An empty description means that nothing was found.
      expect.soft(describeFindings(screen.name, findings), `rules broken on ${screen.name}`).toBe('');
    });
  }
}

/**
 * Without a level, a heading of any rank matches. The match is exact and so heeds capitals as
 * well.
 */
const heading = (page: Page, name: string, level?: number) =>
  page.getByRole('heading', { name, exact: true, ...(level === undefined ? {} : { level }) });
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * A click fails when several elements match, so one Back button at most may be exposed at a time.
 * Lookups by role pass over hidden elements.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
/**
 * The exact name matters: a loose match ignores case and takes parts of names, so "MORE" would
 * also find a "READ MORE" button.
 */
const barItem = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * Waits for the level 1 heading of the opened screen, so that the caller does not go on while the
 * tile's own screen still shows.
 */
async function openTile(page: Page, tile: string, title: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(heading(page, title, 1)).toBeVisible();
}

async function openCategory(page: Page, name: string): Promise<void> {
  // The button's name ends in a count that the tests leave open: "Restaurants" becomes
  // ^Restaurants \(\d+\)$, which matches "Restaurants (12)" but not "Restaurants" alone. Special
  // characters in the name are escaped to be taken literally.
  await page
    .getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\(\\d+\\)$`) })
    .click();
  await expect(heading(page, name)).toBeVisible();
}

/**
 * Can be called again on the same form, since `fill` replaces what a field holds. A missing part
 * of the date empties its field.
 */
async function checkIdentity(page: Page, studentId: string, [year, month, day]: string[]): Promise<void> {
  await box(page, 'Student Number').fill(studentId);
  await box(page, 'Year').fill(year ?? '');
  await box(page, 'Month').fill(month ?? '');
  await box(page, 'Day').fill(day ?? '');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/** The date line of every inbox message. */
const beforeLogin: Screen[] = [
  {
    name: 'the loading screen',
    reach: async ({ page, service }) => {
      // A slow service keeps the loading screen up long enough to be checked.
      await service.setScenario({ latencyMs: 1500 });
      await page.goto('/');
      await expect(page.locator('[data-route="/"]')).toBeVisible();
    },
  },
  {
    name: 'the login',
    reach: async ({ page, service }) => {
      // Takes the delay off again, or the remaining steps of the walk would each wait on the slow
      // service.
      await service.setScenario({ latencyMs: 0 });
      await expect(box(page, 'Email Address')).toBeVisible(SLOW);
    },
  },
  {
    name: 'the forgotten password',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'FORGOT PASSWORD' }).click();
      await expect(heading(page, 'Forgot Password')).toBeVisible();
    },
  },
  {
    name: 'the identity check of the sign-up',
    reach: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'SIGN UP' }).click();
      await expect(box(page, 'Student Number')).toBeVisible();
    },
  },
  {
    name: 'the registration issue dialog',
    reach: async ({ page }) => {
      // This number and birth date lead to the issue dialog, while the pair used further down is
      // accepted. Both depend on the data of the development service.
      await checkIdentity(page, '123456', ['1990', '2', '3']);
      await expect(page.getByRole('dialog').getByText('Registration Issue')).toBeVisible();
    },
  },
  {
    name: 'the membership request form',
    reach: async ({ page }) => {
      await page.getByRole('dialog').getByRole('button', { name: 'CONTINUE' }).click();
      // The form takes over the number typed in the identity check, so waiting for the value also
      // proves that it was carried along.
      await expect(box(page, 'Student or Alumni ID')).toHaveValue('123456');
    },
  },
  {
    name: 'the member form of the sign-up',
    reach: async ({ page }) => {
      // Returns from the request form to the identity check, to take the other way through the
      // sign-up with a known member.
      await back(page);
      await expect(box(page, 'Student Number')).toBeVisible();
      await checkIdentity(page, '201507731', ['1993', '4', '21']);
      // The walk has not typed this name: it is filled in for the member, so its arrival shows
      // that the form has its data.
      await expect(box(page, 'First Name')).toHaveValue('Samantha');
    },
  },
  {
    name: 'the member form with its messages',
    reach: async ({ page }) => {
      // Fills in what is still needed except the consent to the terms, so that CONTINUE stays on
      // the form and brings up its message.
      await box(page, 'Email').fill('samantha.whitaker@example.com');
      // Found by field name, because an input of type password has no textbox role and a lookup
      // like `box` would miss it.
      await page.locator('input[name="sPassword"]').fill('Maple!2026');
      await page.locator('input[name="sPasswordVer"]').fill('Maple!2026');
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(page.getByText('Please accept the terms and conditions.')).toBeVisible();
    },
  },
  {
    name: 'the terms of use',
    reach: async ({ page }) => {
      await page.getByRole('link', { name: 'Terms of Use' }).click();
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    },
  },
  {
    name: 'the welcome after a sign-up',
    reach: async ({ page }) => {
      // The terms still lie over the form from the step before. Once they are closed, the consent
      // is the one thing left to give, and the same CONTINUE now completes the sign-up.
      await page.getByRole('dialog').getByRole('button', { name: 'CLOSE' }).click();
      await page.getByRole('checkbox', { name: /I agree to the Terms of Use/ }).check();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(heading(page, 'Welcome!')).toBeVisible();
    },
  },
];

const memberScreens: Screen[] = [
  {
    name: 'the home screen',
    reach: async ({ page }) => {
      await page.goto('/');
      // The count of six is reached when the featured tiles are in place, so the check does not
      // run on a half-filled home screen.
      await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(6, SLOW);
      // Has to come after the page load, since a load brings a new window object and would drop
      // what was set on the old one. Later steps must not reload the page for the same reason.
      await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
    },
  },
  {
    name: 'the flyout menu',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    },
  },
  {
    name: 'the member card',
    reach: async ({ page }) => {
      await page.keyboard.press('Escape');
      // The menu has to be gone before the bar is used, as an open menu may cover it.
      await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden();
      await barItem(page, 'CARD');
      await expect(page.getByRole('dialog', { name: 'Member card' }).getByRole('img')).toBeVisible();
    },
  },
  {
    name: 'the perk categories',
    reach: async ({ page }) => {
      // A tap on the card itself closes it.
      await page.getByRole('dialog', { name: 'Member card' }).click();
      await expect(page.getByRole('dialog', { name: 'Member card' })).toBeHidden();
      await barItem(page, 'PERKS');
      await expect(heading(page, 'Categories')).toBeVisible();
    },
  },
  {
    name: 'a perk list',
    reach: ({ page }) => openCategory(page, 'Restaurants'),
  },
  {
    name: 'the perk details',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Lakeside Grill' }).click();
      await expect(heading(page, 'LOCATIONS')).toBeVisible();
    },
  },
  {
    name: "a perk location's map",
    reach: async ({ page }) => {
      // A perk can list several locations with a button each; without `first` the click would fail
      // on more than one match.
      await page.getByRole('button', { name: 'Show on map' }).first().click();
      await expect(page.getByRole('img', { name: /^Map of / })).toBeVisible();
    },
  },
  {
    name: 'the contests',
    reach: async ({ page }) => {
      await barItem(page, 'CONTESTS');
      await expect(heading(page, 'Contests', 1)).toBeVisible();
    },
  },
  {
    name: 'a contest with the profile review',
    reach: async ({ page }) => {
      const title = 'Win a Weekend at The Brimholt Inn';
      // Looks for the button inside the article of this contest, since other contests can offer a
      // button of the same name.
      await page.getByRole('article', { name: title }).getByRole('button', { name: 'ENTER NOW' }).click();
      await expect(heading(page, title)).toBeVisible();
      await expect(page.getByRole('region', { name: 'Profile review' })).toBeVisible();
      // Waits until no visible placeholder is left, so that the check sees the pictures
      // themselves. Hidden placeholders elsewhere in the page do not hold it up.
      await expect(page.locator('.picture-placeholder').filter({ visible: true })).toHaveCount(0);
    },
  },
  {
    name: 'the inbox',
    reach: async ({ page }) => {
      await barItem(page, 'HOME');
      await page.getByRole('button', { name: 'INBOX' }).click();
      await expect(heading(page, 'Inbox', 1)).toBeVisible();
    },
  },
  {
    name: 'an inbox message read to its end',
    reach: async ({ page }) => {
      const last = page.getByRole('article', { name: 'Welcome to the new Brimholt Alumni app' });
      // Brings the last message into view, so that the end of the list is checked too and not just
      // the part that shows on opening.
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
    },
  },
  {
    name: 'the More screen',
    reach: async ({ page }) => {
      await back(page);
      await barItem(page, 'MORE');
      await expect(heading(page, 'More', 1)).toBeVisible();
    },
  },
  { name: 'the news', reach: ({ page }) => openTile(page, 'News', 'News') },
  {
    name: 'a news item',
    reach: async ({ page }) => {
      const item = page.getByRole('article', {
        name: 'Q&A #1: Dean Alvarez on the New Climate Studies Major',
      });
      await item.getByRole('button', { name: 'READ MORE' }).click();
      await expect(page.getByRole('heading', { name: 'SHARE THIS ARTICLE' })).toBeVisible();
    },
  },
  {
    name: 'the events',
    reach: async ({ page }) => {
      await barItem(page, 'MORE');
      await openTile(page, 'Events', 'Events');
    },
  },
  {
    name: 'the job categories',
    reach: async ({ page }) => {
      await back(page);
      await openTile(page, 'Jobs', 'Jobs');
    },
  },
  { name: 'a job list', reach: ({ page }) => openCategory(page, 'Engineering & Technology') },
  {
    name: 'a job',
    reach: async ({ page }) => {
      const job = page.getByRole('article', { name: 'Junior Software Developer' });
      await job.getByRole('button', { name: 'VIEW DETAILS' }).click();
      // The list names the job "Junior Software Developer"; the exact match on capitals and level
      // 2 therefore waits for the heading of the details and is not met by the list's own.
      await expect(heading(page, 'JUNIOR SOFTWARE DEVELOPER', 2)).toBeVisible();
    },
  },
  {
    name: 'the marketplace categories',
    reach: async ({ page }) => {
      await barItem(page, 'MORE');
      await openTile(page, 'Marketplace', 'Marketplace');
    },
  },
  {
    name: 'a marketplace list',
    reach: ({ page }) => openCategory(page, 'Food & Drink'),
  },
  {
    name: 'a business',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'FERN & FIG CATERING' }).click();
      await expect(heading(page, 'Fern & Fig')).toBeVisible();
    },
  },
  {
    name: "a business's map",
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Show on map' }).click();
      await expect(page.getByRole('img', { name: 'Map of Fern & Fig Catering' })).toBeVisible();
    },
  },
  {
    name: 'the story programmes',
    reach: async ({ page }) => {
      await barItem(page, 'MORE');
      await openTile(page, 'Alumni Stories', 'Alumni Stories');
    },
  },
  {
    name: 'the stories of a programme',
    reach: async ({ page }) => {
      // Here the count is part of the expected name, so the step depends on the service offering
      // exactly three stories for this programme.
      await page.getByRole('button', { name: 'Computer Science (3)' }).click();
      await expect(page.getByRole('button', { name: 'SEARCH' })).toBeVisible();
    },
  },
  {
    name: 'a story',
    reach: async ({ page }) => {
      await page.getByRole('article', { name: 'Ann Lee' }).click();
      await expect(page.getByRole('heading', { name: 'SHARE THIS STORY' })).toBeVisible();
    },
  },
  {
    name: 'the profile',
    reach: async ({ page }) => {
      await barItem(page, 'HOME');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Update Profile' }).click();
      await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible(SLOW);
    },
  },
  {
    name: 'the change of e-mail address',
    reach: async ({ page }) => {
      // The menu stays open below the screens it opened.
      await back(page);
      await page.getByRole('button', { name: 'Change Email' }).click();
      await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
    },
  },
  {
    name: 'the change of password',
    reach: async ({ page }) => {
      await back(page);
      await page.getByRole('button', { name: 'Change Password' }).click();
      await expect(page.getByRole('button', { name: 'SAVE' })).toBeVisible();
    },
  },
  {
    name: 'the server error dialog',
    reach: async ({ page }) => {
      await back(page);
      // The phone's back button closes the menu.
      await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
      await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden();
      // From here on nothing more can be loaded, which is why this stop has to remain the last of
      // the walk.
      await page.context().setOffline(true);
      await barItem(page, 'CARD');
      // Offline, the card opens above the dialog; closing it leaves the dialog.
      const card = page.getByRole('dialog', { name: 'Member card' });
      await card.click();
      await expect(card).toBeHidden();
      await expect(page.getByRole('dialog').getByText('Error Contacting the Server')).toBeVisible();
    },
  },
];

// A first start has no texts of the service yet, so the blocking screens show their own.
const blockingScreens: Screen[] = [
  { settings: 'disabled' as const, title: 'Service Unavailable' },
  { settings: 'min-build' as const, title: 'Update Required' },
].map(({ settings, title }) => ({
  name: `the blocking screen of "${settings}"`,
  // Each of these stops loads the app anew under its own setting, so unlike those of the other
  // walks they do not depend on their order. The setting has to be in place before the load.
  reach: async ({ page, service }) => {
    await service.setScenario({ settings });
    await page.goto('/');
    await expect(heading(page, title)).toBeVisible(SLOW);
  },
}));

test('the screens before a login', async ({ page, service, seedMember }) => {
  // Starts without a stored member, so that the app goes from the loading screen to the login.
  await seedMember(null);
  await walk({ page, service }, beforeLogin);
});

test("the member's screens", async ({ page, service, seedMember, consoleErrors }) => {
  // The whole walk is a single test with more than twenty screens, each with its own transition
  // and check, so it gets two minutes.
  test.setTimeout(120_000);
  // The last stop goes offline, and its failed requests leave these messages in the console.
  consoleErrors.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  // Must come before the walk, whose first step loads the app and expects the home screen without
  // a login.
  await seedMember(demoMember());
  await walk({ page, service }, memberScreens);
});

test('the blocking screens', async ({ page, service }) => {
  await walk({ page, service }, blockingScreens);
});

test.describe('the check', () => {
  // A bar with one item of each state, a grey line of the same size outside it, and an unnamed bar item.
  const fixture = `
    <html lang="en"><title>Fixture</title><main>
      <h1>Fixture</h1>
      <p id="grey" style="color: #919191; font-size: 12px">Grey outside the bar</p>
      <nav class="bottom-nav-bar">
        <button class="bottom-nav-item Mui-selected" style="color: #502c82; font-size: 12px">HOME</button>
        <button class="bottom-nav-item" style="color: #919191; font-size: 12px">PERKS</button>
        <button id="unnamed" class="bottom-nav-item" style="color: #919191"></button>
      </nav>
    </main></html>`;

  test("leaves out only the contrast of the bar's unselected items, and names what it finds", async ({
    page,
  }) => {
    await page.setContent(fixture);
    // PERKS has the same grey as the line outside the bar and is let off for its place alone,
    // while the bar item without a name is still reported. Cutting at " [" keeps the selector of a
    // node and drops the explanation behind it.
    const findings = await checkAccessibility(page, [bottomBarGrey]);
    expect(
      findings.map(({ rule, nodes }) => ({ rule, nodes: nodes.map((node) => node.split(' [')[0]) })),
    ).toEqual([
      { rule: 'button-name', nodes: ['#unnamed'] },
      { rule: 'color-contrast', nodes: ['#grey'] },
    ]);
    // Grey #919191 on white has a contrast of about 3.15, below the 4.5 that AA asks of small
    // text. The `m` flag lets the line stand anywhere in the description, as the missing button
    // name is reported too.
    expect(describeFindings('the fixture', findings)).toMatch(
      /^the fixture: color-contrast \(.+\) at #grey \[Element has insufficient color contrast of 3\.\d+/m,
    );
  });
});
