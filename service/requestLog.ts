/**
 * The requests the service has received, for tests to read. Passwords and the API key label never enter it:
 * their values are replaced before the entry is stored.
 */
import type { FormPair } from './protocol';

const hiddenFields = new Set(['sPass', 'sPassword', 'sPasswordVer', 'key']);
export const hiddenValue = '[hidden]';
const capacity = 5000;

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Set for the API pages. */
  page?: string;
  cmd?: string;
  /** Every pair of the form, in order, with hidden values replaced. */
  fields?: Array<[string, string]>;
  /** 0 while the answer is still pending (a delayed request). */
  httpStatus: number;
  /** The "status" of a JSON answer, when it has one. */
  answerStatus?: string;
  /** Why the request was refused, or which injected fault answered it. */
  fault?: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  /** Stores an entry as the request arrives; the caller fills in the outcome on the returned entry. */
  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    this.seq += 1;
    const stored: LoggedRequest = { seq: this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(stored);
    if (this.entries.length > capacity) this.entries.splice(0, this.entries.length - capacity);
    return stored;
  }

  /** Entries after the given sequence number (all with 0). */
  since(seq: number): LoggedRequest[] {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}

export function loggableFields(pairs: readonly FormPair[]): Array<[string, string]> {
  return pairs.map(([name, value]) => [name, hiddenFields.has(name) ? hiddenValue : value]);
}
