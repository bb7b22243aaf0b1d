/*
 * Runs the app's start sequence under different conditions and checks which screen it ends on and
 * which requests it made on the way. What differs is set up before the page loads: a seeded
 * member, a scenario or a fault at the service, or a push message. Tests about a later start first
 * let one start finish and wait until its files are stored, then change the conditions and reload.
 * The screens are told apart by their `data-route`, and the requests are read back from the
 * service's log.
 */
import type { Page } from '@playwright/test';
import { demoMember, expect, test } from './support/fixtures';
import { fieldOf, serviceBase, type LoggedRequest, type ScheduledFault } from './support/service';

const SLOW = { timeout: 15_000 };

/** The route on top of the navigator's stack is shown; the others are hidden below it. */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Picked by its text, so that another dialog can't be taken for this one.
 */
const errorDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Error Contacting the Server' });

/**
 * The names of the files the app has stored, read from the browser's file store (the Filesystem plugin keeps them
 * in IndexedDB): the content cache is written in the page's idle moments after the home screen shows.
 */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opening a database that doesn't exist would create it, which fires the upgrade event
        // first.
        const opening = indexedDB.open('Disc');
        // Before the app has made its store, asking must not make an empty one in its place.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        // The aborted upgrade ends up here too, so "no store yet" reads as an empty list and a
        // poll simply asks again.
        opening.onerror = () => resolve([]);
        opening.onsuccess = () => {
          const keys = opening.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .getAllKeys();
          keys.onerror = () => resolve([]);
          // The keys are whole paths; the part after the last slash is the file's name, as in
          // "texts.json".
          keys.onsuccess = () => resolve(keys.result.map((key) => String(key).split('/').pop() ?? ''));
        };
      }),
  );

/** An earlier start: the app opened to home and stored the texts it loaded, for the next start to fall back on. */
async function startOnceStoringTexts(page: Page): Promise<void> {
  // Needs a seeded member, because without one the app would stop at the login and this wait for
  // home would run out.
  await page.goto('/');
  await expect(route(page, '/home')).toBeVisible(SLOW);
  // Home shows before the files are written, so a reload right after it could find nothing stored.
  await expect.poll(() => storedFiles(page), SLOW).toContain('texts.json');
}

/** "page/cmd" of the API requests, tracking left out. */
const apiCalls = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.page !== undefined && r.page !== 'tracking').map((r) => `${r.page}/${r.cmd}`);

test('a new phone is registered and described, loads the texts and lands on the login', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(route(page, '/login')).toBeVisible(SLOW);
  await expect(page.getByLabel('Email Address')).toBeVisible();

  const requests = await service.requests();
  // Sorted, because this check is about which calls are made and not about their order. Comparing
  // the full list also proves that no content was requested without a member.
  expect(apiCalls(requests).sort()).toEqual(['app/DeviceInfo', 'app/Register', 'text/TextListAndDropdowns']);
  const [register, deviceInfo] = ['Register', 'DeviceInfo'].map((cmd) => requests.find((r) => r.cmd === cmd));
  // A phone without a member registers with the id 0.
  expect(register && fieldOf(register, 'nMemberId')).toBe('0');
  // The field holds JSON as text. The empty object stands in when the request is missing, so the
  // check on the width fails with a clear message rather than the parsing.
  const device = JSON.parse((deviceInfo && fieldOf(deviceInfo, 'device')) ?? '{}') as Record<string, string>;
  expect(device['nPixelWidth']).toBe('412.0');
  expect(requests.some((r) => r.path.startsWith('/site/barcodes/'))).toBe(false);
});

