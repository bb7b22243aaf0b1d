import { log } from '../log';
import { Listeners } from '../listener';
import type { AppLifecycle, LifecycleState } from '.';

const GUARD = { brimholtBackGuard: true };

/**
 * Page visibility stands for the app's foreground state. The browser's back navigation stands for the phone's back
 * button: once someone listens, one extra history entry is kept on top; going back pops it, which calls the
 * listeners, and the entry is pushed again so the page never navigates away.
 */
export function createWebLifecycle(): AppLifecycle {
  const states = new Listeners<LifecycleState>();
  const backs = new Listeners<void>();
  let guarded = false;

  document.addEventListener('visibilitychange', () =>
    states.emit(document.visibilityState === 'visible' ? 'resumed' : 'paused'),
  );

  window.addEventListener('popstate', () => {
    if (backs.size === 0) {
      guarded = false;
      return;
    }
    backs.emit();
    window.history.pushState(GUARD, '');
  });

  return {
    onStateChange: (callback) => states.add(callback),
    onBackButton(callback) {
      if (!guarded) {
        guarded = true;
        window.history.pushState(GUARD, '');
      }
      return backs.add(callback);
    },
    exitApp() {
      log('exitApp: a browser page cannot leave itself; trying to close the window');
      window.close();
      return Promise.resolve();
    },
  };
}
