import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PermissionWord } from '../device';
import { permissionWord } from '../device/permissionWord';
import { log } from '../log';
import type { PushMessaging } from '.';
import { toPushPayload } from './payload';
import { PushRouter } from './router';

/**
 * Firebase Cloud Messaging through its plugin. The native side initialises Firebase from the platform's
 * configuration file; `initialize` attaches the plugin's listeners, so a tap that launched the app is kept (the
 * plugin retains it until someone listens) and routed once.
 */
export function createCapacitorPush(): PushMessaging {
  const router = new PushRouter();
  let attached: Promise<void> | null = null;

  const attach = () =>
    (attached ??= Promise.all([
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        router.received(toPushPayload(notification.data)),
      ),
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        router.tapped(toPushPayload(notification.data)),
      ),
    ]).then(() => undefined));

  return {
    initialize: attach,

    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token === '' ? null : token;
    },

    async permissionState(): Promise<PermissionWord> {
      return permissionWord((await FirebaseMessaging.checkPermissions()).receive);
    },

    async requestPermission() {
      return (await FirebaseMessaging.requestPermissions()).receive;
    },

    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),

    onMessage: (callback) => router.onMessage(callback),
    onMessageOpenedApp: (callback) => router.onMessageOpenedApp(callback),

    async getInitialMessage() {
      await attach().catch((error: unknown) => log('Push listeners failed: ', error));
      return router.getInitialMessage();
    },
  };
}
