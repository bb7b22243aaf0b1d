/*
 * Runs a stack navigator through the real host and checks both sides of it: the entries in the
 * navigator's view, and what the DOM shows, hides or keeps out of reach. Every test gets a fresh
 * navigator and a platform stub that exposes the back button's handler and the exit call. The host
 * is mounted before any navigation, because its first render attaches the route table and the home
 * page. Navigation calls run inside act, so the new stack is rendered by the time the assertions
 * read it, while promises and delayed effects are awaited separately.
 */
import { lazy, StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installPlatform, type Platform } from '../../platform';
import { lazyScreen } from './lazyScreen';
import { NavigatorHost } from './navigatorHost';
import { useBackInterceptor, useRouteContext } from './routeContext';
import { createNavigator, type StackNavigator } from './stackNavigator';
import type { PageRoute, RouteContext, RouteTable } from './types';

/** A screen that counts taps, so a test can tell a kept screen from a rebuilt one. */
function CountingScreen({ label }: { label: string }) {
  // Local state is lost on a remount, so "HomeScreen /home 1" after further navigation proves that
  // the same instance survived. A route without a name shows "-", as in "Terms - 0".
  const [taps, setTaps] = useState(0);
  const context = useRouteContext();
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {label} {context.name ?? '-'} {taps}
    </button>
  );
}

const page = (label: string): PageRoute => ({ screen: label, build: () => <CountingScreen label={label} /> });

/**
 * "/signup" must stay out of this table: a test pushes it as the unknown name.
 */
const routes: RouteTable = {
  '/home': page('HomeScreen'),
  '/loading': page('LoadingScreen'),
  '/login': page('LoginScreen'),
  '/perks': page('CategoriesScreen'),
  '/x': page('XScreen'),
};

/** The route names of the stack, bottom first (null for directly built routes). */
const names = (navigator: StackNavigator) => navigator.getView().entries.map((entry) => entry.context.name);

let navigator: StackNavigator;
/**
 * The handler the host has registered, or null once it has unsubscribed.
 */
let backButton: (() => void) | null;
let exitApp: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Passed to the host in place of the process-wide default, so no stack carries over from one
  // test to the next.
  navigator = createNavigator();
  backButton = null;
  // It has to return a promise, because the host's default way out calls catch on the result.
  exitApp = vi.fn(() => Promise.resolve());
  installPlatform({
    lifecycle: {
      onStateChange: () => () => undefined,
      onBackButton: (callback: () => void) => {
        backButton = callback;
        return () => {
          backButton = null;
        };
      },
      exitApp,
    },
  } as unknown as Platform);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The home page goes on the stack as "/", so expected name lists begin with "/" unless a test
 * removes every route.
 */
function host(home: PageRoute = page('LoadingScreen')) {
  return render(<NavigatorHost routes={routes} home={home} navigator={navigator} />);
}

/**
 * The handler is looked up at the moment of the press, since it is set only by the host's effect
 * after mounting.
 */
const pressBack = () => act(() => backButton?.());

