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
    status.state = 'granted';
    await expect(location.permissionState()).resolves.toBe('granted');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('a failed query does not stop the app from starting, and is asked again at the next read', async () => {
    const query = stubPermissions(() => Promise.reject(new Error('not available')));
    const location = createWebLocation();
    await expect(location.permissionState()).rejects.toThrow('not available');
    query.mockResolvedValue({ state: 'granted' });
    await expect(location.permissionState()).resolves.toBe('granted');
  });

  it('a browser without the permissions interface reads as a failure, not a crash', async () => {
    vi.stubGlobal('navigator', { ...navigator, permissions: undefined });
    const location = createWebLocation();
    await expect(location.permissionState()).rejects.toThrow(TypeError);
  });
});
