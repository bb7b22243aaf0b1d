import type { PluginListenerHandle } from '@capacitor/core';
import { log } from './log';

/**
 * Turns a plugin's asynchronous listener handle into a plain unsubscribe function.
 * Unsubscribing before the handle has arrived still removes the listener once it does.
 */
export function unsubscribeOf(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h.remove()).catch((error: unknown) => log('Listener removal failed: ', error));
  };
}

/** A set of callbacks that one event source calls in turn. */
export class Listeners<T> {
  private readonly callbacks = new Set<(value: T) => void>();

  get size(): number {
    return this.callbacks.size;
  }

  add(callback: (value: T) => void): () => void {
    // Wrapped so that the same function subscribed twice counts twice, as with the plugins.
    const entry = (value: T) => callback(value);
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  emit(value: T): void {
    for (const callback of [...this.callbacks]) callback(value);
  }
}
