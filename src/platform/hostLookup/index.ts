/** A failure of a host lookup: "socket" for no network or an unknown host, "other" for anything else. */
export class HostLookupError extends Error {
  constructor(
    readonly kind: 'socket' | 'other',
    message: string,
  ) {
    super(message);
    this.name = 'HostLookupError';
  }
}

/** Resolves the service's host name to its addresses. */
export interface HostLookup {
  /** The addresses of the host; rejects with a HostLookupError. */
  lookup(host: string): Promise<string[]>;
}
