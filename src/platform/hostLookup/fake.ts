import { HostLookupError, type HostLookup } from '.';

/** The addresses a lookup gives, or the error it rejects with. */
export type LookupAnswer = string[] | Error;

export class FakeHostLookup implements HostLookup {
  /** Every host asked for, in order. */
  readonly hosts: string[] = [];
  /** The answer of a lookup that has no scripted answer of its own. */
  defaultAnswer: LookupAnswer = ['127.0.0.1'];
  private readonly scripted: { answer: LookupAnswer; delayMs: number }[] = [];

  /** Scripts the answer of the next unscripted lookup, given after `delayMs` (timers, so fake timers drive it). */
  answer(answer: LookupAnswer, options: { delayMs?: number } = {}): void {
    this.scripted.push({ answer, delayMs: options.delayMs ?? 0 });
  }

  /** From now on every unscripted lookup fails as without a network. */
  offline(): void {
    this.defaultAnswer = new HostLookupError('socket', 'No network (fake)');
  }

  online(): void {
    this.defaultAnswer = ['127.0.0.1'];
  }

  async lookup(host: string): Promise<string[]> {
    this.hosts.push(host);
    const { answer, delayMs } = this.scripted.shift() ?? { answer: this.defaultAnswer, delayMs: 0 };
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (answer instanceof Error) throw answer;
    return [...answer];
  }
}