test("a stored member's start fetches the barcode and every section, then opens home", async ({
  page,
  service,
  seedMember,
}) => {
  await seedMember(demoMember());
  await page.goto('/');
  await expect(route(page, '/home')).toBeVisible(SLOW);
  await expect(page.getByTestId('featured-grid').getByRole('button').first()).toBeVisible();

  const requests = await service.requests();
  const calls = apiCalls(requests);
  expect(calls[0]).toBe('app/Register');
  // The content request has an empty command, which is why it appears as "main/" with nothing
  // after the slash.
  expect(calls.indexOf('main/')).toBeGreaterThan(calls.indexOf('text/TextListAndDropdowns'));
  const content = requests.find((r) => r.page === 'main');
  expect(content && fieldOf(content, 'nMemberId')).toBe('1042');
  // Searched in the full log, since the barcode is fetched as a picture by its path and doesn't
  // appear among the API calls.
  const barcode = requests.findIndex((r) => r.path === '/site/barcodes/1042.png');
  // A missing barcode would give -1, and -1 would pass the comparison below.
  expect(barcode).toBeGreaterThan(-1);
  expect(barcode).toBeLessThan(requests.indexOf(content!));
  // Nothing but the home screen is left to go back to.
  await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
  // The hook counts requests to leave the app, so the test can see that back on the home screen
  // asks for exactly that.
  await expect.poll(() => page.evaluate(() => window.__brimholtTest?.lifecycle.exitRequests())).toBe(1);
});

test.describe('the blocking screens', () => {
  for (const blocked of [
    {
      settings: 'disabled' as const,
      route: '/errDisabled',
      title: 'Temporarily Unavailable',
      intro: 'The Brimholt Alumni app is down for scheduled maintenance.',
    },
    {
      settings: 'min-build' as const,
      route: '/errAppMinVersion',
      title: 'Update Required',
      intro: 'A newer version of the Brimholt Alumni app is available.',
    },
  ]) {
    test(`"${blocked.settings}" shows ${blocked.route} with the server's texts and no way back`, async ({
      page,
      service,
      seedMember,
    }) => {
      await seedMember(demoMember());
      // The texts come from an earlier start, once it has stored them: this start's texts would only load after
      // the gates.
      await startOnceStoringTexts(page);
      // Changed after the earlier start has finished, so that start runs unblocked and the reload
      // meets the block.
      await service.setScenario({ settings: blocked.settings });
      // Marks the end of the earlier start in the log, so that its requests can be left out below.
      const [last] = (await service.requests()).slice(-1);

      await page.reload();
      await expect(route(page, blocked.route)).toBeVisible(SLOW);
      await expect(page.getByRole('heading', { name: blocked.title })).toBeVisible();
      await expect(page.getByText(blocked.intro)).toBeVisible();
      const year = new Date().getFullYear();
      await expect(page.getByText(`Brimholt University Alumni Association © ${year}`)).toBeVisible();
      // Registration is the one API call of this start: the block takes effect before texts or
      // content are requested.
      expect(apiCalls(await service.requests({ since: last?.seq ?? 0 }))).toEqual(['app/Register']);

      await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
      await expect.poll(() => page.evaluate(() => window.__brimholtTest?.lifecycle.exitRequests())).toBe(1);
      await expect(route(page, blocked.route)).toBeVisible();
      // Back has asked to leave, and no other screen lies under this one that it could uncover.
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }

  // No member is seeded and no earlier start has stored texts, so the screen has to do with the
  // texts built into the app.
  test('a first start blocked at once shows fixed texts, and "Upgrade Now" opens the store', async ({
    page,
    service,
  }) => {
    await service.setScenario({ settings: 'min-build' });
    await page.goto('/');
    await expect(route(page, '/errAppMinVersion')).toBeVisible(SLOW);
    await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
    await expect(page.getByText('This version of the app is no longer supported.')).toBeVisible();

    await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));
    await page.getByRole('button', { name: 'UPGRADE NOW' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__brimholtTest?.launcher.opened()))
      .toEqual(['https://play.google.com/store/apps/details?id=edu.brimholt.alumni']);
  });
});

