import type { ReactNode } from 'react';
import { log } from '../../platform/log';
import type {
  BottomSheetOptions,
  DialogOptions,
  Navigator,
  PageRoute,
  RouteContext,
  RouteTable,
} from './types';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One route on the stack, as the host renders it. Entries never change once made. */
export interface RouteEntry {
  readonly context: RouteContext;
  readonly kind: RouteKind;
  readonly build: (context: RouteContext) => ReactNode;
  /** Dialog and sheet options; empty for pages. */
  readonly options: Readonly<BottomSheetOptions>;
}

/** Runs instead of a pop when the back button is pressed while its route is on top. */
export type BackInterceptor = () => void;

class StackRouteContext implements RouteContext {
  #mounted = true;
  #enterStack: () => void = () => undefined;
  readonly pushed = new Promise<void>((resolve) => {
    this.#enterStack = resolve;
  });
  readonly arguments: Readonly<Record<string, unknown>>;

  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly screen: string,
    routeArguments: Readonly<Record<string, unknown>>,
    readonly navigator: Navigator,
    private readonly hasRouteBelow: (context: StackRouteContext) => boolean,
  ) {
    this.arguments = routeArguments;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  get canGoBack(): boolean {
    return this.hasRouteBelow(this);
  }

  enterStack(): void {
    this.#enterStack();
  }

  leave(): void {
    this.#mounted = false;
  }
}

interface StackItem {
  entry: RouteEntry;
  context: StackRouteContext;
  settle: (result: unknown) => void;
}

/** What the host renders: the stack, bottom first, and the page built ahead of its push, if any. */
export interface StackView {
  readonly entries: readonly RouteEntry[];
  readonly prepared: RouteEntry | null;
}

/** A page to be built ahead for the next push from the route `from`. */
interface Preparation {
  readonly from: StackRouteContext;
  readonly name: string | null;
  readonly route: PageRoute;
  readonly version: () => unknown;
  /** The hidden page and the stamp it was built at; null until `from` is on top, and again once pushed. */
  built: { entry: RouteEntry; context: StackRouteContext; version: unknown } | null;
}

