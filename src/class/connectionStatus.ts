import { platform } from '../platform';
import { HostLookupError } from '../platform/hostLookup';
import type { NetworkKind } from '../platform/network';
import { log } from '../platform/log';
import { AppConfig } from '../resources/appConfig';

/** A stream of values that any number of listeners receive, each from the moment it listens. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/**
 * Whether the phone can reach the web service: a lookup of the service's host gave an address.
 * Each check carries a number; only the latest-started check sets the flag, so a slow older lookup can never
 * overwrite a newer answer.
 */
export class ConnectionStatus {
  private static _singleton: ConnectionStatus | null = null;

  /** The last lookup of the service host gave an address. */
  hasConnection = false;
  /** Receives the new flag each time a check changes it. */
  readonly connectionChangeController = new Broadcast<boolean>();

  private started = 0;
  private latest: Promise<boolean> | null = null;
  private firstAnswer: Promise<boolean> | null = null;
  private subscribed = false;

  private constructor() {}

  static getInstance(): ConnectionStatus {
    ConnectionStatus._singleton ??= new ConnectionStatus();
    return ConnectionStatus._singleton;
  }

  /** Subscribes to the phone's network changes and starts the first check without waiting for it. */
  initialize(): void {
    if (!this.subscribed) {
      this.subscribed = true;
      platform().network.onChange((kind) => this._connectionChange(kind));
    }
    this.startCheck();
  }

  /**
   * Settles with the flag once a first check has ended (starting one when none has begun), so a caller at
   * start-up reads an answer rather than the start value. Never rejects.
   */
  firstCheck(): Promise<boolean> {
    if (!this.firstAnswer) this.startCheck();
    return this.firstAnswer ?? Promise.resolve(this.hasConnection);
  }

  /** Runs one check and gives the new flag; a lookup failure other than a socket error rejects. */
  checkConnection(): Promise<boolean> {
    const sequence = ++this.started;
    const check = this.lookup(sequence);
    this.latest = check;
    this.firstAnswer ??= check.catch(() => this.hasConnection);
    return check;
  }

  _connectionChange(_kind: NetworkKind): void {
    log('_connectionChange');
    this.startCheck();
  }

  private startCheck(): void {
    this.checkConnection().catch(() => undefined);
  }

  private async lookup(sequence: number): Promise<boolean> {
    log('checkConnection()');
    let online: boolean;
    try {
      const addresses = await platform().hostLookup.lookup(AppConfig.serviceHost);
      const text = `[${addresses.join(', ')}]`;
      online = addresses.length > 0 && addresses[0] !== '';
      log(online ? 'Connection result: ' : 'Connection failed: ', text);
    } catch (error) {
      if (!(error instanceof HostLookupError) || error.kind !== 'socket') {
        log('Connection err: ', error);
        if (sequence !== this.started) return this.answerOfLatest();
        throw error;
      }
      log('Connection err: ', error.message);
      online = false;
    }
    if (sequence !== this.started) return this.answerOfLatest();
    if (online !== this.hasConnection) {
      this.hasConnection = online;
      this.connectionChangeController.add(online);
    }
    return online;
  }

  /** A superseded check answers with the outcome of the check that replaced it. */
  private answerOfLatest(): Promise<boolean> {
    return (this.latest ?? Promise.resolve(this.hasConnection)).catch(() => this.hasConnection);
  }
}