test('offline after an earlier start: the error dialog, then home from the cache', async ({
  page,
  seedMember,
  consoleErrors,
}) => {
  // The requests cut off below make the browser and the app log errors, and these are expected
  // here.
  consoleErrors.allow(/Failed to load resource|ERR_FAILED|Failed to fetch/);
  await seedMember(demoMember());
  await page.goto('/');
  await expect(route(page, '/home')).toBeVisible(SLOW);
  // Counted while the service still answers, as the measure for what the cache must bring back.
  const featured = await page.getByTestId('featured-grid').getByRole('button').count();
  // The offline start can show just what has been written by now, so the reload waits for these
  // files. Others may be there as well.
  await expect
    .poll(() => storedFiles(page), SLOW)
    .toEqual(expect.arrayContaining(['settings.json', 'texts.json', 'perks.json']));

  // The service cannot be reached; the app itself still loads.
  await page.route(`${serviceBase}/**`, (request) => request.abort('internetdisconnected'));
  // A reload starts the app again but keeps the browser's file store, which is what makes this a
  // start from the cache.
  await page.reload();
  await expect(errorDialog(page)).toBeVisible(SLOW);
  await expect(page.locator('[role="status"]')).toHaveText('ERROR CONTACTING API');
  await errorDialog(page).getByRole('button', { name: 'Continue in Offline Mode' }).click();

  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(featured);
});

test.describe('a push message that opens the app', () => {
  test('while it runs: a new loading screen opens its item', async ({ page, service, seedMember }) => {
    await seedMember(demoMember());
    await page.goto('/');
    await expect(route(page, '/home')).toBeVisible(SLOW);

    await page.evaluate(() =>
      window.__brimholtTest?.push.deliver('opened', { pushId: '9001', pushType: 'PERK', typeId: '101' }),
    );
    await expect(page.getByRole('heading', { name: 'Maple Street Bakery', exact: true })).toBeVisible(SLOW);
    // The item replaced the new loading screen; the home screen stays below it.
    await expect(route(page, '/loading')).toHaveCount(0);
    await expect(route(page, '/home')).toBeHidden();
    const registrations = await service.requests({ page: 'app', cmd: 'Register' });
    // One registration from the first start and one from the push message, which shows that the
    // message ran the start sequence again.
    expect(registrations).toHaveLength(2);
    const opened = await service.waitForRequest({ page: 'tracking', cmd: 'PUSH_OPEN' });
    expect(fieldOf(opened, 'sDetails')).toBe('9001');
  });

  test('when it launched the app: home with the business on top', async ({ page, seedMember }) => {
    await seedMember(demoMember());
    // The message must be waiting when the app starts, so it is delivered from a setup function
    // put in place before the page's own scripts run. Delivering it after the load would be the
    // case of the test above.
    await page.addInitScript(() => {
      window.__brimholtTestSetup = (hooks) =>
        hooks.push.deliver('launched', { pushId: '9002', pushType: 'MARKETPLACE', typeId: '301' });
    });
    await page.goto('/');

    await expect(page.getByText('Fern & Fig Catering').first()).toBeVisible(SLOW);
    await expect(route(page, '/home')).toBeHidden();
    // Going back proves that home was opened beneath the business and that the business didn't
    // take its place.
    await page.evaluate(() => window.__brimholtTest?.lifecycle.back());
    await expect(route(page, '/home')).toBeVisible();
  });
});

test.describe('a damaged answer never leaves the loading screen hanging', () => {
  // `ends` tells how far the start gets: "dialog" means it stops on the loading screen with the
  // error dialog, "dialog over home" that home opens beneath the dialog, and "home" that no dialog
  // shows.
  const cases: { name: string; fault: ScheduledFault; ends: 'dialog' | 'home' | 'dialog over home' }[] = [
    {
      name: 'a registration answer that is not JSON',
      fault: { kind: 'not-json', page: 'app', cmd: 'Register' },
      ends: 'dialog',
    },
    { name: 'a content answer that is a list', fault: { kind: 'json-array', page: 'main' }, ends: 'dialog' },
    {
      name: 'an HTTP failure of the content request',
      fault: { kind: 'http-status', page: 'main', status: 500 },
      ends: 'dialog',
    },
    {
      name: 'a missing section',
      fault: { kind: 'missing-section', section: 'PerkLocations' },
      ends: 'dialog over home',
    },
    {
      name: 'a section with a wrong status',
      fault: { kind: 'section-status', section: 'ContestList', status: 'FAILED' },
      ends: 'dialog over home',
    },
    { name: 'an unreadable minimum build', fault: { kind: 'unreadable-min-build' }, ends: 'home' },
  ];

  for (const { name, fault, ends } of cases) {
    test(`${name} ends on ${ends === 'home' ? 'the home screen' : `a ${ends}`}`, async ({
      page,
      service,
      seedMember,
      consoleErrors,
    }) => {
      consoleErrors.allow(/the server responded with a status of 500/);
      await seedMember(demoMember());
      // The fault hits one answer and is then used up, so the retry further down gets a good one.
      await service.setScenario({ faults: [{ ...fault, times: 1 }] });
      await page.goto('/');

      if (ends === 'home') {
        await expect(route(page, '/home')).toBeVisible(SLOW);
        await expect(errorDialog(page)).toHaveCount(0);
        // Without a dialog there is nothing to retry, so this case is done.
        return;
      }
      await expect(errorDialog(page)).toBeVisible(SLOW);
      // The loading screen's route is "/". Being attached is enough here, because the dialog
      // stands over the screen.
      await expect(route(page, ends === 'dialog' ? '/' : '/home')).toBeAttached();
      // The fault has been used up: "Retry" loads again and reaches home.
      await errorDialog(page).getByRole('button', { name: 'RETRY' }).click();
      await expect(route(page, '/home')).toBeVisible(SLOW);
      await expect(errorDialog(page)).toBeHidden();
    });
  }
});

