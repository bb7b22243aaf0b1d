import type { Probe } from './reachability';

/** An opaque request: it resolves for any HTTP answer and needs no cross-origin permission from the service. */
export const fetchProbe: Probe = async (url, signal) => {
  await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
};
