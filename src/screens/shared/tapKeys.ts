import type { KeyboardEvent } from 'react';

/** Enter and the space bar act on an element that stands for a button, as they do on a real one. */
export function tapOnKey(event: KeyboardEvent, tap: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  tap();
}
