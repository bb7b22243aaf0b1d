export type NetworkKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Changes of the phone's network connection. */
export interface NetworkEvents {
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(callback: (kind: NetworkKind) => void): () => void;
}
