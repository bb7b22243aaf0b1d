import { ApiDataCache } from '../../class/apiDataCache';
import { textForm } from '../../class/textForm';
import { PrimaryButton } from '../../components/buttons';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { AppConfig } from '../../resources/appConfig';
import { openExternal } from '../../toolkit/openExternal';
import { BlockingScreen, type BlockingTexts } from './errDisabled';

/**
 * The app's page in the store of the phone's platform: on iOS the App Store page of the setting "IOS_APP_ID",
 * elsewhere the Play store page of the app's package.
 */
export async function _appStoreUrl(): Promise<string> {
  const services = platform();
  const app = await services.device.appInfo().catch((error: unknown) => {
    log('Package information failed: ', error);
    return null;
  });
  const iosAppId = textForm(ApiDataCache.loadMap('settings')?.['IOS_APP_ID']);
  log('packageName: ', app?.packageName ?? 'null');
  log('IOS_APP_ID: ', iosAppId);
  // The id comes from the service: encoded, it can only ever name an app page, never another path.
  if (services.device.platform() === 'ios') {
    return `${AppConfig.appStoreBase}/us/app/id${encodeURIComponent(iosAppId)}`;
  }
  if (!app) throw new Error('The package name is unknown');
  return `${AppConfig.playStoreBase}/store/apps/details?id=${encodeURIComponent(app.packageName)}`;
}

async function upgradeNow(): Promise<void> {
  try {
    await openExternal(await _appStoreUrl());
  } catch (error) {
    log('Upgrade Now: ', error);
  }
}

const upgradeTexts: BlockingTexts = {
  titleKey: 'ForcedAppUpgrade-page-title',
  introKey: 'ForcedAppUpgrade-page-intro',
  fallbackTitle: 'Update Required',
  fallbackIntro: '<p>This version of the app is no longer supported. Please upgrade to continue.</p>',
};

/** Shown when the app's build is below the service's minimum: the one way on is the store. */
export function ErrAppMinVersionScreen() {
  return (
    <BlockingScreen texts={upgradeTexts}>
      <PrimaryButton label="Upgrade Now" onPressed={() => void upgradeNow()} />
    </BlockingScreen>
  );
}
