import type { PermissionWord } from '../device';

/** The data fields of a push message ("pushId", "pushType", "typeId"), all texts. */
export type PushPayload = Readonly<Record<string, string>>;

/** Push messaging of the institution's messaging service. */
export interface PushMessaging {
  /** Prepares the messaging service; start-up waits for it. */
  initialize(): Promise<void>;
  /** This installation's device token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The state of the notification permission, read without asking. */
  permissionState(): Promise<PermissionWord>;
  /** Asks for the notification permission (iOS); gives the answer's text for the log. */
  requestPermission(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** A message received while the app is in front. */
  onMessage(callback: (payload: PushPayload) => void): () => void;
  /** A message whose notification the member tapped while the app ran in the background. */
  onMessageOpenedApp(callback: (payload: PushPayload) => void): () => void;
  /** The message whose notification launched the app, asked for once; null when there is none. */
  getInitialMessage(): Promise<PushPayload | null>;
}
