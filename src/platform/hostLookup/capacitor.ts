import { CapacitorHttp } from '@capacitor/core';
import { REACHABILITY_TIME_LIMIT_MS, type Probe } from './reachability';

/** The native HTTP stack, which trusts what the app's network configuration trusts, as the service requests do. */
export const nativeProbe: Probe = async (url) => {
  await CapacitorHttp.request({
    url,
    method: 'HEAD',
    connectTimeout: REACHABILITY_TIME_LIMIT_MS,
    readTimeout: REACHABILITY_TIME_LIMIT_MS,
  });
};