describe('the stack', () => {
  it('starts with the home screen, once, also under StrictMode', () => {
    // StrictMode runs state initialisers twice in development, and the host attaches the navigator
    // in one. The second attach must not add a second home page.
    render(
      <StrictMode>
        <NavigatorHost routes={routes} home={page('LoadingScreen')} navigator={navigator} />
      </StrictMode>,
    );
    expect(names(navigator)).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'LoadingScreen / 0' })).toBeVisible();
  });

  it('keeps the pages below mounted with their state, and shows only the top one', async () => {
    host();
    fireEvent.click(screen.getByRole('button', { name: 'LoadingScreen / 0' }));
    act(() => void navigator.pushNamed('/home'));

    // Found by text, because a query by role skips hidden elements and the page below has its
    // visibility set to hidden.
    expect(screen.getByText('LoadingScreen / 1')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'HomeScreen /home 0' })).toBeVisible();

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'LoadingScreen / 1' })).toBeVisible();
    expect(screen.queryByText(/HomeScreen/)).toBeNull();
  });

  it('leaves the screens below in place when a dialog is replaced by a named route', async () => {
    host();
    act(() => void navigator.pushNamed('/home'));
    fireEvent.click(screen.getByRole('button', { name: 'HomeScreen /home 0' }));
    // The placeholder is there for the compiler, which cannot tell that act runs its callback at
    // once.
    let dialogDone: Promise<unknown> = Promise.resolve();
    act(() => {
      dialogDone = navigator.showDialog(() => <p>Error Contacting the Server</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Error Contacting the Server');

    // Only the top entry, the dialog, gives way, so the names go from "/", "/home", null to "/",
    // "/home", "/loading". The second argument is the result with which the replaced route's
    // promise settles.
    act(() => void navigator.pushReplacementNamed('/loading', 'replaced'));

    expect(names(navigator)).toEqual(['/', '/home', '/loading']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'LoadingScreen /loading 0' })).toBeVisible();
    // The count of 1 shows that "/home" was not rebuilt. It is only expected in the document,
    // since "/loading" now covers it.
    expect(screen.getByText('HomeScreen /home 1')).toBeInTheDocument();
    await expect(dialogDone).resolves.toBe('replaced');
  });

  // A row holds the routes pushed above "/", the name to stop at, and the names left. With
  // "/home", "/perks" and "/login" pushed and "/home" as the limit, the upper two go and "/x"
  // lands on "/" and "/home". Without a match even "/" goes, because "/x" takes its place.
  it.each([
    ['no "/home" on the stack removes every route', ['/perks', '/login'], '/home', ['/x']],
    [
      '"/home" on the stack keeps it and what lies below',
      ['/home', '/perks', '/login'],
      '/home',
      ['/', '/home', '/x'],
    ],
    ['a null name removes every route', ['/home', '/perks'], null, ['/x']],
  ])('pushNamedAndRemoveUntil: %s', (_case, pushed, until, expected) => {
    host();
    act(() => pushed.forEach((name) => void navigator.pushNamed(name)));
    act(() => void navigator.pushNamedAndRemoveUntil('/x', until));
    expect(names(navigator)).toEqual(expected);
  });

  // Nothing is pushed here to replace what goes, so a name that matches no entry still leaves "/"
  // on the stack, unlike in the remove-until cases above.
  it.each([
    ['pops down to the named route', ['/home', '/perks', '/login'], '/home', ['/', '/home']],
    ['stops at the last route when the name is not on the stack', ['/home', '/perks'], '/more', ['/']],
    ['does nothing when the named route is on top', ['/home'], '/home', ['/', '/home']],
  ])('popUntil %s', (_case, pushed, until, expected) => {
    host();
    act(() => pushed.forEach((name) => void navigator.pushNamed(name)));
    act(() => navigator.popUntil(until));
    expect(names(navigator)).toEqual(expected);
  });

  it('never pops the last route', () => {
    host();
    expect(navigator.canPop()).toBe(false);
    // At the last route both the pop and its value are ignored.
    act(() => navigator.pop('ignored'));
    expect(names(navigator)).toEqual(['/']);
  });

  it('leaves the stack alone for a route name that is not in the table', async () => {
    host();
    act(() => void navigator.pushNamed('/home'));
    // Starting from "unset" means that an undefined result can only have come from the navigator's
    // own promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      // A null limit would clear the whole stack for a known name. An unknown one must be refused
      // before anything is removed, and its promise still settles, so that a caller awaiting it
      // does not hang.
      result = navigator.pushNamedAndRemoveUntil('/signup', null);
    });
    await expect(result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/home']);
  });
});

