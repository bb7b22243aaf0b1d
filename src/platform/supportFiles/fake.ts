import { FakeFailure, FakeGate } from '../fakeGate';
import type { SupportFiles } from '.';

export class FakeSupportFiles implements SupportFiles {
  /** The files' texts by file name; tests seed and read it directly. */
  readonly files = new Map<string, string>();
  path = '/data/user/0/edu.brimholt.alumni/files';
  private readonly gate = new FakeGate();
  private readonly failure = new FakeFailure();

  /** The next call, of any method, rejects with the error. */
  failNext(error = new Error('File system failure (fake)')): void {
    this.failure.arm(error);
  }

  /** Calls wait until the returned function runs. */
  hold(): () => void {
    return this.gate.hold();
  }

  async directory(): Promise<string> {
    await this.enter();
    return this.path;
  }

  async read(fileName: string): Promise<string | null> {
    await this.enter();
    return this.files.get(fileName) ?? null;
  }

  async write(fileName: string, text: string): Promise<void> {
    await this.enter();
    this.files.set(fileName, text);
  }

  async remove(fileName: string): Promise<void> {
    await this.enter();
    this.files.delete(fileName);
  }

  private async enter(): Promise<void> {
    this.failure.check();
    await this.gate.pass();
  }
}
