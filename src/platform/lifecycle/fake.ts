/*
 * Lets a test drive the lifecycle by hand: emitted states and back presses reach the subscribed
 * callbacks synchronously, and exit requests are counted without leaving anything.
 */
import { Listeners } from '../listener';
import type { AppLifecycle, LifecycleState } from '.';

export class FakeLifecycle implements AppLifecycle {
  exitRequests = 0;
  private readonly states = new Listeners<LifecycleState>();
  private readonly backs = new Listeners<void>();

  emit(state: LifecycleState): void {
    this.states.emit(state);
  }

  /** Presses the back button; gives the number of listeners that received it. */
  pressBack(): number {
    this.backs.emit();
    return this.backs.size;
  }

  onStateChange(callback: (state: LifecycleState) => void): () => void {
    return this.states.add(callback);
  }

  onBackButton(callback: () => void): () => void {
    // The function given back ends just this subscription; a callback added twice runs twice per
    // press.
    return this.backs.add(callback);
  }

  exitApp(): Promise<void> {
    this.exitRequests += 1;
    return Promise.resolve();
  }
}
