/*
 * Drives the perk categories, the perk lists and their sorting, a perk's details, its map and its
 * gallery through the browser, and checks what shows as well as what the app reports to the
 * service as tracking requests. A member is seeded before each test, so the app starts on its home
 * screen. Most tests then call openPerks, openCategory and, for sorting, chooseSort in that order,
 * since each helper starts from the screen the one before it left. The `__brimholtTest` hooks in
 * the page play the phone's part: the back key, permission states, failed fixes, push messages and
 * opened links.
 */
import type { Locator, Page } from '@playwright/test';
import { fieldOf } from './support/service';
import { demoMember, expect, test } from './support/fixtures';

/**
 * For the first wait after a page load, when the app still runs its whole start sequence before
 * the menu button shows.
 */
const SLOW = { timeout: 15_000 };

/** The brand colour as the browser computes it. */
const BRAND = 'rgb(80, 44, 130)';

/** The campus of the demo data, where the phone stands in these tests. */
const campus = { latitude: 43.8424, longitude: -73.7897 };

// Both parts are needed: a position alone would leave the browser's permission unanswered. A
// describe block below takes the permission away again and keeps the position.
test.use({ geolocation: campus, permissions: ['geolocation'] });

/**
 * Loads the app from scratch, so it can be called without any screen open. It ends on the
 * "Categories" heading, which is why the flat look test, where PERKS leads to another heading,
 * takes these steps itself.
 */
async function openPerks(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'PERKS' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
}

async function openCategory(page: Page, name: string) {
  // The button carries the number of perks, as in "Services (12)", while the heading it leads to
  // has the bare name. The name goes into the pattern unescaped, so pass one without characters
  // that mean something in a regular expression.
  await page.getByRole('button', { name: new RegExp(`^${name} \\(\\d+\\)$`) }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** The perk cards of the list on top, from top to bottom. */
function perkCards(page: Page): Locator {
  // Lists further down the stack can stay in the document while hidden, so they are filtered out.
  // The locator is evaluated anew at each use and therefore follows the list when it is sorted
  // again or scrolled.
  return page.locator('[data-index] [role="button"]').filter({ visible: true });
}

/** The title of a perk card. */
function titleOf(card: Locator): Promise<string | null> {
  return card.locator('.perk-title').textContent();
}

/** How far the scrolling body that holds the element is scrolled. */
function scrollTopAround(element: Locator): Promise<number> {
  // Climbs from the element's parent to the first ancestor whose computed overflow-y is "auto".
  // Without one the result is -1, which fails a check for a scrolled distance instead of passing
  // as 0.
  return element.evaluate((node) => {
    let box: HTMLElement | null = node.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    return box?.scrollTop ?? -1;
  });
}

/** The card under the finger at (200, 400) and how far down the screen it starts. */
function cardUnderFinger(page: Page): Promise<{ title: string; top: number }> {
  // Reads title and position in one go, so both belong to the same card at the same moment. If no
  // card lies at the point the title is empty and the top is -1. The top is rounded so that
  // fractions of a pixel don't make two readings differ.
  return page.evaluate(() => {
    const card = document.elementFromPoint(200, 400)?.closest('[role="button"]');
    return {
      title: card?.querySelector('.perk-title')?.textContent ?? '',
      top: Math.round(card?.getBoundingClientRect().top ?? -1),
    };
  });
}

/**
 * The button's label names the current order, so it is found by its beginning and the helper works
 * from either order. It doesn't wait for the outcome: a choice of "Distance" can end in a sorted
 * list, a dialog or an error message, and the caller checks for the one it expects.
 */
async function chooseSort(page: Page, order: 'Alphabetical' | 'Distance') {
  await page.getByRole('button', { name: /^Sort By: / }).click();
  await page.getByRole('menuitem', { name: order }).click();
}

// Has to run before a test opens the page, because the start sequence decides between login and
// home by the stored member.
test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember());
});

