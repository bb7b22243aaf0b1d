import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { API, type ApiAnswer } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { ConnectionStatus } from '../../class/connectionStatus';
import { CONTENT_SECTIONS, readSection, type SectionName } from '../../class/contentSections';
import { isJsonObject, type JsonObject, type JsonValue } from '../../class/orderedJson';
import { textForm } from '../../class/textForm';
import { appColors } from '../../components/appColors';
import { LogoSplash } from '../../components/logos';
import { Device } from '../../models/device';
import { PushData } from '../../models/pushData';
import { barcodeAddress, unreadCount, User } from '../../models/user';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { prefetchImage } from '../../toolkit/cachedNetworkImage';
import { decodeEntities } from '../../toolkit/htmlText';
import { useRouteContext, type PageRoute, type RouteContext } from '../../toolkit/navigator';
import { contestDetailsRoute } from '../contests/routes';
import { jobDetailsRoute } from '../jobs/routes';
import { marketplaceDetailsRoute } from '../marketplace/routes';
import { perkDetailsRoute } from '../perks/routes';

/** The sequence starts this long after the screen is first set up. */
const START_DELAY_MS = 400;
/** Device, permission and package queries answer at once on a phone; past this they count as failed. */
const PLATFORM_QUERY_LIMIT_MS = 3000;
/** Without network or push service the token query can hang; the phone is then described without a token. */
const PUSH_TOKEN_LIMIT_MS = 3000;
/** The barcode only warms the picture cache for the member card; a slow download must not hold the start. */
const BARCODE_LIMIT_MS = 5000;

/** The sections of the content answer in the order they are handled, with their switch and status text. */
const LOADING_SECTIONS: readonly { name: SectionName; switchName?: string; statusText?: string }[] = [
  { name: 'PerkCategories', statusText: 'Loading Perks' },
  { name: 'PerkList' },
  { name: 'PerkLocations' },
  { name: 'PerkGalleryList' },
  { name: 'ContestList', statusText: 'Loading Contests' },
  { name: 'JobList', switchName: 'enable-jobs', statusText: 'Loading Jobs' },
  { name: 'JobCategories', switchName: 'enable-jobs' },
  { name: 'MarketplaceList', switchName: 'enable-marketplace', statusText: 'Loading Marketplace' },
  { name: 'MarketplaceCategories', switchName: 'enable-marketplace' },
  { name: 'EventList', switchName: 'show-events-menu', statusText: 'Loading Events' },
  { name: 'NewsList', switchName: 'show-news-menu', statusText: 'Loading News' },
  { name: 'StoryList', switchName: 'enable-stories', statusText: 'Loading Stories' },
  { name: 'StoryPrograms', switchName: 'enable-stories' },
  { name: 'StoryGraduateYears', switchName: 'enable-stories' },
  { name: 'ExternalLinksList', statusText: 'Loading External Links' },
  { name: 'InboxList', switchName: 'enable-inbox', statusText: 'Loading Inbox' },
];

/**
 * Where a push message of a type leads: its item replaces the loading screen ("replace"), or "/home" replaces it
 * and the item opens on top ("overHome"). A type without an entry opens "/home" alone. Types whose item is a
 * record need a valid id; a section ("/events") needs none.
 */
type PushTarget =
  { open: 'replace' | 'overHome'; item: (id: number) => PageRoute } | { open: 'overHome'; section: string };

const PUSH_TARGETS: Readonly<Partial<Record<string, PushTarget>>> = {
  PERK: { open: 'replace', item: perkDetailsRoute },
  CONTEST: { open: 'replace', item: contestDetailsRoute },
  MARKETPLACE: { open: 'overHome', item: marketplaceDetailsRoute },
  JOB: { open: 'overHome', item: jobDetailsRoute },
  EVENT: { open: 'overHome', section: '/events' },
  NEWS: { open: 'overHome', section: '/news' },
};

/** A switch of the settings table is off only when it is the number 0; missing or anything else is on. */
function isOn(settings: JsonObject, name: string): boolean {
  return settings[name] !== 0;
}

/** A decimal integer given as text (or as a whole JSON number); null for anything else. */
function decimalInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

