/*
 * Keeps added certificate paths in memory for tests; the failure check runs before the path is
 * recorded, so a throw leaves the list unchanged.
 */
import { FakeFailure } from '../fakeGate';
import type { ExtraTrust } from '.';

export class FakeTrust implements ExtraTrust {
  /** The asset paths trusted, in order. */
  readonly added: string[] = [];
  private readonly failure = new FakeFailure();

  failNext(error = new Error('Certificate could not be read (fake)')): void {
    this.failure.arm(error);
  }

  async addCertificate(assetPath: string): Promise<void> {
    this.failure.check();
    this.added.push(assetPath);
  }
}
