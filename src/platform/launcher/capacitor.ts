import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '.';

/** The system launcher: the browser, dialler, mail client or store app that handles the address. */
export function createCapacitorLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    async open(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`No app opened ${url}`);
    },
  };
}