function numberOrNull(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The work's value, or null when it fails or gives no answer within `ms` (both logged). */
async function within<T>(what: string, ms: number, work: () => Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      log(`${what}: no answer within ${ms} ms`);
      resolve(null);
    }, ms);
  });
  try {
    return await Promise.race([work(), timeout]);
  } catch (error) {
    log(`${what} failed: `, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The state of one loading screen: its status text and the one sequence that registers the phone, applies the
 * blocking gates, loads texts and content into the cache and opens the first screen. It goes no further once its
 * screen has left the navigator.
 */
export class _LoadingScreenState {
  statusText = 'registering device';
  private readonly listeners = new Set<() => void>();
  private started = false;
  /**
   * Failures the sequence goes on after: their dialogs are shown once it ends, over the screen it ends on. Shown
   * at once, they would be swept away by the move to the first screen (which removes every route).
   */
  private failuresShownAtEnd = 0;
  /** The screen the sequence opened at its end, if it got there. */
  private opened: RouteContext | null = null;

  constructor(private readonly context: RouteContext) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStatusText = (): string => this.statusText;

  /** Starts reading the cache and, after the start delay, the sequence; a second call starts nothing more. */
  start(): void {
    if (this.started) return;
    this.started = true;
    setTimeout(() => void this._loadData(), START_DELAY_MS);
  }

  _apiError(): void {
    this.setStatusText('Error contacting API');
    void API.showError(this.context);
  }

  /** A failure the sequence goes on after: the status tells it now, its dialog comes when the sequence ends. */
  private failedGoingOn(): void {
    this.setStatusText('Error contacting API');
    this.failuresShownAtEnd += 1;
  }

  /** The whole sequence; a failure nobody foresaw ends on the server error dialog rather than a still screen. */
  async _loadData(): Promise<void> {
    try {
      await this.sequence();
    } catch (error) {
      log('_loadData failed: ', error);
      if (this.context.mounted) this._apiError();
    }
    this.showFailuresAtEnd();
  }

  /**
   * The dialogs of the failures the sequence went on after, over the screen it ended on: this one when it
   * stopped here, else the screen it opened. A sequence whose screen was taken away shows none.
   */
  private showFailuresAtEnd(): void {
    const count = this.failuresShownAtEnd;
    this.failuresShownAtEnd = 0;
    if (count === 0) return;
    const over = this.context.mounted ? this.context : this.opened;
    for (let i = 0; i < count; i++) void API.showError(over);
  }

  private setStatusText(text: string): void {
    this.statusText = text;
    for (const listener of [...this.listeners]) listener();
  }

  /** True while the screen is on the navigator; checked after every wait. */
  private goesOn(): boolean {
    if (this.context.mounted) return true;
    log('LoadingScreen has left the navigator: the sequence stops');
    return false;
  }

  private async sequence(): Promise<void> {
    // Every way into the app's screens passes a loading sequence, so no screen reads the cache before it is read.
    await ApiDataCache.preload();
    if (!this.goesOn()) return;
    const services = platform();
    const navigator = this.context.navigator;

    const device = new Device();
    await within('Device', PLATFORM_QUERY_LIMIT_MS, () => device.ready);
    if (!this.goesOn()) return;

    device.pushToken = await within('Push token', PUSH_TOKEN_LIMIT_MS, () => services.push.getToken());
    if (!this.goesOn()) return;
    try {
      const metrics = services.device.windowMetrics();
      device.nPixelWidth = metrics.logicalWidth;
      device.nPixelHeight = metrics.logicalHeight;
    } catch (error) {
      log('Window metrics failed: ', error);
    }
    log('_device: ', device.toString());

    const user = User.fromSharedPrefs();
    await user.ready;
    if (!this.goesOn()) return;
    log('User Info: ', user.toString());

    // Until a first check has answered, the flag only holds its start value.
    const connection = ConnectionStatus.getInstance();
    await connection.firstCheck();
    if (!this.goesOn()) return;
    log('Loading has connection: ', String(connection.hasConnection));
    if (connection.hasConnection !== true) {
      this._apiError();
      return;
    }

    const memberId = String(user.nId);
    const registration = await API.call('app', 'Register', { nMemberId: memberId }, this.context, {
      nullAnswerShowsError: true,
    });
    if (!this.goesOn() || registration === null) return;
    if (registration['status'] !== 'OK') {
      log('Register: ', textForm(registration['status']));
      this._apiError();
      return;
    }
    const settings = storeRegistration(registration);
    if (settings === null) {
      // Without any settings table the switches and gates would all read as unset.
      log('Register: no settings table in the answer and none stored');
      this._apiError();
      return;
    }

    const app = await within('Package information', PLATFORM_QUERY_LIMIT_MS, () => services.device.appInfo());
    if (!this.goesOn()) return;
    log('version: ', app?.version ?? 'null');
    log('buildNumber: ', app?.buildNumber ?? 'null');
    log('APP_MIN_BUILD: ', textForm(settings['APP_MIN_BUILD']));
    log('APP_DISABLED: ', textForm(settings['APP_DISABLED']));

    if (settings['APP_DISABLED'] === true) {
      void navigator.pushNamedAndRemoveUntil('/errDisabled', null);
      return;
    }
    if (isBelowMinimumBuild(settings['APP_MIN_BUILD'], app?.buildNumber)) {
      void navigator.pushNamedAndRemoveUntil('/errAppMinVersion', null);
      return;
    }

    void API.callWithoutVerify('DeviceInfo', { nMemberId: memberId, device: device.toString() });

    const texts = await API.call('text', 'TextListAndDropdowns', {}, this.context, {
      nullAnswerShowsError: true,
    });
    if (!this.goesOn() || texts === null) return;
    if (!storeTexts(texts)) {
      // Without any text table the screens would show blank labels and headings.
      if (ApiDataCache.loadMap('texts') === null) {
        log('TextListAndDropdowns: no text table in the answer and none stored');
        this._apiError();
        return;
      }
      this.failedGoingOn();
    }

    if (memberId === '0') {
      void navigator.pushReplacementNamed('/login');
      this.opened = navigator.top();
      return;
    }

    const barcode = barcodeAddress(user.nId);
    await within(`Barcode ${barcode}`, BARCODE_LIMIT_MS, () => prefetchImage(barcode));
    if (!this.goesOn()) return;

    this.setStatusText('Loading Data');
    const switches = ApiDataCache.loadMap('settings') ?? {};

    const content = await API.call('main', '', {}, this.context, {
      extraData: { nMemberId: memberId },
      nullAnswerShowsError: true,
    });
    if (!this.goesOn() || content === null) return;
    // An answer without any section (above all the client's "HTTP_ERROR") is one failure, not sixteen.
    if (!LOADING_SECTIONS.some(({ name }) => isJsonObject(content[name]))) {
      log('main: no content sections: ', textForm(content['status']), ' ', textForm(content['errorMessage']));
      this._apiError();
      return;
    }

    this.storeSections(content, switches);
    if (isOn(switches, 'enable-inbox')) {
      countUnread(content, user);
      void user.saveToPrefs();
    }

    this.setStatusText('Starting');
    openFirstScreen(this.context);
    this.opened = navigator.top();
  }

  /** Writes each handled section's list to its cache name; each section that cannot be read shows its dialog. */
  private storeSections(content: ApiAnswer, switches: JsonObject): void {
    for (const { name, switchName, statusText } of LOADING_SECTIONS) {
      if (switchName !== undefined && !isOn(switches, switchName)) continue;
      if (statusText !== undefined) this.setStatusText(statusText);
      const section = CONTENT_SECTIONS[name];
      const reading = readSection(content, section);
      if (reading.kind === 'accepted') {
        ApiDataCache.saveToFile(reading.value, section.cacheName);
      } else {
        log(`${name}: `, reading.kind === 'missing' ? 'missing from the answer' : textForm(reading.status));
        this.failedGoingOn();
      }
    }
  }
}

/**
 * Caches the settings table and the service's position; gives the settings the sequence goes on with: the new
 * table, else the one an earlier start stored, else null.
 */
function storeRegistration(registration: ApiAnswer): JsonObject | null {
  const settings = registration['settingsMap'];
  ApiDataCache.saveToFile(
    { lat: numberOrNull(registration['lat']), lon: numberOrNull(registration['lon']) },
    'geo',
  );
  if (isJsonObject(settings)) {
    ApiDataCache.saveToFile(settings, 'settings');
    return settings;
  }
  log('Register: no settings table in the answer; the stored one stays');
  return ApiDataCache.loadMap('settings');
}

/** True when the build is below the minimum; an unreadable minimum or build counts as none. */
function isBelowMinimumBuild(
  minimumSetting: JsonValue | undefined,
  buildNumber: string | undefined,
): boolean {
  const minimum = decimalInteger(minimumSetting);
  if (minimum === null) {
    log('APP_MIN_BUILD is not a decimal integer: no minimum build');
    return false;
  }
  const build = decimalInteger(buildNumber);
  if (build === null) {
    log('The build number is unknown: the version gate is skipped');
    return false;
  }
  return minimum > build;
}

/** Stores the text and drop-down tables of an "OK" answer; false when it brings no text table. */
function storeTexts(answer: ApiAnswer): boolean {
  const texts = answer['texts'];
  if (answer['status'] !== 'OK' || !isJsonObject(texts)) {
    log('TextListAndDropdowns: ', textForm(answer['status']), ' without a text table');
    return false;
  }
  const footer = texts['All-footer'];
  if (typeof footer === 'string') texts['All-footer'] = decodeEntities(footer);
  ApiDataCache.saveToFile(texts, 'texts');
  const dropdowns = answer['dropdowns'];
  if (isJsonObject(dropdowns)) ApiDataCache.saveToFile(dropdowns, 'dropdowns');
  else log('TextListAndDropdowns: no drop-down table in the answer');
  return true;
}

/** Sets the record's unread count from the new inbox; another status leaves it. */
function countUnread(content: ApiAnswer, user: User): void {
  const reading = readSection(content, CONTENT_SECTIONS.InboxList);
  if (reading.kind !== 'accepted') return;
  user.inboxNewCount = reading.status === 'OK' ? unreadCount(reading.value, user.inboxRead) : 0;
}

/** Opens the item of a pending push message, or "/home"; the payload is used up either way. */
function openFirstScreen(context: RouteContext): void {
  const navigator = context.navigator;
  if (!PushData.isRedirectActive) {
    PushData.reset();
    void navigator.pushNamedAndRemoveUntil('/home', null);
    return;
  }
  log(PushData.asString());
  const type = PushData.pushType ?? '';
  const target = Object.hasOwn(PUSH_TARGETS, type) ? PUSH_TARGETS[type] : undefined;
  const id = PushData.typeId;
  if (!target) {
    log(`Push type ${type} has no screen of its own: opening /home`);
    void navigator.pushReplacementNamed('/home');
  } else if ('section' in target) {
    void navigator.pushReplacementNamed('/home');
    void navigator.pushNamed(target.section);
  } else if (id === null || id <= 0) {
    log(`Push type ${type} without a valid id: opening /home`);
    void navigator.pushReplacementNamed('/home');
  } else if (target.open === 'replace') {
    void navigator.pushReplacement(target.item(id));
  } else {
    void navigator.pushReplacementNamed('/home');
    void navigator.push(target.item(id));
  }
  log('*** PushData.reset() ***');
  PushData.reset();
}

const states = new WeakMap<RouteContext, _LoadingScreenState>();

/**
 * One state per route, set up at the screen's first build, when its start delay begins; a view built or mounted
 * twice (React's development check) shares it and so runs one sequence.
 */
function stateOf(context: RouteContext): _LoadingScreenState {
  let state = states.get(context);
  if (!state) {
    state = new _LoadingScreenState(context);
    states.set(context, state);
    state.start();
  }
  return state;
}

/** The first screen and the way back into the app's data: the splash logo over the brand colour and a status. */
export function LoadingScreen() {
  const state = stateOf(useRouteContext());
  const statusText = useSyncExternalStore(state.subscribe, state.getStatusText);
  return (
    <Box
      sx={{
        minHeight: '100%',
        backgroundColor: appColors.brand,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <LogoSplash />
      <Typography
        role="status"
        sx={{ color: appColors.white, fontSize: 20, paddingY: '30px', textAlign: 'center' }}
      >
        {statusText.toUpperCase()}
      </Typography>
    </Box>
  );
}
