import { useSyncExternalStore } from 'react';

let known: { width: number; height: number } | null = null;
let listening = false;

/**
 * The window's size in CSS pixels, read once and again after a resize: read while a page is being changed, it
 * would make the browser lay the page out at once.
 */
export function windowSize(): { width: number; height: number } {
  if (known === null) {
    known = { width: window.innerWidth, height: window.innerHeight };
  }
  if (!listening) {
    // Added at the first read, so before any subscriber of `useWindowWidth` (whose first read comes before its
    // subscription): each resize forgets the size before they read it again.
    listening = true;
    window.addEventListener('resize', () => {
      known = null;
    });
  }
  return known;
}

function subscribeToResize(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The window's width in logical pixels, following rotations and resizes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => windowSize().width);
}