test('a category leads to a perk, and back returns to the same place in the list', async ({
  page,
  service,
}) => {
  // The reset comes before the page is opened, so the app's one load in this test already gets
  // this data.
  await service.reset({ sizeFactor: 4 });
  await openPerks(page);
  await openCategory(page, 'Services');
  const cards = perkCards(page);
  await expect(cards.first()).toBeVisible();
  // The rounded look: the card keeps its contents off its frame; the app bar is in the brand colour.
  await expect(cards.first()).toHaveCSS('padding', '8px 5px');
  await expect(page.locator('.screen-app-bar').filter({ visible: true })).toHaveCSS(
    'background-color',
    BRAND,
  );
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the list.
  // The wheel call returns before the page has scrolled, hence the poll. The mark of 500 is below
  // the 900 asked for and still proves that the list has left its top.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 900);
  await expect.poll(() => scrollTopAround(cards.first())).toBeGreaterThan(500);

  // A tap where the finger is, on the card under it (a locator's click would scroll its card into view first).
  const under = await cardUnderFinger(page);
  // An empty title means that the point hit no card. Failing here keeps that apart from a tap that
  // opened the wrong perk.
  expect(under.title).not.toBe('');
  await page.mouse.click(200, 400);
  await expect(page.getByRole('heading', { name: under.title, exact: true, level: 2 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OFFER DETAILS' })).toBeVisible();
  const opened = await service.waitForRequest({ page: 'tracking', cmd: 'OFFER_DETAILS' });
  // The details must be digits throughout, so an empty value or the word "null" fails.
  expect(fieldOf(opened, 'sDetails')).toMatch(/^\d+$/);

  // The first return uses the phone's back key through the hook, the second one below the Back
  // button on the screen, so both ways are covered.
  await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
  await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
  // The same card where it was: rows measured meanwhile may move the scroll position, never what shows.
  expect(await cardUnderFinger(page)).toEqual(under);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
});

test.describe('in the flat look', () => {
  test.use({ scenario: { settings: 'flat' } });

  test('the list of every perk has cards edge to edge, each with the arrow on the brand colour', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
    await page.getByRole('button', { name: 'PERKS' }).click();
    // In this look PERKS opens the list of perks directly, without the categories in between.
    await expect(page.getByRole('heading', { name: 'PERKS', exact: true })).toBeVisible();
    const card = perkCards(page).first();
    await expect(card).toHaveCSS('padding', '0px');
    const mark = card.locator('.flat-mark');
    await expect(mark).toHaveCSS('background-color', BRAND);
    // The browser computes the image as a full `url(...)` with the host in it, so the pattern
    // matches the path alone.
    await expect(mark).toHaveCSS('background-image', /\/assets\/images\/button-get-perk\.png/);
    await expect(mark).toHaveCSS('width', '60px');
  });
});

test('sorting by distance puts the nearest perk first with its distance', async ({ page, service }) => {
  await openPerks(page);
  await openCategory(page, 'Restaurants');
  await chooseSort(page, 'Distance');
  await expect(page.getByRole('button', { name: 'Sort By: Distance' })).toBeVisible();

  const lines = perkCards(page).getByText(/^Distance: /);
  await expect(lines.first()).toBeVisible();
  // "Distance: 1.2KM" gives the number 1.2; the pattern takes the digits right before the unit at
  // the end of the line.
  const distances = (await lines.allTextContents()).map((line) => Number(/([\d.]+)KM$/.exec(line)?.[1]));
  // One distance would count as sorted whatever the app did.
  expect(distances.length).toBeGreaterThan(1);
  // The copy matters, since sort works in place and the list would otherwise be compared with
  // itself. The comparison by number matters too: as text, 10.2 would come before 9.8.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  const nearest = perkCards(page).first();
  // The check above looks at the cards that have a distance. This one makes sure the top card is
  // among them, so a card without a distance can't stand first.
  await expect(nearest.getByText(/^Distance: /)).toBeVisible();
  // The card is named by all its lines as they show, the distance included.
  await expect(nearest).toHaveAccessibleName((await nearest.innerText()).replace(/\s+/g, ' ').trim());

  const sorted = await service.waitForRequest({ page: 'tracking', cmd: 'PERK_SORT_DISTANCE' });
  // The field holds the four letters "null" as text; it is neither empty nor left out.
  expect(fieldOf(sorted, 'sDetails')).toBe('null');
  // The fix is kept in the member record and travels with the next usage events.
  await perkCards(page).first().click();
  const details = await service.waitForRequest({ page: 'tracking', cmd: 'OFFER_DETAILS' });
  // Four decimals means a difference below 0.00005 degrees, which is a few metres.
  expect(Number(fieldOf(details, 'Latitude'))).toBeCloseTo(campus.latitude, 4);

  // The next visit opens in the stored order.
  await page.reload();
  // The reload drops everything the page held in memory, so the order found afterwards must have
  // been stored.
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'PERKS' }).click();
  await openCategory(page, 'Restaurants');
  await expect(page.getByRole('button', { name: 'Sort By: Distance' })).toBeVisible();
  // The label alone could be restored over an unsorted list; the distance on the top card shows
  // that the list was sorted and a position was there for it.
  await expect(
    perkCards(page)
      .first()
      .getByText(/^Distance: /),
  ).toBeVisible();
});

