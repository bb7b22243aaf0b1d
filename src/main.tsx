import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import './components/fonts';
import { API } from './class/api';
import { ApiDataCache } from './class/apiDataCache';
import { ApiDataUpdate } from './class/apiDataUpdate';
import { ConnectionStatus } from './class/connectionStatus';
import { appTheme } from './components/appTheme';
import { BottomBarLinksContext, type BottomBarLinks } from './components/bottomBarLinks';
import { appColors, colorProperties } from './components/appColors';
import { ServerErrorDialog } from './components/serverErrorDialog';
import { PushData } from './models/pushData';
import { installPlatform, platform } from './platform';
import type { LifecycleState } from './platform/lifecycle';
import { log } from './platform/log';
import type { PushPayload } from './platform/push';
import { createPlatform } from './platform/select';
import { AppConfig, AppConfigError } from './resources/appConfig';
import { routes } from './routes';
import { loadMemberCard } from './screens/account/routes';
import { perksDestination } from './screens/perks/routes';
import { firstScreen, prepareStartScreens } from './screens/start/routes';
import { appNavigator, NavigatorHost, type StackNavigator } from './toolkit/navigator';

const APP_TITLE = 'Brimholt Alumni VELDORA';
const APP_LOCALE = 'en-US';
/** The app id of the native projects; a browser build has no package information of its own. */
const PACKAGE_NAME = 'edu.brimholt.alumni';
const CERTIFICATE_ASSET = 'assets/ca/lets-encrypt-r3.pem';

/**
 * The app view for the run: the lifecycle observer and the three push listeners, installed once, and the app
 * with its theme, route table and first screen.
 */
export class MyApp {
  /** A push message has opened the app in this run; "PUSH_OPEN" is tracked only before that. */
  pushOpenTracked = false;
  private launchMessageAsked = false;

  constructor(readonly navigatorKey: StackNavigator) {}

  /** Registers the observer and the listeners; gives the function that removes them again. */
  install(): () => void {
    const services = platform();
    const removers = [
      services.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state)),
      services.push.onMessage((payload) => this._onMessage(payload)),
      services.push.onMessageOpenedApp((payload) => this._onMessageOpenedApp(payload)),
    ];
    // Asked for once per run, however often the view is set up.
    if (!this.launchMessageAsked) {
      this.launchMessageAsked = true;
      services.push.getInitialMessage().then(
        (payload) => {
          if (payload) this._onMessageOpenedApp(payload);
        },
        (error: unknown) => log('getInitialMessage failed: ', error),
      );
    }
    return () => {
      for (const remove of removers) remove();
    };
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    log('AppLifecycleState = ', state);
    if (state !== 'resumed') return;
    ConnectionStatus.getInstance()
      .checkConnection()
      .catch(() => undefined);
    void ApiDataUpdate.run();
  }

  /** A message received while the app is in front is only kept for the next loading sequence. */
  _onMessage(payload: PushPayload): void {
    log('onMessage: ', JSON.stringify(payload));
    if (!hasPushId(payload)) return;
    if (PushData.pushId !== null) return;
    PushData.reset();
    PushData.initFromPushPayload(payload);
  }

  /**
   * A message whose notification opened (or launched) the app: the tapped message wins over one that is still
   * pending, so the app opens what the member tapped, and a new loading screen takes over.
   */
  _onMessageOpenedApp(payload: PushPayload): void {
    log('onMessageOpenedApp: ', JSON.stringify(payload));
    if (!hasPushId(payload)) return;
    PushData.reset();
    PushData.initFromPushPayload(payload);
    if (!this.pushOpenTracked) {
      log('API.track PUSH_OPEN');
      void API.track('PUSH_OPEN', { details: PushData.pushId });
    }
    void this.navigatorKey.pushReplacementNamed('/loading');
    this.pushOpenTracked = true;
  }

  build(): ReactNode {
    return <MyAppView app={this} />;
  }
}

/** A message without "pushId" is ignored by every listener: nothing recorded, tracked or opened. */
function hasPushId(payload: PushPayload): boolean {
  if (payload['pushId'] !== undefined) return true;
  log('Push message without pushId: ignored');
  return false;
}

/**
 * The app fills the phone's screen, as the page under the navigator's stack; the style sheets take the app's
 * colours from here.
 */
const pageStyles = { 'html, body, #root': { height: '100%' }, ':root': colorProperties };

/** What the bottom bar of every screen reaches beyond drawing. */
const bottomBarLinks: BottomBarLinks = { perksDestination, loadMemberCard };

function MyAppView({ app }: { app: MyApp }) {
  // After the navigator has its first screen, so that a launch message can replace it.
  useEffect(() => app.install(), [app]);
  // Once the first screen shows: the screens the loading sequence leads to, fetched while it works.
  useEffect(() => void prepareStartScreens(), []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <GlobalStyles styles={pageStyles} />
      <BottomBarLinksContext value={bottomBarLinks}>
        <NavigatorHost routes={routes} home={firstScreen} navigator={app.navigatorKey} />
      </BottomBarLinksContext>
    </ThemeProvider>
  );
}

/** Runs one start-up step; a failure is logged and start-up goes on. */
async function step(what: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(`Start-up: ${what} failed: `, error);
  }
}

function StartupFailure({ message }: { message: string }) {
  return (
    <p role="alert" style={{ margin: 24, fontFamily: 'sans-serif', color: appColors.brand }}>
      {message}
    </p>
  );
}

/** The process entry: prepares the platform services in their order, then shows the app. */
export async function main(root: Root): Promise<void> {
  try {
    AppConfig.check();
    installPlatform(
      createPlatform({
        serviceBase: AppConfig.baseUrl,
        appVersion: __APP_VERSION__,
        buildNumber: String(AppConfig.buildNumber),
        packageName: PACKAGE_NAME,
        mapsApiKey: AppConfig.mapsApiKey,
      }),
    );
  } catch (error) {
    const message =
      error instanceof AppConfigError ? error.message : `The app could not start: ${String(error)}`;
    log(message);
    root.render(<StartupFailure message={message} />);
    return;
  }
  const services = platform();

  if (services.device.platform() === 'android') {
    await step('certificate', () => services.trust.addCertificate(CERTIFICATE_ASSET));
  }
  await step('connectivity', () => ConnectionStatus.getInstance().initialize());
  void step('system bars', () => services.systemUi.setBarColours(appColors.brand));
  await step('push messaging', () => services.push.initialize());
  // The cache files are read while the app view boots and the loading screen waits out its start delay; the
  // loading sequence waits for them, and no screen before it reads the cache.
  void step('cache directory and files', () => ApiDataCache.preload());
  ApiDataUpdate.lastRun = new Date();
  await step('portrait lock', () => services.systemUi.lockPortrait());

  document.title = APP_TITLE;
  document.documentElement.lang = APP_LOCALE;
  API.setErrorDialog((props) => <ServerErrorDialog {...props} />);
  const app = new MyApp(appNavigator);
  root.render(<StrictMode>{app.build()}</StrictMode>);
}

const rootElement = document.getElementById('root');
if (rootElement) void main(createRoot(rootElement));
