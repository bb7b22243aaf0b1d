import type { PermissionWord } from '../device';
import type { PushMessaging, PushPayload } from '.';
import { PushRouter } from './router';

export class FakePush implements PushMessaging {
  /** The token `getToken` gives. */
  token: string | null = 'fake-push-token';
  /** When set, `getToken` rejects with the error, or never settles ("never"). */
  tokenFailure: Error | 'never' | null = null;
  permission: PermissionWord = 'granted';
  /** The text `requestPermission` answers with. */
  permissionAnswer = 'granted';
  initialized = false;
  permissionRequests = 0;
  /** Every topic subscribed to, in order. */
  readonly topics: string[] = [];
  private readonly router = new PushRouter();

  /** A message received while the app is in front. */
  emitMessage(payload: PushPayload): void {
    this.router.received(payload);
  }

  /** A notification tapped while the app runs in the background; waits for a listener like the real one. */
  emitOpened(payload: PushPayload): void {
    this.router.tapped(payload);
  }

  /** The tap that launched the app: call it before the app asks for its launch message. */
  setLaunchMessage(payload: PushPayload): void {
    this.router.tapped(payload);
  }

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    if (this.tokenFailure === 'never') return new Promise(() => undefined);
    if (this.tokenFailure) return Promise.reject(this.tokenFailure);
    return Promise.resolve(this.token);
  }

  permissionState(): Promise<PermissionWord> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<string> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permissionAnswer);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  onMessage(callback: (payload: PushPayload) => void): () => void {
    return this.router.onMessage(callback);
  }

  onMessageOpenedApp(callback: (payload: PushPayload) => void): () => void {
    return this.router.onMessageOpenedApp(callback);
  }

  getInitialMessage(): Promise<PushPayload | null> {
    return this.router.getInitialMessage();
  }
}