/** The distance shown on the nearest perk's card, in kilometres. */
async function nearestDistance(page: Page): Promise<number> {
  // Relies on the list being sorted by distance, because it reads the top card and doesn't compare
  // cards.
  const line = perkCards(page)
    .first()
    .getByText(/^Distance: /);
  await expect(line).toBeVisible();
  // A line that doesn't fit the pattern becomes NaN, which fails both "less than" and "greater
  // than", so a changed text can't pass as a distance.
  return Number(/([\d.]+)KM$/.exec((await line.textContent()) ?? '')?.[1]);
}

test('a member who has moved sees the distances from where the phone is now', async ({ page, context }) => {
  await openPerks(page);
  await openCategory(page, 'Restaurants');
  await chooseSort(page, 'Distance');
  const atCampus = await nearestDistance(page);
  // Without this starting value the check at the end might hold before the member has moved.
  expect(atCampus).toBeLessThan(50);

  // A degree further north: every perk of the demo data is more than 50 km away.
  await context.setGeolocation({ ...campus, latitude: campus.latitude + 1 });
  // Picks the order that is already on, which must take a new fix. One degree of latitude is about
  // 111 km, so a perk within 50 km of the campus is now at least 61 km away. The label doesn't
  // change and old distances can still show for a moment, so the result is polled.
  await chooseSort(page, 'Distance');
  await expect.poll(() => nearestDistance(page)).toBeGreaterThan(50);
});