describe('results and route contexts', () => {
  it('settles an awaited push with the value given to pop', async () => {
    host();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.pushNamed<string>('/perks');
    });
    act(() => navigator.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
  });

  it('settles with undefined for a route removed by remove-until, and with the result for removeRoute', async () => {
    host();
    let removedByUntil: Promise<unknown> = Promise.resolve('unset');
    let sheet: Promise<unknown> = Promise.resolve('unset');
    let sheetContext: RouteContext | null = null;
    act(() => {
      removedByUntil = navigator.pushNamed('/perks');
      // The builder receives the route's context, and keeping it lets the test remove this very
      // route later by context.
      sheet = navigator.showModalBottomSheet((context) => {
        sheetContext = context;
        return <p>card</p>;
      });
    });
    // The assertion that the context is set holds because act has rendered the sheet by now, which
    // ran its builder.
    act(() => navigator.removeRoute(sheetContext!, 'closed'));
    await expect(sheet).resolves.toBe('closed');

    act(() => void navigator.pushNamedAndRemoveUntil('/home', null));
    await expect(removedByUntil).resolves.toBeUndefined();
  });

  it('reports in the context that the route has left the stack, before its promise settles', async () => {
    host();
    const seen: RouteContext[] = [];
    const Probe = () => {
      const context = useRouteContext();
      // The effect depends on the context alone, so the list grows once per mounted instance and
      // not once per render. The void keeps push's number from being returned as a cleanup.
      useEffect(() => void seen.push(context), [context]);
      return null;
    };
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = navigator.push({
        screen: 'PerkDetailsScreen',
        arguments: { perkId: 12 },
        build: () => <Probe />,
      });
    });
    const [context] = seen;
    expect(context).toMatchObject({
      name: null,
      screen: 'PerkDetailsScreen',
      arguments: { perkId: 12 },
      mounted: true,
    });

    let mountedWhenSettled: boolean | undefined;
    // Attached before the route is removed, so it records the flag as a caller awaiting the push
    // would find it. Without this the test could only show that the flag is false at some later
    // time.
    const settled = done.then(() => {
      mountedWhenSettled = context?.mounted;
    });
    act(() => void navigator.pushReplacementNamed('/home'));
    // Checked before anything is awaited: the flag has to change with the stack itself, not with
    // the promise.
    expect(context?.mounted).toBe(false);
    await settled;
    expect(mountedWhenSettled).toBe(false);
  });

  it('gives dialogs and sheets contexts named after their kind', () => {
    host();
    const seen: string[] = [];
    act(() => {
      void navigator.showDialog((context) => {
        seen.push(`${context.screen} ${String(context.name)}`);
        return null;
      });
      void navigator.showModalBottomSheet((context) => {
        seen.push(`${context.screen} ${String(context.name)}`);
        return null;
      });
    });
    // The exact list also shows that each builder ran once, lower route first. The host memoises
    // the built content per entry, so a later render does not call the builder again.
    expect(seen).toEqual(['Dialog null', 'BottomSheet null']);
  });
});

