import { lazy, useState, type FunctionComponent, type ReactElement, type ReactNode } from 'react';

/** A module whose default export is a screen. */
interface ScreenModule {
  default: (props: never) => ReactNode;
}

/** What the module's screen takes: its one argument, or nothing. */
type PropsOf<Module extends ScreenModule> =
  Parameters<Module['default']> extends [] ? Record<string, never> : Parameters<Module['default']>[0];

/** A screen whose code comes in a chunk of its own; `preload` fetches it ahead of the first showing. */
export interface LazyScreen<Module extends ScreenModule> {
  (props: PropsOf<Module>): ReactElement;
  /** Settles with the screen's module once its code is here; a failed fetch may be tried again. */
  preload(): Promise<Module>;
}

/**
 * The screen of `load`'s module, fetched the first time it is built or earlier through `preload`. React's own
 * lazy component suspends on its first build even when its code has arrived meanwhile, and then holds the reveal
 * back for a moment; once the code is here, this one builds the screen directly.
 */
export function lazyScreen<Module extends ScreenModule>(load: () => Promise<Module>): LazyScreen<Module> {
  type Screen = FunctionComponent<PropsOf<Module>>;
  let loaded: Screen | null = null;
  let loading: Promise<Module> | null = null;
  const preload = (): Promise<Module> => {
    loading ??= load().then(
      (module) => {
        loaded = module.default as Screen;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: (await preload()).default as Screen }));
  function LazyScreen(props: PropsOf<Module>): ReactElement {
    // Chosen once per screen: a change from the lazy to the loaded component would build the screen anew.
    const [Shown] = useState<Screen>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}
