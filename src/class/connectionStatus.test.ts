/*
 * Drives the connection check with scripted host lookups and network changes, then compares the
 * returned promise, the public flag and the change events. The setup before each test reloads the
 * modules, installs the fake platform, takes the singleton and starts recording events, so a test
 * begins with an empty `changes` list and no check started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fakes';
import type { ConnectionStatus as ConnectionStatusClass } from './connectionStatus';

let fake: FakePlatform;
let status: ConnectionStatusClass;
let HostLookupError: typeof import('../platform/hostLookup').HostLookupError;
let changes: boolean[];

// A fresh singleton for every test.
beforeEach(async () => {
  vi.resetModules();
  const fakes = await import('../platform/fakes');
  // Must come from the same module load as the singleton: the check tests failures with
  // `instanceof`, and a class loaded before the reset would not match, turning an offline answer
  // into a rejection.
  ({ HostLookupError } = await import('../platform/hostLookup'));
  const { ConnectionStatus } = await import('./connectionStatus');
  fake = fakes.installFakePlatform();
  status = ConnectionStatus.getInstance();
  changes = [];
  status.connectionChangeController.listen((online) => changes.push(online));
});

describe('ConnectionStatus', () => {
  it('is offline until the first lookup answers, which the first check lets a caller wait for', async () => {
    fake.hostLookup.answer(['127.0.0.1'], { delayMs: 20 });
    status.initialize();
    expect(status.hasConnection).toBe(false);
    await expect(status.firstCheck()).resolves.toBe(true);
    expect(status.hasConnection).toBe(true);
    expect(fake.hostLookup.hosts).toEqual(['127.0.0.1']);
  });

  it('starts a check for a caller that waits before any has begun', async () => {
    await expect(status.firstCheck()).resolves.toBe(true);
    expect(fake.hostLookup.hosts).toHaveLength(1);
  });

  it('checks again on a change of the network: airplane mode gives one change event', async () => {
    status.initialize();
    await status.firstCheck();
    fake.hostLookup.offline();
    fake.network.emit('none');
    // The network listener starts its check without handing back a promise, so the test can only
    // poll the flag.
    await vi.waitFor(() => expect(status.hasConnection).toBe(false));
    expect(changes).toEqual([true, false]);
  });

  it.each([
    ['no address', () => []],
    ['an empty first address', () => ['', '10.0.0.1']],
    ['no network or an unknown host', () => new HostLookupError('socket', 'host not found')],
  ])('counts %s as offline', async (_name, answer: () => string[] | Error) => {
    // Writing the flag directly emits nothing. Starting from true makes the offline outcome a
    // change; from false no event would follow.
    status.hasConnection = true;
    fake.hostLookup.answer(answer());
    await expect(status.checkConnection()).resolves.toBe(false);
    expect(changes).toEqual([false]);
  });

  it('emits nothing when two checks have the same outcome', async () => {
    await status.checkConnection();
    await status.checkConnection();
    expect(changes).toEqual([true]);
  });

  it('lets only the latest-started check set the flag, however late an older one answers', async () => {
    // The older check is number 1 and fails after 60 ms, when 2 have started, so it returns the
    // newer outcome, true, and leaves the flag alone.
    fake.hostLookup.answer(new HostLookupError('socket', 'slow resolver gave up'), { delayMs: 60 });
    fake.hostLookup.answer(['127.0.0.1'], { delayMs: 5 });
    const older = status.checkConnection();
    const newer = status.checkConnection();
    await expect(newer).resolves.toBe(true);
    await expect(older).resolves.toBe(true);
    expect(status.hasConnection).toBe(true);
    expect(changes).toEqual([true]);
  });

  it('passes a failure other than a socket error on, with the flag unchanged', async () => {
    status.hasConnection = true;
    fake.hostLookup.answer(new HostLookupError('other', 'resolver crashed'));
    await expect(status.checkConnection()).rejects.toThrow('resolver crashed');
    expect(status.hasConnection).toBe(true);
    expect(changes).toEqual([]);
    // No new check runs here: the first answer was stored with its rejection already turned into
    // the flag's value, true.
    await expect(status.firstCheck()).resolves.toBe(true);
  });
});
