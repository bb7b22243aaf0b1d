import { API } from '../../class/api';
import { log } from '../../platform/log';
import type { RouteContext } from '../../toolkit/navigator';

/** Reports a usage event without waiting for it; `details` absent sends none. */
export function usageEvent(event: string, context: RouteContext, details?: string): void {
  log('API.track ' + event);
  void API.track(event, details === undefined ? { context } : { context, details });
}
