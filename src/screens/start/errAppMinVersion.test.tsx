/*
 * Renders the forced-upgrade screen inside a navigator and checks its texts and the store address
 * handed to the fake launcher. The module registry is emptied before a test, so cache, platform
 * and screen are imported dynamically once the fakes are in place and belong to the same fresh set
 * of modules. Texts and settings go in as JSON files, which the preload has to read before the
 * screen renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fakes';

let fake: FakePlatform;

async function showUpgradeScreen(options: { texts?: object; settings?: object } = {}) {
  if (options.texts) fake.supportFiles.files.set('texts.json', JSON.stringify(options.texts));
  if (options.settings) fake.supportFiles.files.set('settings.json', JSON.stringify(options.settings));
  // The preload runs after the files are written and before the render, because the screen takes
  // its texts from the cache once, on its first render.
  await (await import('../../class/apiDataCache')).ApiDataCache.preload();
  const { createNavigator, NavigatorHost } = await import('../../toolkit/navigator');
  const { ErrAppMinVersionScreen } = await import('./errAppMinVersion');
  render(
    <NavigatorHost
      routes={{}}
      home={{ screen: 'ErrAppMinVersionScreen', build: () => <ErrAppMinVersionScreen /> }}
      navigator={createNavigator()}
    />,
  );
}

const upgradeNow = () => userEvent.click(screen.getByRole('button', { name: 'UPGRADE NOW' }));

beforeEach(async () => {
  vi.resetModules();
  fake = (await import('../../platform/fakes')).installFakePlatform();
});

describe('ErrAppMinVersionScreen', () => {
  it("shows the service's texts with the upgrade button", async () => {
    await showUpgradeScreen({
      texts: {
        'ForcedAppUpgrade-page-title': 'Update Required',
        'ForcedAppUpgrade-page-intro': '<p>Please install the latest version.</p>',
        'All-footer': 'Brimholt ©',
      },
    });

    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeInTheDocument();
    expect(screen.getByText('Please install the latest version.')).toBeInTheDocument();
    expect(screen.getByText(`Brimholt © ${new Date().getFullYear()}`)).toBeInTheDocument();
  });

  it('still offers the upgrade on a first start without cached texts', async () => {
    await showUpgradeScreen({ settings: { IOS_APP_ID: '123' } });

    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeInTheDocument();
    await upgradeNow();
    // The button discards the promise of the upgrade, so the click can resolve before the launcher
    // is called.
    await vi.waitFor(() => expect(fake.launcher.opened).toHaveLength(1));
  });

  // Whatever is not ios takes the Play address, so web matches android and ignores the app id. In
  // the last row the slashes become %2F, which keeps the id within one path segment.
  it.each([
    ['android', '123456789', 'https://play.google.com/store/apps/details?id=edu.brimholt.alumni'],
    ['web', '123456789', 'https://play.google.com/store/apps/details?id=edu.brimholt.alumni'],
    ['ios', '123456789', 'https://apps.apple.com/us/app/id123456789'],
    ['ios', '1/../../../account', 'https://apps.apple.com/us/app/id1%2F..%2F..%2F..%2Faccount'],
  ] as const)('on %s with the app id %s "Upgrade Now" opens %s', async (platformName, appId, address) => {
    fake.device.platformName = platformName;
    await showUpgradeScreen({ settings: { IOS_APP_ID: appId } });
    await upgradeNow();

    await vi.waitFor(() => expect(fake.launcher.opened).toEqual([address]));
  });

  it('opens nothing when the phone cannot open the store address', async () => {
    fake.launcher.refuse();
    await showUpgradeScreen();
    await upgradeNow();

    // The wait for the question comes first: opened is empty from the start and would pass before
    // the launcher was asked.
    await vi.waitFor(() => expect(fake.launcher.asked).toHaveLength(1));
    expect(fake.launcher.opened).toEqual([]);
  });
});