describe('pages built ahead of their push', () => {
  /** A screen that records its context and whether it has been pushed. */
  function Ahead({ seen }: { seen: RouteContext[] }) {
    const context = useRouteContext();
    const [pushed, setPushed] = useState(false);
    useEffect(() => {
      seen.push(context);
      // The context's promise is how a screen built ahead learns of its push, since the push
      // neither mounts it again nor gives it a new context.
      void context.pushed.then(() => setPushed(true));
    }, [context, seen]);
    return (
      <p>
        Perks {String(context.arguments['categoryId'])} {pushed ? 'pushed' : 'waiting'}{' '}
        {context.canGoBack ? 'with back' : 'no back'}
      </p>
    );
  }
  // Each call makes a new route object with a new builder, so a page built ahead can only be
  // matched to its push by what the route says, such as its arguments, and not by identity.
  const perks = (seen: RouteContext[], categoryId = 0): PageRoute => ({
    screen: 'PerksScreen',
    arguments: { categoryId },
    build: () => <Ahead seen={seen} />,
  });

  /** Home on top, with the perks of every category built ahead from it at the given stamp. */
  function homeWithPerksAhead(seen: RouteContext[], version: () => unknown = () => 1) {
    host();
    act(() => void navigator.pushNamed('/home'));
    // The page is prepared on behalf of a particular route, here the top one, and is tied to that
    // route's place on the stack.
    const home = navigator.getView().entries.at(-1)!.context;
    // Leaving act also finishes the transition in which the host mounts the prepared page, so
    // callers can query it straight away.
    act(() => navigator.prepare(home, perks(seen), version));
    return home;
  }

  it('builds the page unseen and out of reach while its route is on top, and its push shows that very page', async () => {
    const seen: RouteContext[] = [];
    homeWithPerksAhead(seen);
    const ahead = screen.getByText('Perks 0 waiting with back');
    // The suspense boundary and the context provider add no elements, so the parent is the host's
    // page element, which carries the inert and aria-hidden attributes.
    const aheadPage = ahead.parentElement!;
    expect(ahead).not.toBeVisible();
    expect(aheadPage).toHaveAttribute('inert');
    expect(aheadPage).toHaveAttribute('aria-hidden', 'true');
    // A prepared page is mounted but is not an entry of the stack until it is pushed.
    expect(names(navigator)).toEqual(['/', '/home']);

    act(() => void navigator.push(perks(seen)));

    // The wait is for the text: the screen switches to "pushed" in a promise callback, after the
    // push itself has been rendered.
    await waitFor(() => expect(screen.getByText('Perks 0 pushed with back')).toBeVisible());
    // The same DOM node, not merely the same text, shows that the page was kept and not built
    // again.
    expect(screen.getByText('Perks 0 pushed with back')).toBe(ahead);
    expect(aheadPage).not.toHaveAttribute('aria-hidden');
    // The host lifts inertness only after the frame that first shows the page, so this comes later
    // than the loss of aria-hidden.
    await waitFor(() => expect(aheadPage).not.toHaveAttribute('inert'));
    expect(seen).toHaveLength(1);
    expect(navigator.getView().entries.at(-1)?.context).toBe(seen[0]);
  });

  // The number is the stamp at the time of the push, and the flag says whether the page built
  // ahead is still mounted afterwards. Category 12 at stamp 1 does not match the prepared category
  // 0, which stays valid for later. Category 0 at stamp 2 matches, but was built at stamp 1 and is
  // dropped.
  it.each([
    [
      'other arguments, keeping the one built ahead for later',
      (seen: RouteContext[]) => perks(seen, 12),
      1,
      true,
    ],
    ['a new stamp, dropping the one built from what was', (seen: RouteContext[]) => perks(seen), 2, false],
  ])('builds the page anew for %s', async (_case, route, stampAtPush, kept) => {
    const seen: RouteContext[] = [];
    let stamp = 1;
    // The stamp is passed as a function, so the change on the next line is visible to the
    // navigator when it compares at the push.
    homeWithPerksAhead(seen, () => stamp);
    stamp = stampAtPush;

    act(() => void navigator.push(route(seen)));

    expect(seen).toHaveLength(2);
    expect(seen[0]?.mounted).toBe(kept);
    expect(navigator.getView().entries.at(-1)?.context).toBe(seen[1]);
    // Exactly one page may say "pushed": one that is kept for later must go on waiting.
    await waitFor(() => expect(screen.getAllByText(/ pushed with back$/)).toHaveLength(1));
  });

  it('builds it again when its route is back on top, and not for a push from another route', () => {
    const seen: RouteContext[] = [];
    homeWithPerksAhead(seen);
    // This push uses up the first page built ahead. The pop puts "/home" back on top, which builds
    // the second.
    act(() => void navigator.push(perks(seen)));
    act(() => navigator.pop());
    expect(seen).toHaveLength(2);
    expect(seen[1]?.mounted).toBe(true);

    // With "/x" on top, the second page still belongs to "/home", so the push that follows must
    // build a third.
    act(() => void navigator.pushNamed('/x'));
    act(() => void navigator.push(perks(seen)));
    expect(seen).toHaveLength(3);
    expect(navigator.getView().entries.at(-1)?.context).toBe(seen[2]);
  });

  it('drops the page once its route leaves the stack', () => {
    const seen: RouteContext[] = [];
    homeWithPerksAhead(seen);
    // The null limit removes "/home" as well, and the page prepared for it has to go with it.
    act(() => void navigator.pushNamedAndRemoveUntil('/x', null));
    expect(seen[0]?.mounted).toBe(false);
    expect(screen.queryByText(/^Perks/)).toBeNull();
  });
});

