import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { Theme } from '@mui/material/styles';
import { platform } from '../../platform';
import { afterNextFrame } from '../../platform/idle';
import { log } from '../../platform/log';
import { SnackBarHost } from '../snackBar';
import { RouteContextValue } from './routeContext';
import { appNavigator, type RouteEntry, type StackNavigator } from './stackNavigator';
import type { PageRoute, RouteTable } from './types';

export interface NavigatorHostProps {
  /** The named routes; read once, when the host first renders. */
  routes: RouteTable;
  /** The first screen (route name "/"); read once. */
  home: PageRoute;
  /** Defaults to the process-wide `appNavigator`. */
  navigator?: StackNavigator;
  /** Whether the phone's back button drives this navigator (default true). */
  backButton?: boolean;
  /** What the back button does at the last route; by default the app is left. */
  onExitApp?: () => void;
}

const hostStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

// Pages below the top are hidden, not removed and not display:none, which would drop their scroll positions.
// Their contents are skipped by the browser's style, layout and paint until they show again.
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' };
const hiddenPageStyle: CSSProperties = {
  ...pageStyle,
  visibility: 'hidden',
  pointerEvents: 'none',
  contentVisibility: 'hidden',
};
// A page built ahead of its push is styled, laid out and painted, only not seen: transparent rather than hidden,
// which the browser would not paint until the push. The push has only to make it opaque.
const preparedPageStyle: CSSProperties = { ...pageStyle, opacity: 0, willChange: 'opacity' };

function leaveApp(): void {
  platform()
    .lifecycle.exitApp()
    .catch((error: unknown) => log('exitApp failed: ' + String(error)));
}

/** Renders the navigator's stack: every route stays mounted, only the top page shows. */
export function NavigatorHost({
  routes,
  home,
  navigator = appNavigator,
  backButton = true,
  onExitApp = leaveApp,
}: NavigatorHostProps) {
  // Before the first child renders, so that a first screen may navigate from its very first effect.
  useState(() => navigator.attach(routes, home));
  const { entries, prepared } = useSyncExternalStore(navigator.subscribe, navigator.getView);
  // The page built ahead is built in a transition, a slice at a time, so that the screen shown meanwhile still
  // takes a tap at once (the back tap that brings its route on top again, say).
  const [ahead, setAhead] = useState<RouteEntry | null>(null);
  useEffect(() => startTransition(() => setAhead(prepared)), [prepared]);

  useEffect(() => {
    if (!backButton) return undefined;
    return platform().lifecycle.onBackButton(() => {
      if (!navigator.back()) onExitApp();
    });
  }, [backButton, navigator, onExitApp]);

  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });

  // The page built ahead follows the stack in the same list, so that its push keeps what was built.
  const built = ahead === prepared ? ahead : null;
  const views = built ? [...entries, built] : entries;
  return (
    <div style={hostStyle}>
      {views.map((entry, index) => (
        <RouteView
          key={entry.context.id}
          entry={entry}
          shown={index >= topPage && entry !== built}
          prepared={entry === built}
          layer={Math.max(0, index - topPage)}
          navigator={navigator}
        />
      ))}
      <SnackBarHost shownPage={entries[topPage]?.context ?? null} />
    </div>
  );
}

interface RouteViewProps {
  entry: RouteEntry;
  /** The top page and the dialogs and sheets above it. */
  shown: boolean;
  /** Built ahead of its push, above the stack but not seen. */
  prepared: boolean;
  /** How far above the top page a dialog or sheet stands on the stack: the later pushed lies above. */
  layer: number;
  navigator: StackNavigator;
}

const RouteView = memo(function RouteView({ entry, shown, prepared, layer, navigator }: RouteViewProps) {
  const content = useMemo(() => entry.build(entry.context), [entry]);
  /**
   * A page built ahead stays inert through the frame that first shows it: leaving inertness restyles every
   * element of the page, which the answer to the tap that pushed it need not wait for.
   */
  const [builtAhead, setBuiltAhead] = useState(prepared);
  useEffect(() => {
    if (shown && builtAhead) afterNextFrame(() => setBuiltAhead(false));
  }, [shown, builtAhead]);
  const dismiss = (reason: 'backdropClick' | 'escapeKeyDown') => {
    // The escape key stands for the back button, which closes even a dialog that a tap outside does not.
    if (reason === 'backdropClick' && entry.options.barrierDismissible === false) return;
    navigator.removeRoute(entry.context);
  };
  const inner = <RouteContextValue.Provider value={entry.context}>{content}</RouteContextValue.Provider>;

  switch (entry.kind) {
    case 'page':
      return (
        <div
          style={shown ? pageStyle : prepared ? preparedPageStyle : hiddenPageStyle}
          inert={!shown || builtAhead}
          aria-hidden={prepared || undefined}
          data-route={entry.context.name ?? undefined}
        >
          <Suspense fallback={null}>{inner}</Suspense>
        </div>
      );
    case 'dialog':
      return (
        <Dialog
          open={shown}
          keepMounted
          onClose={(_event, reason) => dismiss(reason)}
          sx={overlayLayer(layer)}
        >
          <Suspense fallback={null}>{inner}</Suspense>
        </Dialog>
      );
    case 'sheet':
      return (
        <Drawer
          anchor="bottom"
          open={shown}
          keepMounted
          onClose={(_event, reason) => dismiss(reason)}
          sx={overlayLayer(layer)}
          slotProps={{
            paper: {
              sx: sheetPaper(entry.options.maxWidth, entry.options.transparent === true),
              'aria-label': entry.options.label,
            },
          }}
        >
          <Suspense fallback={null}>{inner}</Suspense>
        </Drawer>
      );
  }
});

/**
 * Material gives each kind of overlay a fixed layer (a sheet lies below every dialog, whenever it opened), while
 * the stack decides what is on top: a card opened over the server error dialog must be seen and touched above it.
 * Every overlay takes the dialogs' layer and one more for each overlay below it; the snack bars stay above all.
 */
function overlayLayer(layer: number) {
  return { zIndex: (theme: Theme) => theme.zIndex.modal + layer };
}

function sheetPaper(maxWidth: number | undefined, transparent: boolean) {
  return {
    width: '100%',
    maxWidth: maxWidth === undefined ? undefined : `${maxWidth}px`,
    mx: 'auto',
    ...(transparent ? { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none' } : {}),
  };
}
