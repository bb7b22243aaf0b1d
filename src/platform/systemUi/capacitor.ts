import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from '.';

/**
 * The status bar at run time. The navigation bar's colour and light icons are fixed in the Android theme, and the
 * manifest already holds the portrait lock; locking here as well covers iOS. From Android 15 on the app draws behind
 * transparent system bars, so there the page itself paints their colour.
 */
export function createCapacitorSystemUi(): SystemUi {
  return {
    async setBarColours(colour) {
      await StatusBar.setBackgroundColor({ color: colour });
      await StatusBar.setStyle({ style: Style.Dark });
    },
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
  };
}
