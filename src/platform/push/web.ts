import type { PermissionWord } from '../device';
import { permissionWord } from '../device/permissionWord';
import type { PushMessaging } from '.';

/**
 * A browser build has no messaging configuration of the institution, so it has no token and receives no messages.
 * The notification permission is the browser's own, read without asking.
 */
export function createWebPush(): PushMessaging {
  return {
    initialize: () => Promise.resolve(),
    getToken: () => Promise.resolve(null),
    permissionState: () => Promise.resolve(browserNotificationWord()),
    requestPermission: () =>
      Promise.resolve(typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
    subscribeToTopic: () => Promise.resolve(),
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: () => Promise.resolve(null),
  };
}

function browserNotificationWord(): PermissionWord {
  if (typeof Notification === 'undefined') return 'denied';
  const state = Notification.permission;
  return permissionWord(state === 'default' ? 'prompt' : state);
}
