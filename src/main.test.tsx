/*
 * Drives start-up and the app view's listeners against fake platform services. Before each test
 * the module registry is emptied and the program is imported afresh, so statics such as the
 * pending push start out blank. One fake is shared by the mocked `createPlatform`, the installed
 * platform and the test body. The listener tests emit events through that fake, then read the
 * navigator stack, the pending push and the tracking spy; the `main` tests render into a real
 * container.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from './platform/fakes';
import type { PageRoute, StackNavigator } from './toolkit/navigator';
import { stackOf } from './testing/stack';

/** Start-up builds its services through `createPlatform`; here it gets the fakes of the test. */
const services = vi.hoisted(() => ({ current: null as FakePlatform | null }));
// Vitest hoists this mock above the imports, so the holder it reads must be hoisted as well. The
// holder is read at call time, which lets each test supply its own fake.
vi.mock('./platform/select', () => ({
  createPlatform: () => {
    if (!services.current) throw new Error('No fake platform for start-up');
    return services.current;
  },
}));

let fake: FakePlatform;
let navigator: StackNavigator;
let modules: Awaited<ReturnType<typeof load>>;

/**
 * The imports must run after the registry reset and together, so that they share one module graph.
 * A static import would keep an older copy, whose `PushData` and `ConnectionStatus` are not the
 * ones `MyApp` uses. Importing `./main` also runs its last lines, but the containers made here
 * have no "root" id for it to find.
 */
async function load() {
  const { MyApp, main } = await import('./main');
  const { API } = await import('./class/api');
  const { ApiDataUpdate } = await import('./class/apiDataUpdate');
  const { ConnectionStatus } = await import('./class/connectionStatus');
  const { PushData } = await import('./models/pushData');
  const { installPlatform } = await import('./platform');
  const { createFakePlatform } = await import('./platform/fakes');
  const { createNavigator } = await import('./toolkit/navigator');
  return {
    MyApp,
    main,
    API,
    ApiDataUpdate,
    ConnectionStatus,
    PushData,
    installPlatform,
    createFakePlatform,
    createNavigator,
  };
}

const stub = (screen: string): PageRoute => ({ screen, build: () => null });

/** Route names of the stack, top last. */

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The reset has to come before `load`. Installing the fake here serves the tests that build
// `MyApp` without running `main`, because `install()` asks `platform()` for its services.
beforeEach(async () => {
  vi.resetModules();
  modules = await load();
  fake = modules.createFakePlatform();
  services.current = fake;
  modules.installPlatform(fake);
  navigator = modules.createNavigator();
  navigator.attach(
    { '/loading': stub('LoadingScreen'), '/perks': stub('CategoriesScreen') },
    stub('LoadingScreen'),
  );
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** The app view's state for one run, its listeners installed; the spy stands for the tracking request. */
function startApp() {
  // Must be the `API` of the freshly loaded graph; a spy on another copy would not see the calls
  // made by `MyApp`.
  const track = vi.spyOn(modules.API, 'track').mockResolvedValue();
  const app = new modules.MyApp(navigator);
  app.install();
  return { app, track };
}

/**
 * In the order pushId, pushType, typeId; three nulls mean that nothing is pending.
 */
const pending = () => [modules.PushData.pushId, modules.PushData.pushType, modules.PushData.typeId];

describe('the push listeners', () => {
  // The first message replaces '/perks' and the second replaces the first '/loading', so the route
  // names are equal after both. Only the first entry's `mounted` flag shows that a new screen took
  // over. The last typeId is null because the reset clears the 7 of message 11.
  it('track "PUSH_OPEN" for the first message that opens the app; each one starts a new loading screen', async () => {
    const { track } = startApp();
    void navigator.pushNamed('/perks');

    fake.push.emitOpened({ pushId: '11', pushType: 'PERK', typeId: '7' });
    await flush();
    expect(stackOf(navigator)).toEqual(['/', '/loading']);
    const firstLoading = navigator.getView().entries.at(-1)?.context;
    fake.push.emitOpened({ pushId: '12', pushType: 'NEWS' });
    await flush();

    expect(firstLoading?.mounted).toBe(false);
    expect(stackOf(navigator)).toEqual(['/', '/loading']);
    expect(track.mock.calls).toEqual([['PUSH_OPEN', { details: '11' }]]);
    expect(pending()).toEqual(['12', 'NEWS', null]);
  });

  // The message received in front fills the fields first; the tapped one resets them before
  // filling them again. The typeId text '5' is stored as the number 5.
  it('let a tapped message replace one that was received in front and is still pending', async () => {
    const { track } = startApp();
    fake.push.emitMessage({ pushId: '1', pushType: 'EVENT' });
    fake.push.emitOpened({ pushId: '2', pushType: 'PERK', typeId: '5' });
    await flush();

    expect(pending()).toEqual(['2', 'PERK', 5]);
    expect(track.mock.calls).toEqual([['PUSH_OPEN', { details: '2' }]]);
  });

  it('keep a pending message when another is received in front, and never navigate for one', async () => {
    const log = vi.spyOn(console, 'log');
    const { track } = startApp();
    fake.push.emitMessage({ pushId: '1', pushType: 'PERK', typeId: '3' });
    fake.push.emitMessage({ pushId: '2', pushType: 'JOB', typeId: '4' });
    // The handler logs before it decides anything, and the rest of it is synchronous. Once this
    // line is logged, the second message has been dealt with and the checks below see the final
    // state.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('onMessage: {"pushId":"2","pushType":"JOB","typeId":"4"}'),
    );

    expect(pending()).toEqual(['1', 'PERK', 3]);
    expect(modules.PushData.isRedirectActive).toBe(true);
    expect(stackOf(navigator)).toEqual(['/']);
    expect(track).not.toHaveBeenCalled();
  });

  // Nothing is supposed to happen, so the test needs proof that the message was delivered at all.
  // The log line, written before the "pushId" check, gives it; without the wait the checks could
  // pass too early.
  it.each([
    ['opens the app', 'opened'],
    ['arrives in front', 'received'],
  ])('ignore a message without "pushId" that %s', async (_case, kind) => {
    const log = vi.spyOn(console, 'log');
    const { track } = startApp();
    void navigator.pushNamed('/perks');
    if (kind === 'opened') fake.push.emitOpened({ pushType: 'PERK', typeId: '7' });
    else fake.push.emitMessage({ pushType: 'PERK', typeId: '7' });
    const handler = kind === 'opened' ? 'onMessageOpenedApp' : 'onMessage';
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(`${handler}: {"pushType":"PERK","typeId":"7"}`));

    expect(stackOf(navigator)).toEqual(['/', '/perks']);
    expect(pending()).toEqual([null, null, null]);
    expect(modules.PushData.isRedirectActive).toBe(false);
    expect(track).not.toHaveBeenCalled();
  });

  // The asked-once flag lives on the `MyApp` instance, so both set-ups must use the same one.
  // Taking the listeners down does not cancel the question already asked: its answer still arrives
  // and replaces the home entry, leaving '/loading' alone on the stack.
  it('ask once for the message that launched the app, however often the view is set up', async () => {
    fake.push.setLaunchMessage({ pushId: '9', pushType: 'PERK', typeId: '1' });
    const ask = vi.spyOn(fake.push, 'getInitialMessage');
    const track = vi.spyOn(modules.API, 'track').mockResolvedValue();
    const firstScreen = navigator.getView().entries[0]?.context;
    const app = new modules.MyApp(navigator);
    // React's development check sets the view up, takes it down and sets it up again.
    app.install()();
    app.install();
    await flush();

    expect(ask).toHaveBeenCalledTimes(1);
    expect(firstScreen?.mounted).toBe(false);
    expect(stackOf(navigator)).toEqual(['/loading']);
    expect(track.mock.calls).toEqual([['PUSH_OPEN', { details: '9' }]]);
  });
});

