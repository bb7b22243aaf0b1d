import { HostLookupError, type HostLookup } from '.';

/** Sends one request to the address; resolves on any HTTP answer, rejects when none arrives. */
export type Probe = (url: string, signal: AbortSignal) => Promise<void>;

/** How long a reachability request may take before the host counts as unreachable. */
export const REACHABILITY_TIME_LIMIT_MS = 5000;

/**
 * The host "lookup" is a reachability check, not DNS: a web page cannot resolve names, and resolving them natively
 * needs a plugin of our own. A request to the service (its base address when the host is the service's host) that
 * gets any HTTP answer, whatever its status, proves the name resolved and the host answers, so the lookup gives the
 * host itself as its one address. A network failure or no answer within the time limit counts as a socket error,
 * which the connectivity monitor reads as offline. This is a stronger test than a lookup: a resolvable host that
 * does not answer counts as offline too.
 */
export function createReachabilityLookup(
  serviceBase: string,
  probe: Probe,
  timeLimitMs = REACHABILITY_TIME_LIMIT_MS,
): HostLookup {
  return {
    async lookup(host) {
      const url = probeAddress(serviceBase, host);
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new HostLookupError('socket', `No answer from ${host} within ${timeLimitMs} ms`));
        }, timeLimitMs);
      });
      try {
        await Promise.race([probe(url, controller.signal), timeout]);
        return [host];
      } catch (error) {
        if (error instanceof HostLookupError) throw error;
        throw new HostLookupError('socket', `${host} unreachable: ${describe(error)}`);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function probeAddress(serviceBase: string, host: string): string {
  if (!/^[a-z0-9.\-[\]:]+$/i.test(host)) throw new HostLookupError('other', `Not a host name: "${host}"`);
  const base = new URL(serviceBase);
  return base.hostname === host ? `${base.origin}/` : `https://${host}/`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
