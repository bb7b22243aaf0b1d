/**
 * Lets a test hold a fake's calls in flight: while held, calls wait until the release function runs. For tests of
 * ordering and of work that is still running.
 */
export class FakeGate {
  private held: Promise<void> | null = null;

  hold(): () => void {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.held = held;
    return () => {
      if (this.held === held) this.held = null;
      release();
    };
  }

  pass(): Promise<void> {
    return this.held ?? Promise.resolve();
  }
}

/** A failure armed for the next call only. */
export class FakeFailure {
  private error: Error | null = null;

  arm(error: Error): void {
    this.error = error;
  }

  /** Throws the armed error once. */
  check(): void {
    const error = this.error;
    this.error = null;
    if (error) throw error;
  }
}
