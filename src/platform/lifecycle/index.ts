export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The app's lifecycle and the phone's back button. */
export interface AppLifecycle {
  onStateChange(callback: (state: LifecycleState) => void): () => void;
  onBackButton(callback: () => void): () => void;
  /** Leaves the app (to the phone's home screen). */
  exitApp(): Promise<void>;
}
