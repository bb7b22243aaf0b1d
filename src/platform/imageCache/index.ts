/** Pictures from the network kept on the phone across restarts, so that they show offline. */
export interface ImageCache {
  /** A source the page can show: the stored copy, downloading it first when it has none. */
  resolve(url: string): Promise<string>;
  /** Downloads the picture into the cache; rejects when the download fails. */
  prefetch(url: string): Promise<void>;
  /** Empties the whole cache. */
  clear(): Promise<void>;
}
