/*
 * Checks the scripting layer from both its sides: `services` is what the app would call, `hooks`
 * is what a test finds on `window`, and `inner` is the fake platform beneath them. Each test
 * installs the hooks over a fresh fake, scripts something through `hooks`, and looks at what
 * `services` answers and whether the call still reached `inner`. The `window` properties outlive a
 * test, so they are deleted after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '.';
import { createFakePlatform, type FakePlatform } from './fakes';
import { installTestHooks, type BrimholtTestHooks } from './testHooks';

let inner: FakePlatform;
let services: Platform;
let hooks: BrimholtTestHooks;

/**
 * Called by each test rather than in beforeEach, because a setup function has to be on `window`
 * before the hooks are installed.
 */
function install(): void {
  services = installTestHooks(inner);
  const published = window.__brimholtTest;
  if (!published) throw new Error('no hooks on window');
  hooks = published;
}

beforeEach(() => {
  inner = createFakePlatform();
});

// A setup function left behind would run at the next install and deliver its launch tap there too.
afterEach(() => {
  delete window.__brimholtTest;
  delete window.__brimholtTestSetup;
});

describe('test hooks: nothing changes until a test scripts it', () => {
  it('passes every call through to the real services', async () => {
    install();
    // Emitted before anyone listens: the message must still reach a listener that is added later
    // through the wrapper.
    inner.push.emitMessage({ pushId: '1' });
    const received = vi.fn();
    services.push.onMessage(received);
    // Lets deliveries queued as promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(received).toHaveBeenCalledWith({ pushId: '1' });
    await expect(services.push.getToken()).resolves.toBe('fake-push-token');
    await expect(services.location.currentPosition()).resolves.toEqual(inner.location.position);
    await services.launcher.open('https://example.org/');
    expect(inner.launcher.opened).toEqual(['https://example.org/']);
    // Preferences are not wrapped, so the very same object comes back.
    expect(services.preferences).toBe(inner.preferences);
  });
});

describe('test hooks: push', () => {
  it.each([
    ['received', 'onMessage'],
    ['opened', 'onMessageOpenedApp'],
  ] as const)('a message delivered as %s reaches %s', (kind, listen) => {
    install();
    const listener = vi.fn();
    services.push[listen](listener);

    hooks.push.deliver(kind, { pushId: '9', pushType: 'NEWS' });

    expect(listener).toHaveBeenCalledExactlyOnceWith({ pushId: '9', pushType: 'NEWS' });
  });

  it('a launch tap scripted before start-up is the launch message, once', async () => {
    // Runs inside installTestHooks, before the app side can ask for its launch message, so
    // "launched" is still accepted. The second question below finds the router's message used up
    // and falls through to the fake, which has none.
    window.__brimholtTestSetup = (h) =>
      h.push.deliver('launched', { pushId: '3', pushType: 'PERK', typeId: '5' });
    install();

    await expect(services.push.getInitialMessage()).resolves.toEqual({
      pushId: '3',
      pushType: 'PERK',
      typeId: '5',
    });
    await expect(services.push.getInitialMessage()).resolves.toBeNull();
  });

  it('refuses a launch tap after the app has asked for its launch message', async () => {
    install();
    await services.push.getInitialMessage();
    expect(() => hooks.push.deliver('launched', { pushId: '3' })).toThrow(/"opened"/);
  });

  it('sets the token, also to none', async () => {
    install();
    // A scripted null is kept apart from no script at all, which would give the fake's own token.
    hooks.push.setToken(null);
    await expect(services.push.getToken()).resolves.toBeNull();
  });
});

describe('test hooks: location', () => {
  it('fails the next fix only', async () => {
    install();
    hooks.location.failNextFix();
    // The flag is cleared as the fix is refused, so the second call goes through to the fake.
    await expect(services.location.currentPosition()).rejects.toThrow(/scripted/);
    await expect(services.location.currentPosition()).resolves.toEqual(inner.location.position);
  });

  it('scripts the permission word and the service state until they are cleared', async () => {
    install();
    hooks.location.setPermission('permanentlyDenied');
    hooks.location.setServiceEnabled(false);
    await expect(services.location.permissionState()).resolves.toBe('permanentlyDenied');
    await expect(services.location.isServiceEnabled()).resolves.toBe(false);
    // Either script alone would make the fix fail; the switched-off service is looked at first.
    await expect(services.location.currentPosition()).rejects.toThrow();

    hooks.location.setPermission(null);
    hooks.location.setServiceEnabled(null);
    await expect(services.location.permissionState()).resolves.toBe('granted');
    await expect(services.location.currentPosition()).resolves.toEqual(inner.location.position);
  });

  it('counts the questions for the permission; a scripted word is their answer', async () => {
    install();
    inner.location.permission = 'denied';
    inner.location.permissionAnswer = 'granted';
    hooks.location.setPermission('permanentlyDenied');
    await expect(services.location.requestPermission()).resolves.toBe('permanentlyDenied');
    // The scripted word answers in place of the fake, which is never asked and so keeps its
    // "denied" until the second question.
    expect(inner.location.permissionRequests).toBe(0);

    hooks.location.setPermission(null);
    await expect(services.location.requestPermission()).resolves.toBe('granted');
    // The wrapper counts before it chooses who answers, so the scripted question counts as well as
    // the one passed on.
    expect(hooks.location.permissionRequests()).toBe(2);
  });
});

describe('test hooks: launcher and lifecycle', () => {
  it('records the opened addresses and, while blocked, opens nothing', async () => {
    install();
    hooks.launcher.blockWindows(true);
    await services.launcher.open('tel:15195551234');
    await services.launcher.open('https://example.org/');

    // An address is recorded before the block is looked at, so both appear here although neither
    // reached the fake.
    expect(hooks.launcher.opened()).toEqual(['tel:15195551234', 'https://example.org/']);
    expect(inner.launcher.opened).toEqual([]);
  });

  it('emits states and the back button, and counts requests to leave', async () => {
    install();
    const states = vi.fn();
    const back = vi.fn();
    services.lifecycle.onStateChange(states);
    services.lifecycle.onBackButton(back);

    // Hook events go to the wrapper's own listener lists; a callback is added there and to the
    // fake, yet hears each event once.
    hooks.lifecycle.emit('paused');
    hooks.lifecycle.back();
    await services.lifecycle.exitApp();

    expect(states).toHaveBeenCalledExactlyOnceWith('paused');
    expect(back).toHaveBeenCalledOnce();
    expect(hooks.lifecycle.exitRequests()).toBe(1);
  });
});
