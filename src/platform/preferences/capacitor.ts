import { Preferences as Store } from '@capacitor/preferences';
import type { Preferences } from '.';

/** The Preferences plugin: the phone's key-value store natively, localStorage in a browser. */
export function createCapacitorPreferences(): Preferences {
  return {
    get: async (key) => (await Store.get({ key })).value,
    set: (key, value) => Store.set({ key, value }),
    remove: (key) => Store.remove({ key }),
  };
}