/** Whether two routes' arguments are the same values under the same keys. */
function sameArguments(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The name of the first screen, which main builds itself rather than by the route table. */
export const HOME_ROUTE_NAME = '/';

/**
 * The stack behind the app's navigator. It lives outside React so that code without a screen (push
 * listeners) can navigate, and so that two calls in one tick see each other's effect at once.
 */
export class StackNavigator implements Navigator {
  #items: StackItem[] = [];
  #view: StackView = { entries: [], prepared: null };
  #preparation: Preparation | null = null;
  #routes: RouteTable = {};
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #interceptors: { routeId: number; run: BackInterceptor }[] = [];

  /**
   * Gives the navigator its route table and, when the stack is still empty, its first screen. Calling it again
   * (a remounted host, React's double start in development) pushes nothing more.
   */
  attach(routes: RouteTable, home: PageRoute): void {
    this.#routes = routes;
    if (this.#items.length === 0) {
      this.#add('page', HOME_ROUTE_NAME, home);
      this.#changed();
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getView = (): StackView => this.#view;

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const route = this.#named(name);
    if (!route) return Promise.resolve(undefined);
    return this.#pushPage<T>(name, route);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.#pushPage<T>(null, route);
  }

  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    const route = this.#named(name);
    if (!route) return Promise.resolve(undefined);
    return this.#replaceTop<T>(name, route, result);
  }

  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    return this.#replaceTop<T>(null, route, result);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, untilName: string | null): Promise<T | undefined> {
    const route = this.#named(name);
    if (!route) return Promise.resolve(undefined);
    return this.#removeUntilAndPush<T>(name, route, untilName);
  }

  pushAndRemoveUntil<T = unknown>(route: PageRoute, untilName: string | null): Promise<T | undefined> {
    return this.#removeUntilAndPush<T>(null, route, untilName);
  }

  pop(result?: unknown): void {
    // The last route stays: an empty navigator would leave a blank app with nothing to go back to.
    if (this.#items.length <= 1) {
      log('Navigator.pop: nothing below the last route');
      return;
    }
    this.#removeAt(this.#items.length - 1, result);
    this.#changed();
  }

  popUntil(name: string): void {
    let removed = false;
    while (this.#items.length > 1 && this.#top()?.context.name !== name) {
      this.#removeAt(this.#items.length - 1, undefined);
      removed = true;
    }
    if (removed) this.#changed();
  }

  canPop(): boolean {
    return this.#items.length > 1;
  }

  top(): RouteContext | null {
    return this.#top()?.context ?? null;
  }

  showDialog<T = unknown>(
    build: (context: RouteContext) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined> {
    const promise = this.#add<T>('dialog', null, { screen: 'Dialog', build }, options);
    this.#changed();
    return promise;
  }

  showModalBottomSheet<T = unknown>(
    build: (context: RouteContext) => ReactNode,
    options?: BottomSheetOptions,
  ): Promise<T | undefined> {
    const promise = this.#add<T>('sheet', null, { screen: 'BottomSheet', build }, options);
    this.#changed();
    return promise;
  }

  removeRoute(context: RouteContext, result?: unknown): void {
    const index = this.#items.findIndex((item) => item.context.id === context.id);
    if (index < 0) return;
    if (this.#items.length === 1) {
      log('Navigator.removeRoute: the last route stays');
      return;
    }
    this.#removeAt(index, result);
    this.#changed();
  }

  /**
   * The phone's back button: an interceptor (an open drawer, say) first, else the top route is popped.
   * False when there was nothing to do, so the caller leaves the app.
   */
  back(): boolean {
    const topId = this.#top()?.context.id;
    for (let i = this.#interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.#interceptors[i];
      if (interceptor && interceptor.routeId === topId) {
        interceptor.run();
        return true;
      }
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * Lets a view of a route (an open drawer, say) take the back button while that route is on top; the latest
   * added wins. Gives the function that withdraws it.
   */
  interceptBack(context: RouteContext, run: BackInterceptor): () => void {
    const registration = { routeId: context.id, run };
    this.#interceptors.push(registration);
    return () => {
      const index = this.#interceptors.indexOf(registration);
      if (index >= 0) this.#interceptors.splice(index, 1);
    };
  }

  prepare(from: RouteContext, target: string | PageRoute, version: () => unknown = () => undefined): void {
    const item = this.#items.find((candidate) => candidate.context.id === from.id);
    const route = typeof target === 'string' ? this.#named(target) : target;
    if (!item || !route) return;
    this.#dropPreparation();
    this.#preparation = {
      from: item.context,
      name: typeof target === 'string' ? target : null,
      route,
      version,
      built: null,
    };
    this.#changed();
  }

  #named(name: string): PageRoute | undefined {
    const route = Object.hasOwn(this.#routes, name) ? this.#routes[name] : undefined;
    if (!route) log('Navigator: no route named ' + name);
    return route;
  }

  #top(): StackItem | undefined {
    return this.#items[this.#items.length - 1];
  }

  #pushPage<T>(name: string | null, route: PageRoute): Promise<T | undefined> {
    const prepared = this.#takePrepared(name, route);
    const promise = prepared
      ? new Promise<T | undefined>((resolve) => {
          this.#items.push({ ...prepared, settle: (result) => resolve(result as T | undefined) });
          prepared.context.enterStack();
        })
      : this.#add<T>('page', name, route);
    this.#changed();
    return promise;
  }

  /** The page built ahead for this push from the top route, unless it was built from what has changed since. */
  #takePrepared(name: string | null, route: PageRoute): Preparation['built'] {
    const preparation = this.#preparation;
    const built = preparation?.built;
    if (
      !preparation ||
      !built ||
      this.#top()?.context !== preparation.from ||
      preparation.name !== name ||
      preparation.route.screen !== route.screen ||
      !sameArguments(preparation.route.arguments ?? {}, route.arguments ?? {})
    ) {
      return null;
    }
    preparation.built = null;
    if (Object.is(built.version, preparation.version())) return built;
    built.context.leave();
    return null;
  }

  #context(name: string | null, route: { screen: string; arguments?: Readonly<Record<string, unknown>> }) {
    return new StackRouteContext(
      this.#nextId++,
      name,
      route.screen,
      route.arguments ?? {},
      this,
      (context) =>
        this.#preparation?.built?.context === context ||
        this.#items.findIndex((item) => item.context === context) > 0,
    );
  }

  #dropPreparation(): void {
    this.#preparation?.built?.context.leave();
    this.#preparation = null;
  }

  #replaceTop<T>(name: string | null, route: PageRoute, result: unknown): Promise<T | undefined> {
    if (this.#items.length > 0) this.#removeAt(this.#items.length - 1, result);
    return this.#pushPage<T>(name, route);
  }

  #removeUntilAndPush<T>(
    name: string | null,
    route: PageRoute,
    untilName: string | null,
  ): Promise<T | undefined> {
    while (this.#items.length > 0 && (untilName === null || this.#top()?.context.name !== untilName)) {
      this.#removeAt(this.#items.length - 1, undefined);
    }
    return this.#pushPage<T>(name, route);
  }

  #add<T>(
    kind: RouteKind,
    name: string | null,
    route: {
      screen: string;
      arguments?: Readonly<Record<string, unknown>>;
      build: (context: RouteContext) => ReactNode;
    },
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const context = this.#context(name, route);
    return new Promise<T | undefined>((resolve) => {
      this.#items.push({
        entry: { context, kind, build: route.build, options },
        context,
        settle: (result) => resolve(result as T | undefined),
      });
      context.enterStack();
    });
  }

  #removeAt(index: number, result: unknown): void {
    const [item] = this.#items.splice(index, 1);
    if (!item) return;
    if (this.#preparation?.from === item.context) this.#dropPreparation();
    item.context.leave();
    item.settle(result);
  }

  #changed(): void {
    const preparation = this.#preparation;
    if (preparation && !preparation.built && this.#top()?.context === preparation.from) {
      const { route, name } = preparation;
      const context = this.#context(name, route);
      const entry: RouteEntry = { context, kind: 'page', build: route.build, options: {} };
      preparation.built = { entry, context, version: preparation.version() };
    }
    this.#view = {
      entries: this.#items.map((item) => item.entry),
      prepared: preparation?.built?.entry ?? null,
    };
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A navigator of its own, for tests and previews; the app uses `appNavigator`. */
export function createNavigator(): StackNavigator {
  return new StackNavigator();
}

/** The process-wide navigator: code without a screen context (push listeners) navigates through it. */
export const appNavigator: StackNavigator = createNavigator();
