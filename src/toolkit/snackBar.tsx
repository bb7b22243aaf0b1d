import { useLayoutEffect, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import type { RouteContext } from './navigator/types';

interface ShownSnackBar {
  id: number;
  message: string;
}

/** How long a snack bar stays, as phone toolkits show them. */
const SHOW_MS = 4000;
/** Material's gaps between a snack bar and the foot of the screen, on a phone and on a wider screen. */
const FOOT_GAP = { phone: 8, wide: 24 };

let current: ShownSnackBar | null = null;
let nextId = 1;
/** The height a page keeps clear at its foot (its bottom bar), by route. */
const footClearances = new Map<number, number>();
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function changed(next: ShownSnackBar | null): void {
  current = next;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a snack bar at the foot of the screen; the one already showing goes at once. */
export function showSnackBar(message: string): void {
  changed({ id: nextId++, message });
}

export function hideCurrentSnackBar(): void {
  if (current) changed(null);
}

/**
 * Keeps snack bars clear of the `height` pixels at the foot of the page `page` while that page is shown: its
 * bottom bar stays visible and within reach under a message.
 */
export function useSnackBarClearance(page: RouteContext, height: number): void {
  useLayoutEffect(() => {
    footClearances.set(page.id, height);
    notify();
    return () => {
      footClearances.delete(page.id);
      notify();
    };
  }, [page.id, height]);
}

export interface SnackBarHostProps {
  /** The page the member sees; its bar, if it has one, stays clear of the snack bars. */
  shownPage?: RouteContext | null;
}

/**
 * Where snack bars appear. `NavigatorHost` renders it, so an app with a navigator has it already; render it
 * yourself only on a page without one.
 */
export function SnackBarHost({ shownPage = null }: SnackBarHostProps) {
  const shown = useSyncExternalStore(subscribe, () => current);
  const clearance = useSyncExternalStore(subscribe, () =>
    shownPage ? (footClearances.get(shownPage.id) ?? 0) : 0,
  );
  if (!shown) return null;
  return (
    <Snackbar
      // A new key per message, so the new bar starts its own timer instead of inheriting the old one's.
      key={shown.id}
      open
      message={shown.message}
      autoHideDuration={SHOW_MS}
      sx={(theme) => ({
        bottom: clearance + FOOT_GAP.phone,
        [theme.breakpoints.up('sm')]: { bottom: clearance + FOOT_GAP.wide },
      })}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not dismiss it; only its time does.
        if (reason === 'clickaway') return;
        if (current?.id === shown.id) changed(null);
      }}
    />
  );
}