describe('the lifecycle observer', () => {
  it.each([
    ['resumed', 1],
    ['inactive', 0],
    ['paused', 0],
    ['detached', 0],
  ] as const)('on %s re-checks connectivity and runs the refresh %i times', (state, times) => {
    // Both mocks must return promises, as the observer chains `catch` on the check. The two calls
    // are made synchronously on the event, so no flush is needed before counting.
    const check = vi.spyOn(modules.ConnectionStatus.getInstance(), 'checkConnection').mockResolvedValue(true);
    const refresh = vi.spyOn(modules.ApiDataUpdate, 'run').mockResolvedValue();
    startApp();
    fake.lifecycle.emit(state);

    expect(check).toHaveBeenCalledTimes(times);
    expect(refresh).toHaveBeenCalledTimes(times);
  });
});

describe('main', () => {
  let container: HTMLElement;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
  });

  afterEach(() => container.remove());

  it('goes on past failing steps and shows the first screen, which reads the cache', async () => {
    // The certificate step runs on Android alone; the next line makes it fail, which is why
    // `trust.added` stays empty while the later steps still take effect.
    fake.device.platformName = 'android';
    fake.trust.failNext();
    fake.supportFiles.files.set('texts.json', '{"All-footer":"Cached"}');
    const startedAt = Date.now();
    const root = createRoot(container);
    await act(() => modules.main(root));

    expect(fake.trust.added).toEqual([]);
    expect(fake.network.listenerCount).toBe(1);
    expect(fake.hostLookup.hosts).toEqual(['127.0.0.1']);
    expect(fake.systemUi.barColour).toBe('#502C82');
    expect(fake.push.initialized).toBe(true);
    expect(fake.systemUi.portraitLocked).toBe(true);
    expect(modules.ApiDataUpdate.lastRun.getTime()).toBeGreaterThanOrEqual(startedAt);
    await vi.waitFor(() => expect(container.querySelector('[data-route="/"]')).not.toBeNull());
    const { ApiDataCache } = await import('./class/apiDataCache');
    // `main` starts the cache preload without awaiting it, so the file may not be readable yet
    // when `main` returns.
    await vi.waitFor(() => expect(ApiDataCache.loadFile('texts')).toEqual({ 'All-footer': 'Cached' }));
    act(() => root.unmount());
    // The first screen's sequence would run on after the test.
    const { appNavigator } = await import('./toolkit/navigator');
    // `main` uses the module's own `appNavigator`, not the navigator made in `beforeEach`.
    void appNavigator.pushReplacement(stub('Elsewhere'));
  });

  // The settings are checked first in `main`, which renders the error's message and returns before
  // push messaging is initialized.
  it('stops with a message naming a malformed build setting', async () => {
    vi.stubEnv('VITE_REQUEST_SALT', 'not-a-uuid');
    const root = createRoot(container);
    await act(() => modules.main(root));

    expect(container.textContent).toContain('VITE_REQUEST_SALT');
    expect(fake.push.initialized).toBe(false);
    act(() => root.unmount());
  });
});
