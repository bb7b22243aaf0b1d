/*
 * Exercises the browser's location service through a stubbed navigator, leaving the Geolocation
 * plugin itself unmocked. The service starts its first permission query on creation, so each case
 * installs its stub before calling createWebLocation. The cases then change the status object or
 * the query's answer and check which word the next read or request gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocation } from './web';

/** A browser's permission status: one object, kept up to date by the browser. */
function stubPermissions(query: () => Promise<{ state: PermissionState }>) {
  const permissions = { query: vi.fn(query) };
  vi.stubGlobal('navigator', { ...navigator, permissions });
  return permissions.query;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web location: the permission state', () => {
  it('is asked for once and then read from the status the browser keeps up to date', async () => {
    const status = { state: 'prompt' as PermissionState };
    const query = stubPermissions(() => Promise.resolve(status));
    const location = createWebLocation();
    await expect(location.permissionState()).resolves.toBe('denied');
    // Changes the same object the service already holds, so the next read sees "granted" without a
    // second query.
    status.state = 'granted';
    await expect(location.permissionState()).resolves.toBe('granted');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('a failed query does not stop the app from starting, and is asked again at the next read', async () => {
    const query = stubPermissions(() => Promise.reject(new Error('not available')));
    const location = createWebLocation();
    // This read shares the query begun at creation. Its failure clears the remembered status, so
    // the read below queries again.
    await expect(location.permissionState()).rejects.toThrow('not available');
    query.mockResolvedValue({ state: 'granted' });
    await expect(location.permissionState()).resolves.toBe('granted');
  });

  it('a browser without the permissions interface reads as a failure, not a crash', async () => {
    // Reading query from undefined throws inside a promise callback, so creation succeeds and only
    // the read rejects.
    vi.stubGlobal('navigator', { ...navigator, permissions: undefined });
    const location = createWebLocation();
    await expect(location.permissionState()).rejects.toThrow(TypeError);
  });
});

describe('web location: asking for the permission', () => {
  /** A browser where a fix answers as given, after whatever prompt it shows. */
  function stubFix(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      answer(ok, fail ?? (() => undefined)),
    );
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition },
      permissions: { query: () => Promise.resolve(status) },
    });
    return getCurrentPosition;
  }
  // Read by the stub only when a query runs, so each case assigns a fresh object before creating
  // the service.
  let status: { state: PermissionState };

  it('is a fix, which makes the browser prompt; the fix that comes is a yes', async () => {
    status = { state: 'prompt' };
    // The status stays "prompt" here, so "granted" can only come from the fix having succeeded.
    const fix = stubFix((ok) => ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition));
    await expect(createWebLocation().requestPermission()).resolves.toBe('granted');
    expect(fix).toHaveBeenCalledOnce();
  });

  it.each([
    ['refused', 'denied', 'permanentlyDenied'],
    ['dismissed', 'prompt', 'denied'],
  ] as const)('a prompt the member %s gives the state the browser reads then', async (_case, state, word) => {
    status = { state: 'prompt' };
    stubFix((_ok, fail) => {
      // The state must change before the failure is reported, because the service reads it again
      // once the fix fails. Both rows fail with the same error, so the differing words come from
      // the state alone.
      status.state = state;
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    await expect(createWebLocation().requestPermission()).resolves.toBe(word);
  });
});
