import type { ReactNode } from 'react';

/** A screen built directly by its caller (detail screens that take an id). */
export interface PageRoute {
  /** The screen's name, e.g. "PerkDetailsScreen"; minified builds have no class names, so it is given. */
  screen: string;
  /** The screen's arguments, e.g. { perkId: 12 }. */
  arguments?: Readonly<Record<string, unknown>>;
  build: () => ReactNode;
}

/** The named routes of the route table, each a screen factory. */
export type RouteTable = Readonly<Record<string, PageRoute>>;

export interface DialogOptions {
  /** Whether a tap outside closes it (default true). */
  barrierDismissible?: boolean;
}

export interface BottomSheetOptions extends DialogOptions {
  /** Largest width of the sheet in pixels. */
  maxWidth?: number;
  /** No sheet surface of its own: the content draws its own panel. */
  transparent?: boolean;
  /** The sheet's name for assistive technology, which announces it as a dialog. */
  label?: string;
}

/**
 * What a route knows of itself: the screen context that server calls, usage events and dialogs receive.
 * A sequence checks `mounted` after every await, since the route may have left the stack meanwhile.
 */
export interface RouteContext {
  readonly id: number;
  /** The route name ("/home"), "/" for the first screen, or null for a directly built screen, dialog or sheet. */
  readonly name: string | null;
  /** The screen name ("HomeScreen"), or "Dialog" / "BottomSheet". */
  readonly screen: string;
  readonly arguments: Readonly<Record<string, unknown>>;
  /** True while the route is on the stack, or built ahead of its push. */
  readonly mounted: boolean;
  /**
   * True when a route stands below this one to go back to; a page built ahead of its push counts the route it is
   * to be pushed over.
   */
  readonly canGoBack: boolean;
  /**
   * Settles once the route is on the stack: at once for a route pushed as usual, at its push for a page built
   * ahead. What a screen does for the member on showing (asking for the position, say) waits for it.
   */
  readonly pushed: Promise<void>;
  readonly navigator: Navigator;
}

/**
 * The one stack of screens, dialogs and bottom sheets. Operations act on the top of the stack, as in a phone
 * toolkit; every push gives a promise that settles with the result given to the pop that removes the route
 * (undefined when it leaves the stack any other way).
 */
export interface Navigator {
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined>;
  /**
   * Removes routes from the top until the route named `untilName` is on top (every route when there is no
   * such route, or when `untilName` is null), then pushes `name`.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string, untilName: string | null): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(route: PageRoute, untilName: string | null): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops until the route named `name` is on top (until one route is left when there is none). */
  popUntil(name: string): void;
  canPop(): boolean;
  /** The context of the route on top of the stack: what a dialog shown now opens over. */
  top(): RouteContext | null;
  showDialog<T = unknown>(
    build: (context: RouteContext) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(
    build: (context: RouteContext) => ReactNode,
    options?: BottomSheetOptions,
  ): Promise<T | undefined>;
  /** Removes one route wherever it stands on the stack. */
  removeRoute(context: RouteContext, result?: unknown): void;
  /**
   * Builds the page that the route `from` most likely opens next (a route name or a route) ahead, laid out but not
   * seen, whenever `from` is on top; the next push of that very page from `from` shows it at once. Its effects run
   * when it is built: what it does for the member waits for its context's `pushed`. `version` stamps what the
   * page is built from: a page built at another stamp is built anew.
   */
  prepare(from: RouteContext, target: string | PageRoute, version?: () => unknown): void;
}
