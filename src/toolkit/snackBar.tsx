import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';

interface ShownSnackBar {
  id: number;
  message: string;
}

/** How long a snack bar stays, as phone toolkits show them. */
const SHOW_MS = 4000;

let current: ShownSnackBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: ShownSnackBar | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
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
 * Where snack bars appear. `NavigatorHost` renders it, so an app with a navigator has it already; render it
 * yourself only on a page without one.
 */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, () => current);
  if (!shown) return null;
  return (
    <Snackbar
      // A new key per message, so the new bar starts its own timer instead of inheriting the old one's.
      key={shown.id}
      open
      message={shown.message}
      autoHideDuration={SHOW_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not dismiss it; only its time does.
        if (reason === 'clickaway') return;
        if (current?.id === shown.id) changed(null);
      }}
    />
  );
}
