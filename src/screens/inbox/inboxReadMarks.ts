import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonValue } from '../../class/orderedJson';
import { unreadCount, type User } from '../../models/user';
import { log } from '../../platform/log';
import { idOf, type ServiceRecord } from '../shared/recordFields';
import type { VisibilityReports } from './itemVisibility';

/** A message counts as read once more than this fraction of it has been on screen. */
const READ_FRACTION = 0.6;

export interface ReadMarkEvents {
  /** The read ids changed: the screen redraws the "New" ribbons. */
  changed(readIds: readonly number[]): void;
  /** A message was marked read and the member record saved. */
  viewed(messageId: number): void;
}

/**
 * The read marks of the inbox screen. Visibility reports that arrive before the member record has loaded are
 * kept and applied once it has: marking earlier would store the short list of that moment over every earlier
 * mark. Saves run one after another; after each the unread count is counted again from the cached inbox, so
 * it follows a refreshed inbox and never drops below 0.
 */
export class InboxReadMarks {
  private readIds: readonly number[] = [];
  private loaded = false;
  private starting: Promise<void> | null = null;
  /** The latest visible fraction of each item, by list index. */
  private readonly fractions = new Map<number, number>();
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly messages: readonly ServiceRecord[],
    private readonly user: User,
    private readonly events: ReadMarkEvents,
    private readonly currentInbox: () => JsonValue = () => ApiDataCache.load('inbox'),
  ) {}

  /** Waits for the member record, then applies its read marks and the reports gathered meanwhile. */
  start(): Promise<void> {
    this.starting ??= this.user.ready.then(() => {
      this.readIds = [...this.user.inboxRead];
      this.loaded = true;
      this.events.changed(this.readIds);
      for (const [index, fraction] of this.fractions) this.consider(index, fraction);
    });
    return this.starting;
  }

  report(reports: VisibilityReports): void {
    for (const [index, fraction] of reports) {
      this.fractions.set(index, fraction);
      if (this.loaded) this.consider(index, fraction);
    }
  }

  private consider(index: number, fraction: number): void {
    if (fraction <= READ_FRACTION) return;
    const message = this.messages[index];
    const id = message ? idOf(message['nId']) : null;
    // The test and the addition happen before any wait, so quick reports mark a message once.
    if (id === null || this.readIds.includes(id)) return;
    log('Marked {' + index + '} as read and record view.');
    const readIds = [...this.readIds, id];
    this.readIds = readIds;
    this.events.changed(readIds);
    this.saving = this.saving.then(async () => {
      this.user.inboxRead = readIds;
      this.user.inboxNewCount = unreadCount(this.currentInbox(), readIds);
      await this.user.saveToPrefs();
    });
    void this.saving.then(() => this.events.viewed(id));
  }
}
