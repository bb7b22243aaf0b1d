/*
 * Passes a connection kind emitted by a test straight to the callbacks subscribed through
 * `onChange`, and exposes how many are attached so that tests can spot leaked subscriptions.
 */
import { Listeners } from '../listener';
import type { NetworkEvents, NetworkKind } from '.';

export class FakeNetwork implements NetworkEvents {
  private readonly listeners = new Listeners<NetworkKind>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A change of the phone's connection. */
  emit(kind: NetworkKind): void {
    this.listeners.emit(kind);
  }

  onChange(callback: (kind: NetworkKind) => void): () => void {
    return this.listeners.add(callback);
  }
}
