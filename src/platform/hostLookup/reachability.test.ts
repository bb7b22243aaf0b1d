/*
 * Exercises the reachability lookup with small probes in place of real requests: which address is
 * asked, which kind of error a failure becomes, and how the time limit behaves. The tests that
 * depend on time switch to fake timers themselves, and the hook after each test restores the real
 * ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostLookupError } from '.';
import { createReachabilityLookup, type Probe } from './reachability';

const BASE = 'http://127.0.0.1:8787';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns the rejection into a value. Success maps to null, so a lookup that wrongly resolves fails
 * the instanceof check with a clear message. The handler is attached at once, so a rejection that
 * comes while timers are being advanced is already handled.
 */
async function failureOf(promise: Promise<unknown>): Promise<HostLookupError> {
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HostLookupError))
    throw new Error(`expected a HostLookupError, got ${String(error)}`);
  return error;
}

describe('reachability lookup', () => {
  it('gives the host as its address when the service answers, and asks the service base itself', async () => {
    const probe = vi.fn<Probe>().mockResolvedValue(undefined);
    const lookup = createReachabilityLookup(BASE, probe);

    await expect(lookup.lookup('127.0.0.1')).resolves.toEqual(['127.0.0.1']);
    // The port survives because the lookup compares only the host name and then asks the origin of
    // the base, with "/" added.
    expect(probe).toHaveBeenCalledWith('http://127.0.0.1:8787/', expect.any(AbortSignal));
  });

  it('asks another host over https', async () => {
    const probe = vi.fn<Probe>().mockResolvedValue(undefined);
    await createReachabilityLookup(BASE, probe).lookup('example.org');
    expect(probe).toHaveBeenCalledWith('https://example.org/', expect.any(AbortSignal));
  });

  it('counts a network error as a socket failure', async () => {
    const probe: Probe = () => Promise.reject(new TypeError('Failed to fetch'));
    const error = await failureOf(createReachabilityLookup(BASE, probe).lookup('127.0.0.1'));
    expect(error.kind).toBe('socket');
    expect(error.message).toContain('Failed to fetch');
  });

  it('counts no answer within the time limit as a socket failure and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const probe: Probe = (_, s) => {
      signal = s;
      // Never settles and ignores the abort, so only the lookup's own time limit can end the wait.
      return new Promise(() => undefined);
    };
    const pending = failureOf(createReachabilityLookup(BASE, probe, 3000).lookup('127.0.0.1'));

    // At 2999 ms the request is still running; one more millisecond reaches the limit of 3000,
    // where the timer aborts the signal and rejects.
    await vi.advanceTimersByTimeAsync(2999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const error = await pending;
    expect(error.kind).toBe('socket');
    expect(signal?.aborted).toBe(true);
  });

  it('answers in time without leaving the time limit running', async () => {
    vi.useFakeTimers();
    const lookup = createReachabilityLookup(BASE, () => Promise.resolve(), 3000);
    await expect(lookup.lookup('127.0.0.1')).resolves.toEqual(['127.0.0.1']);
    // The lookup clears its timer in a finally block; one left behind would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The host pattern needs at least one character and allows neither a space nor a slash. It is
  // checked before the probe is called, hence "other" and not "socket".
  it.each(['', 'bad host', 'a/b'])('refuses %j as a host name without sending anything', async (host) => {
    const probe = vi.fn<Probe>();
    const error = await failureOf(createReachabilityLookup(BASE, probe).lookup(host));
    expect(error.kind).toBe('other');
    expect(probe).not.toHaveBeenCalled();
  });
});