describe('dialogs and sheets', () => {
  // The container fills the area around the dialog's paper, so an event sent straight to it counts
  // as a tap outside.
  const backdropOf = (dialog: HTMLElement) => dialog.closest('.MuiDialog-container')!;

  it.each([
    [true, 0],
    [false, 1],
  ])('with barrierDismissible %s a tap outside leaves %i dialog', async (barrierDismissible, left) => {
    host();
    act(() => void navigator.showDialog(() => <p>Clear Image Cache?</p>, { barrierDismissible }));
    const outside = backdropOf(screen.getByRole('dialog'));
    // Material's dialog closes on a click outside only if the press began there too, so both
    // events are needed.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    expect(navigator.getView().entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(left);
  });

  it('closes a dialog that a tap outside does not close with the back button', () => {
    host();
    act(() => void navigator.showDialog(() => <p>Email Sent</p>, { barrierDismissible: false }));
    // The back button goes through the navigator and not through the dialog's own close handler,
    // where barrierDismissible is looked at.
    pressBack();
    expect(names(navigator)).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('hides a dialog covered by a page pushed above it and shows it again with its state', async () => {
    host();
    act(() => void navigator.showDialog(() => <CountingScreen label="Terms" />));
    fireEvent.click(screen.getByRole('button', { name: 'Terms - 0' }));
    act(() => void navigator.pushNamed('/perks'));
    // The covered dialog stays mounted and fades out, so it remains findable by role until its
    // transition has ended.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'CategoriesScreen /perks 0' })).toBeVisible();

    act(() => navigator.pop());
    expect(screen.getByRole('dialog')).toHaveTextContent('Terms - 1');
  });

  it('shows a bottom sheet with its largest width and, when asked, without a surface of its own', () => {
    host();
    act(() => void navigator.showModalBottomSheet(() => <p>card</p>, { maxWidth: 400, transparent: true }));
    // The width limit and the surface belong to the drawer's paper, not to the content. A
    // transparent background computes to rgba(0, 0, 0, 0).
    const paper = screen.getByText('card').closest('.MuiPaper-root')!;
    expect(paper).toHaveStyle({ maxWidth: '400px', backgroundColor: 'rgba(0, 0, 0, 0)' });
  });
});

describe('overlays one above the other', () => {
  // Dialogs and sheets share the modal root element, and that is where the host sets the layer.
  const layerOf = (text: string) =>
    Number(getComputedStyle(screen.getByText(text).closest('.MuiModal-root')!).zIndex);

  // The layer is Material's modal layer, 1300 by default, plus the distance above the top page.
  // For dialog, sheet, dialog over the home page at index 0, that gives 1301, 1302 and 1303.
  it.each([
    ['a sheet pushed after a dialog', ['dialog', 'sheet']],
    ['a dialog pushed after a sheet', ['sheet', 'dialog']],
    ['two dialogs', ['dialog', 'dialog']],
    ['a sheet between two dialogs', ['dialog', 'sheet', 'dialog']],
  ] as const)('%s lie in the order of the stack', (_case, kinds) => {
    host();
    const labels = kinds.map((kind, index) => `${kind} ${index}`);
    kinds.forEach((kind, index) => {
      const build = () => <p>{labels[index]}</p>;
      act(
        () => void (kind === 'dialog' ? navigator.showDialog(build) : navigator.showModalBottomSheet(build)),
      );
    });
    const layers = labels.map(layerOf);
    // The layers are listed bottom first, so sorting them by number must change nothing.
    expect([...layers].sort((a, b) => a - b)).toEqual(layers);
    // Below the snack bars, which stay in sight over every overlay.
    expect(Math.max(...layers)).toBeLessThan(1400);
  });

  it('gives the overlay left on top the top layer again once the one above it closes', () => {
    host();
    act(() => void navigator.showDialog(() => <p>Error Contacting the Server</p>));
    act(() => void navigator.showModalBottomSheet(() => <p>card</p>));
    // Read while the sheet lies above. The dialog's layer depends on its distance from the top
    // page alone, so closing the sheet must not move it.
    const below = layerOf('Error Contacting the Server');
    act(() => navigator.pop());
    expect(screen.getByRole('dialog')).toHaveTextContent('Error Contacting the Server');
    expect(layerOf('Error Contacting the Server')).toBe(below);
  });
});

describe('the back button', () => {
  it('pops the top route, and leaves the app at the last one', () => {
    host();
    act(() => void navigator.pushNamed('/home'));
    pressBack();
    expect(names(navigator)).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();

    // With one route left the navigator does not take the press, so the host calls its exit
    // handler. The stack itself stays as it was.
    pressBack();
    expect(names(navigator)).toEqual(['/']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('is taken by an interceptor only while its route is on top', () => {
    const closeDrawer = vi.fn();
    const Drawered = () => {
      useBackInterceptor(true, closeDrawer);
      return <p>home with drawer</p>;
    };
    host();
    act(() => void navigator.push({ screen: 'HomeScreen', build: () => <Drawered /> }));
    act(() => void navigator.pushNamed('/perks'));

    // "/perks" is on top, so the press pops it, and the interceptor of the covered screen is not
    // asked. The remaining null is the screen pushed directly, without a name.
    pressBack();
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/', null]);

    // Now the interceptor's own route is on top: it takes the press, and nothing is popped.
    pressBack();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/', null]);
  });
});

describe('lazy screens', () => {
  it('shows a blank page while the screen loads, then the screen', async () => {
    let load: (module: { default: () => React.JSX.Element }) => void = () => undefined;
    // React calls the loader when the screen is first built, and only then is the resolver stored.
    // The test thereby decides when the code arrives.
    const Lazy = lazy(() => new Promise<{ default: () => React.JSX.Element }>((resolve) => (load = resolve)));
    host({ screen: 'LoadingScreen', build: () => <Lazy /> });
    expect(screen.queryByText('loaded')).toBeNull();

    // The async form of act lets the module's promise settle and the suspended screen render
    // before it returns.
    await act(async () => load({ default: () => <p>loaded</p> }));
    await waitFor(() => expect(screen.getByText('loaded')).toBeVisible());
  });

  it('builds a screen whose code was fetched ahead in the same commit as its push', async () => {
    const Screen = lazyScreen(() =>
      Promise.resolve({ default: ({ id }: { id: number }) => <p>perk {id}</p> }),
    );
    // Once this has settled, the wrapper picks the loaded component directly. React's lazy
    // component would still suspend on its first build.
    await Screen.preload();
    host();
    act(() => void navigator.push({ screen: 'PerksScreen', build: () => <Screen id={7} /> }));
    // No waiting here: the text has to be present as soon as the synchronous act returns.
    expect(screen.getByText('perk 7')).toBeVisible();
  });

  it('fetches the code again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const Screen = lazyScreen(load);
    // A failed fetch clears the stored promise, so the next preload calls the loader again instead
    // of returning the same rejection.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    host({ screen: 'LoadingScreen', build: () => <Screen /> });
    expect(screen.getByText('loaded')).toBeVisible();
    // One failed call and one successful one: showing the screen afterwards uses the loaded code
    // and fetches nothing more.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