test.describe('on a browser never asked for its position', () => {
  // Replaces the permission granted for the whole file. The position stays set, so a fix gives the
  // campus as soon as the permission is there.
  test.use({ permissions: undefined });

  test('"Distance" asks, and once the member allows it sorts by the position', async ({ page, context }) => {
    let prompts = 0;
    // The browser's prompt, answered yes: the permission is granted before the fix that asked goes on.
    await page.exposeFunction('memberAllowsLocation', async () => {
      // This runs in the test's own process, where the counter lives and the browser context can
      // be told to grant the permission; the page itself can do neither.
      prompts += 1;
      await context.grantPermissions(['geolocation']);
    });
    // Init scripts run before the page's own scripts, so the app finds the wrapped function from
    // its first call. It must therefore be added before openPerks loads the page.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The native function is taken before it is replaced, or the wrapper would call itself. It
      // is bound because it throws when called without its geolocation object.
      const plain = geolocation.getCurrentPosition.bind(geolocation);
      const member = window as unknown as { memberAllowsLocation(): Promise<void> };
      geolocation.getCurrentPosition = (ok, fail, options) => {
        void navigator.permissions.query({ name: 'geolocation' }).then(async (status) => {
          // The wait makes sure the permission is granted before the real request goes out. A
          // later fix finds the state "granted" and skips this step, so the counter tells how
          // often a prompt was due.
          if (status.state === 'prompt') await member.memberAllowsLocation();
          plain(ok, fail, options);
        });
      };
    });
    await openPerks(page);
    await openCategory(page, 'Restaurants');
    await chooseSort(page, 'Distance');

    await expect(page.getByRole('button', { name: 'Sort By: Distance' })).toBeVisible();
    expect(await nearestDistance(page)).toBeLessThan(50);
    expect(prompts).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a refused prompt leads to the dialog, and is not asked again', async ({ page }) => {
    // The browser under test answers every prompt no.
    await openPerks(page);
    await openCategory(page, 'Restaurants');
    // Asks the page for its current count at each call, so it can be read again after each
    // attempt.
    const requests = () => page.evaluate(() => window.__brimholtTest?.location.permissionRequests());
    const dialog = page.getByRole('dialog');
    // The expected total after each round: the first choice raises it from 0 to 1, and the second
    // must leave it at 1.
    for (const asked of [1, 1]) {
      await chooseSort(page, 'Distance');
      await expect(dialog.getByText('Location Permission Denied')).toBeVisible();
      expect(await requests()).toBe(asked);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // The dialog has to be gone before the next round can reach the sort button beneath it.
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('button', { name: 'Sort By: Alphabetical' })).toBeVisible();
    }
    await expect(page.getByText('Unable to get user location.')).toBeVisible();
  });
});