test.describe('a texts answer that fails', () => {
  const faults: { name: string; fault: ScheduledFault }[] = [
    { name: 'an HTTP failure', fault: { kind: 'http-status', page: 'text', status: 500 } },
    { name: 'a refusal', fault: { kind: 'status', page: 'text', status: 'FAILED' } },
  ];

  for (const { name, fault } of faults) {
    test(`${name} on a first start stops on the error dialog, and "Retry" goes on once the texts come`, async ({
      page,
      service,
      consoleErrors,
    }) => {
      consoleErrors.allow(/the server responded with a status of 500/);
      await service.setScenario({ faults: [{ ...fault, times: 1 }] });
      // The wait is set up before the page opens, since the message can arrive while the test is
      // still checking the dialog and would then be missed.
      const stopped = page.waitForEvent('console', {
        predicate: (message) =>
          message.text() === 'TextListAndDropdowns: no text table in the answer and none stored',
      });
      await page.goto('/');

      await expect(errorDialog(page)).toBeVisible(SLOW);
      await expect(page.locator('[role="status"]')).toHaveText('ERROR CONTACTING API');
      // It stays once the sequence has stopped: nothing sweeps it away with a move to a screen without its labels.
      await stopped;
      // Checked a second time on purpose: the first check could pass while the sequence was still
      // running and about to move on.
      await expect(errorDialog(page)).toBeVisible();
      await expect(route(page, '/login')).toHaveCount(0);
      // No content request may follow the failed texts, so the list ends with the three calls of
      // the first steps.
      expect(apiCalls(await service.requests()).sort()).toEqual([
        'app/DeviceInfo',
        'app/Register',
        'text/TextListAndDropdowns',
      ]);

      await errorDialog(page).getByRole('button', { name: 'RETRY' }).click();
      await expect(route(page, '/login')).toBeVisible(SLOW);
      await expect(errorDialog(page)).toHaveCount(0);
      await expect(page.getByLabel('Email Address')).toBeVisible();
    });
  }

  test('after an earlier start, the stored texts serve and the dialog stands over home', async ({
    page,
    service,
    seedMember,
  }) => {
    // The member is what lets this start go on to home; the tests above run without one and end at
    // the login.
    await seedMember(demoMember());
    await startOnceStoringTexts(page);
    // The label of the second button in the navigation, counted from 0, as the loaded texts give
    // it. The same label after the failed answer shows that the stored texts were used.
    const perks = await page.getByRole('navigation').getByRole('button').nth(1).textContent();
    // Set after the earlier start, which would otherwise use up the fault itself and store no
    // texts.
    await service.setScenario({ faults: [{ kind: 'status', page: 'text', status: 'FAILED', times: 1 }] });

    await page.reload();
    await expect(errorDialog(page)).toBeVisible(SLOW);
    await expect(route(page, '/home')).toBeAttached();
    await errorDialog(page).getByRole('button', { name: 'Continue in Offline Mode' }).click();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByRole('navigation').getByRole('button').nth(1)).toHaveText(perks ?? '');
  });
});
