import type { SystemUi } from '.';

/** A browser tab has no system bars of its own and cannot lock its orientation. */
export function createWebSystemUi(): SystemUi {
  return {
    setBarColours: () => Promise.resolve(),
    lockPortrait: () => Promise.resolve(),
  };
}
