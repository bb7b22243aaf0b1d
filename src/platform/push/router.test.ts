/*
 * Checks who receives a push payload that arrives before anyone listens, and that nobody receives
 * it twice. Early taps wait in one queue, shared by getInitialMessage and the opened listeners;
 * early messages in front wait in another. A new listener gets waiting payloads slightly later, so
 * those cases call settle before asserting, while a payload arriving with a listener attached is
 * delivered at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushRouter } from './router';

const tap = { pushId: '7', pushType: 'PERK', typeId: '12' };
const other = { pushId: '8', pushType: 'NEWS' };

/** Runs every queued delivery, whatever it waits for, so that a listener not called by then never will be. */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  // The settle helper advances the fake clock, so fake timers must be installed before a case
  // runs.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PushRouter: the tap that launched the app', () => {
  it('reaches the first getInitialMessage, once, and no listener attached afterwards', async () => {
    const router = new PushRouter();
    router.tapped(tap);

    // Takes the tap out of the queue, which leaves nothing for the listener attached below.
    await expect(router.getInitialMessage()).resolves.toEqual(tap);
    await expect(router.getInitialMessage()).resolves.toBeNull();

    const opened = vi.fn();
    router.onMessageOpenedApp(opened);
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  it('reaches a listener that attaches before anyone asks, and then getInitialMessage gives null', async () => {
    const router = new PushRouter();
    router.tapped(tap);
    const opened = vi.fn();

    router.onMessageOpenedApp(opened);
    await settle();

    expect(opened).toHaveBeenCalledExactlyOnceWith(tap);
    // Although this is the first call, the listener has already emptied the queue, so the answer
    // is null.
    await expect(router.getInitialMessage()).resolves.toBeNull();
  });

  it('survives a listener that leaves at once (a mount undone) and reaches the next one', async () => {
    const router = new PushRouter();
    router.tapped(tap);
    const first = vi.fn();
    const second = vi.fn();

    // The trailing call unsubscribes at once, before the queued delivery runs. By then only the
    // second listener is attached; the first delivery empties the queue and the second finds
    // nothing, hence exactly one call.
    router.onMessageOpenedApp(first)();
    router.onMessageOpenedApp(second);
    await settle();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(tap);
  });

  it('keeps a second early tap for the listener when getInitialMessage took the first', async () => {
    const router = new PushRouter();
    router.tapped(tap);
    router.tapped(other);
    const opened = vi.fn();

    // Takes only the oldest tap, pushId 7, and leaves pushId 8 waiting.
    await expect(router.getInitialMessage()).resolves.toEqual(tap);
    router.onMessageOpenedApp(opened);
    await settle();

    expect(opened).toHaveBeenCalledExactlyOnceWith(other);
  });

  it('gives null when the app was not launched by a tap', async () => {
    await expect(new PushRouter().getInitialMessage()).resolves.toBeNull();
  });
});

describe('PushRouter: messages while the app runs', () => {
  it('hands taps and messages in front to the listeners at once, each to its own kind', () => {
    const router = new PushRouter();
    const opened = vi.fn();
    const inFront = vi.fn();
    router.onMessageOpenedApp(opened);
    router.onMessage(inFront);

    // No settle is needed from here on: with listeners attached, both payloads bypass the queues.
    router.tapped(tap);
    router.received(other);

    expect(opened).toHaveBeenCalledExactlyOnceWith(tap);
    expect(inFront).toHaveBeenCalledExactlyOnceWith(other);
  });

  it('keeps a message received before anyone listens for the first listener', async () => {
    const router = new PushRouter();
    router.received(other);
    const inFront = vi.fn();

    router.onMessage(inFront);
    await settle();

    expect(inFront).toHaveBeenCalledExactlyOnceWith(other);
  });

  it('stops calling a listener that unsubscribed', () => {
    const router = new PushRouter();
    const opened = vi.fn();
    router.onMessageOpenedApp(opened)();
    // Keeps one listener attached, so the tap is really emitted; with none it would just be
    // queued, and the check would pass without proving the unsubscribe.
    router.onMessageOpenedApp(() => undefined);

    router.tapped(tap);

    expect(opened).not.toHaveBeenCalled();
  });
});
