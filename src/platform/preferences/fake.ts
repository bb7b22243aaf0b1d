import { FakeFailure, FakeGate } from '../fakeGate';
import type { Preferences } from '.';

export class FakePreferences implements Preferences {
  /** The stored texts by key; tests seed and read it directly. */
  readonly values = new Map<string, string>();
  private readonly gate = new FakeGate();
  private readonly failure = new FakeFailure();

  /** The next call, of any method, rejects with the error. */
  failNext(error = new Error('Preference store failure (fake)')): void {
    this.failure.arm(error);
  }

  /** Calls wait until the returned function runs. */
  hold(): () => void {
    return this.gate.hold();
  }

  async get(key: string): Promise<string | null> {
    await this.enter();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.enter();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.enter();
    this.values.delete(key);
  }

  private async enter(): Promise<void> {
    this.failure.check();
    await this.gate.pass();
  }
}
