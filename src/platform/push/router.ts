import { Listeners } from '../listener';
import type { PushMessaging, PushPayload } from '.';

export type PushRoutes = Pick<PushMessaging, 'onMessage' | 'onMessageOpenedApp' | 'getInitialMessage'>;

/**
 * Hands incoming messages to the app's listeners, keeping what arrives before anyone listens. A tapped notification
 * that arrives before the app has attached its listener (above all the one that launched the app) reaches either
 * the first call of `getInitialMessage` or the first listener of `onMessageOpenedApp`, whichever asks first, and
 * only that one. `getInitialMessage` answers once; later calls give null.
 */
export class PushRouter implements PushRoutes {
  private readonly inFront = new Listeners<PushPayload>();
  private readonly opened = new Listeners<PushPayload>();
  private readonly waitingInFront: PushPayload[] = [];
  private readonly waitingTaps: PushPayload[] = [];
  private initialAsked = false;

  /** A message received while the app is in front. */
  received(payload: PushPayload): void {
    if (this.inFront.size > 0) this.inFront.emit(payload);
    else this.waitingInFront.push(payload);
  }

  /** A notification the member tapped. */
  tapped(payload: PushPayload): void {
    if (this.opened.size > 0) this.opened.emit(payload);
    else this.waitingTaps.push(payload);
  }

  onMessage(callback: (payload: PushPayload) => void): () => void {
    const unsubscribe = this.inFront.add(callback);
    this.flushLater(this.waitingInFront, this.inFront);
    return unsubscribe;
  }

  onMessageOpenedApp(callback: (payload: PushPayload) => void): () => void {
    const unsubscribe = this.opened.add(callback);
    this.flushLater(this.waitingTaps, this.opened);
    return unsubscribe;
  }

  getInitialMessage(): Promise<PushPayload | null> {
    if (this.initialAsked) return Promise.resolve(null);
    this.initialAsked = true;
    return Promise.resolve(this.waitingTaps.shift() ?? null);
  }

  /**
   * Delivers what waited after the subscriber has its unsubscribe function. A subscriber that left in between (a
   * mount undone at once) leaves the messages waiting for the next one.
   */
  private flushLater(waiting: PushPayload[], listeners: Listeners<PushPayload>): void {
    queueMicrotask(() => {
      if (listeners.size === 0) return;
      for (const payload of waiting.splice(0)) listeners.emit(payload);
    });
  }
}
