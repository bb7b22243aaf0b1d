import { Network } from '@capacitor/network';
import { unsubscribeOf } from '../listener';
import type { NetworkEvents } from '.';

/** The Network plugin's change events; in a browser they follow the window's online and offline events. */
export function createCapacitorNetwork(): NetworkEvents {
  return {
    onChange: (callback) =>
      unsubscribeOf(Network.addListener('networkStatusChange', (status) => callback(status.connectionType))),
  };
}