test('a refused location permission shows the dialog that leads to the settings', async ({ page }) => {
  await openPerks(page);
  // Set once the app is loaded, because a new page load would start with fresh hooks, and before
  // the sort that asks for the permission. It overrides the permission granted for the file.
  await page.evaluate(() => window.__brimholtTest?.location.setPermission('permanentlyDenied'));
  await openCategory(page, 'Restaurants');
  // Kept to prove at the end that the refused sort left the list's order alone.
  const first = await titleOf(perkCards(page).first());
  await chooseSort(page, 'Distance');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Location Permission Denied')).toBeVisible();
  await expect(
    dialog.getByText('You need to allow access to your location to sort by distance.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'SETTINGS' }).click();
  await expect.poll(() => page.evaluate(() => window.__brimholtTest?.location.settingsOpened())).toBe(1);
  // Going to the settings leaves the dialog open; it takes Cancel to close it.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  await expect(page.getByRole('button', { name: 'Sort By: Alphabetical' })).toBeVisible();
  await expect(perkCards(page).first().locator('.perk-title')).toHaveText(first ?? '');
  await expect(perkCards(page).getByText(/^Distance: /)).toHaveCount(0);
  // Refused for good: the member is not asked again.
  expect(await page.evaluate(() => window.__brimholtTest?.location.permissionRequests())).toBe(0);
});

test('a failed position fix says so and reports it', async ({ page, service }) => {
  await openPerks(page);
  await openCategory(page, 'Restaurants');
  // Armed right before the sort, so that the fix that fails is the one the sort asks for.
  await page.evaluate(() => window.__brimholtTest?.location.failNextFix());
  await chooseSort(page, 'Distance');
  await expect(page.getByText('Unable to get user location.')).toBeVisible();
  await service.waitForRequest({ page: 'tracking', cmd: 'FAILED_GET_LOCATION' });
  await expect(page.getByRole('button', { name: 'Sort By: Alphabetical' })).toBeVisible();
});

test("a location's map pin opens its map and reports the perk", async ({ page, service }) => {
  await openPerks(page);
  await openCategory(page, 'Restaurants');
  await page.getByRole('button', { name: 'Lakeside Grill' }).click();
  await expect(page.getByRole('heading', { name: 'LOCATIONS' })).toBeVisible();
  await expect(page.getByText(/^Today's Hours:/)).toBeVisible();

  // A perk can have several locations, each with its own pin, so one must be picked.
  await page.getByRole('button', { name: 'Show on map' }).first().click();
  await expect(page.getByRole('heading', { name: 'Map' })).toBeVisible();
  const map = page.getByRole('img', { name: /^Map of / });
  await expect(map).toBeVisible();
  await expect(map).toHaveAttribute('data-zoom', '16');
  const shown = await service.waitForRequest({ page: 'tracking', cmd: 'SHOW_MAP' });
  const opened = await service.waitForRequest({ page: 'tracking', cmd: 'OFFER_DETAILS' });
  // The two reports are compared with each other, so the test holds whatever number this perk has
  // in the data.
  expect(fieldOf(shown, 'sDetails')).toBe(fieldOf(opened, 'sDetails'));
  await expect(page.getByRole('button', { name: 'PERKS' })).toHaveClass(/Mui-selected/);
});

test('the dial and website links leave through the address gate', async ({ page }) => {
  await openPerks(page);
  // Switched on before the links are tapped: the launcher then records the addresses and no window
  // opens. The record keeps the order of the taps, and the comparison at the end depends on it.
  await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
  await openCategory(page, 'Restaurants');
  await page.getByRole('button', { name: 'Lakeside Grill' }).click();
  await page.getByRole('button', { name: 'Call' }).first().click();
  await page.getByRole('button', { name: 'Reserve a table' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__brimholtTest?.launcher.opened()))
    .toEqual(['tel:15185550172', 'https://www.lakesidegrill-brimholt.com/reservations']);
});

test.describe('the gallery', () => {
  /** The pictures under the carousel's middle and at its two edges, and how far the middle one is off centre. */
  function carouselView(carousel: Locator) {
    // All values are read in a single call in the page, so they describe one moment even while the
    // pictures move.
    return carousel.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const slideAt = (x: number) =>
        document.elementFromPoint(x, y)?.closest('[aria-roledescription="slide"]');
      const pictureAt = (x: number) => slideAt(x)?.getAttribute('aria-label') ?? 'none';
      // A carousel from 0 to 412 has its centre at 206. A picture 330 wide that starts at 41 has
      // its middle at 41 + 165 = 206 and is 0 off centre. The edges are probed 2 pixels inside, so
      // that the points hit the carousel and not what lies beside it.
      const centre = box.left + box.width / 2;
      const middle = slideAt(centre)?.getBoundingClientRect();
      return {
        left: pictureAt(box.left + 2),
        middle: pictureAt(centre),
        right: pictureAt(box.right - 2),
        offCentre: middle ? Math.abs(Math.round(middle.left + middle.width / 2 - centre)) : null,
      };
    });
  }

  test('of two pictures stands centred between the other one, and plays on, wrapping around', async ({
    page,
  }) => {
    // Triples the time allowed, as the test sits through a start and two turns of the carousel.
    test.slow();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible(SLOW);
    await page.evaluate(() =>
      window.__brimholtTest?.push.deliver('opened', { pushId: '9102', pushType: 'PERK', typeId: '121' }),
    );
    await expect(page.getByRole('heading', { name: 'The Brimholt Inn', level: 2 })).toBeVisible(SLOW);
    const carousel = page.locator('[aria-roledescription="carousel"]').filter({ visible: true });
    // A point outside the window hits no element, so the carousel must be in view before it is
    // probed.
    await carousel.scrollIntoViewIfNeeded();

    // With just two pictures the other one has to appear on both sides at once, so "2 of 2" is
    // expected left and right.
    const first = { left: '2 of 2', middle: '1 of 2', right: '2 of 2', offCentre: 0 };
    await expect.poll(() => carouselView(carousel)).toEqual(first);
    // Every 6 seconds the next picture, and after the second the first again.
    const turn = { timeout: 9_000, intervals: [250] };
    // Nine seconds cover one turn of 6 with 3 to spare, and end before a second turn at 12 could
    // hide a missed one. The short interval catches the picture at rest, with nothing off centre.
    await expect
      .poll(() => carouselView(carousel), turn)
      .toEqual({ left: '1 of 2', middle: '2 of 2', right: '1 of 2', offCentre: 0 });
    await expect.poll(() => carouselView(carousel), turn).toEqual(first);
  });
});
