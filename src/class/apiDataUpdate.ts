import { log } from '../platform/log';
import { User, unreadCount } from '../models/user';
import { API } from './api';
import { ApiDataCache } from './apiDataCache';
import { ConnectionStatus } from './connectionStatus';
import { CONTENT_SECTIONS, readSection, type SectionName } from './contentSections';
import { textForm } from './textForm';

/** The sections the refresh writes, in its order; the story lists change only at the next loading sequence. */
const REFRESH_ORDER: readonly SectionName[] = [
  'PerkCategories',
  'JobCategories',
  'MarketplaceCategories',
  'PerkList',
  'PerkLocations',
  'PerkGalleryList',
  'ContestList',
  'EventList',
  'NewsList',
  'JobList',
  'MarketplaceList',
  'ExternalLinksList',
  'InboxList',
];

/** The hourly refetch of the content when the app returns to the foreground. */
export class ApiDataUpdate {
  /** "Active" while `run` is deciding, "Done" after it. */
  static currentState = '';
  /** When the content was last fetched; start-up sets it to the start time. */
  static lastRun = new Date();
  /** Refreshes started in this run. */
  static count = 0;
  /** Seconds that must have passed since `lastRun`. */
  static minInterval = 3600;
  /** The clock; tests replace it. */
  static now: () => Date = () => new Date();

  /**
   * Starts a refresh when more than `minInterval` seconds have passed since `lastRun`. Callers do not wait; the
   * promise (settled when the refresh it started, if any, has ended) is there for tests.
   */
  static run(): Promise<void> {
    if (ApiDataUpdate.currentState === 'Active') return Promise.resolve();
    ApiDataUpdate.currentState = 'Active';
    const now = ApiDataUpdate.now();
    const seconds = Math.trunc((now.getTime() - ApiDataUpdate.lastRun.getTime()) / 1000);
    log('ApiDataUpdate');
    log('  - count:', ApiDataUpdate.count);
    log('  - lastRun inSeconds:', seconds);
    let refresh = Promise.resolve();
    if (seconds > ApiDataUpdate.minInterval) {
      log(' 🏃 Run update');
      refresh = ApiDataUpdate._update().catch((error: unknown) => log('ApiDataUpdate failed: ', error));
      ApiDataUpdate.count += 1;
      ApiDataUpdate.lastRun = now;
    }
    ApiDataUpdate.currentState = 'Done';
    return refresh;
  }

  /** Refetches "main" and rewrites the cache section by section, silently, up to the first unexpected status. */
  static async _update(): Promise<void> {
    const user = User.fromSharedPrefs();
    await user.ready;
    if (String(user.nId) === '0' || ConnectionStatus.getInstance().hasConnection !== true) return;
    const answer = await API.call('main', '', {}, null, { extraData: { nMemberId: String(user.nId) } });
    if (answer === null) return;
    for (const name of REFRESH_ORDER) {
      const content = CONTENT_SECTIONS[name];
      if (name === 'MarketplaceCategories') log(textForm(answer[name]));
      const reading = readSection(answer, content);
      if (reading.kind !== 'accepted') {
        log(
          `ApiDataUpdate stops at ${name}: `,
          reading.kind === 'missing' ? 'no such section' : reading.status,
        );
        return;
      }
      ApiDataCache.saveToFile(reading.value, content.cacheName);
      if (name === 'InboxList') await ApiDataUpdate.recountUnread(reading.value);
    }
  }

  /** The unread count follows the new inbox, against the read marks stored by then. */
  private static async recountUnread(inbox: unknown): Promise<void> {
    const user = User.fromSharedPrefs();
    await user.ready;
    user.inboxNewCount = unreadCount(inbox, user.inboxRead);
    await user.saveToPrefs();
  }
}
