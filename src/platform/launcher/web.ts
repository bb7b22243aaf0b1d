import type { UrlLauncher } from '.';

/** The schemes a browser hands to a tab or to the system (dialler, mail client); it cannot tell more than that. */
const OPENABLE = /^(https?|tel|mailto):/i;

export function createWebLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Promise.resolve(OPENABLE.test(url)),
    open(url) {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}
