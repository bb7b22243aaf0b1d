/*
 * Runs the geolocation service against a mocked plugin and mocked permission calls, to pin when a
 * fix may reach the plugin and what the caller gets back. The service is built once and shared by
 * the cases, so a case steers it only through what the mocks answer. Every fix passes the
 * permission check first, which is why the fix cases set a state before calling.
 */
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

/**
 * Loaded after the mock is registered, so the service's own import of the plugin receives the
 * mocked object.
 */
const { createGeolocationService } = await import('./geolocation');

const permissionState = vi.fn<() => Promise<PermissionState>>();
const request = vi.fn<() => Promise<PermissionState>>();
const service = createGeolocationService({
  isServiceEnabled: () => Promise.resolve(true),
  permission: permissionState,
  requestPermission: request,
  openAppSettings: () => Promise.resolve(),
});

function permission(state: PermissionState) {
  permissionState.mockResolvedValue(state);
}

beforeEach(() => {
  // Clears recorded calls and any rejection an earlier case installed; otherwise the check that no
  // fix was made would count older ones.
  plugin.getCurrentPosition.mockReset();
  plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 43.47, longitude: -80.54 } });
});

describe('location: a fix never asks for the permission', () => {
  it.each(['prompt', 'prompt-with-rationale', 'denied'] as const)(
    'a fix while the permission is %s fails without asking',
    async (state) => {
      permission(state);
      await expect(service.currentPosition()).rejects.toThrow(/not granted/);
      expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  it('a fix with the permission granted gives a fresh position, never one the system kept', async () => {
    permission('granted');
    await expect(service.currentPosition()).resolves.toEqual({ latitude: 43.47, longitude: -80.54 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ maximumAge: 0 }),
    );
  });

  it("turns the browser's GeolocationPositionError into an Error with its message", async () => {
    permission('granted');
    // A plain object, not an Error, so the service has to wrap it and carry the message over.
    plugin.getCurrentPosition.mockRejectedValue({ code: 3, message: 'Timeout expired' });
    await expect(service.currentPosition()).rejects.toThrow(new Error('Timeout expired'));
  });

  it('reads the permission word from the plugin state', async () => {
    permission('prompt');
    // An undecided "prompt" reads as "denied", which can still be asked; a real refusal reads as
    // "permanentlyDenied".
    await expect(service.permissionState()).resolves.toBe('denied');
  });

  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('asking gives the answer %s as %s', async (answer, word) => {
    request.mockResolvedValue(answer);
    await expect(service.requestPermission()).resolves.toBe(word);
  });
});
