/** Pictures from the network kept on the phone across restarts, so that they show offline. */
export interface ImageCache {
  /** A source the page can show: the stored copy, downloading it first when it has none. */
  resolve(url: string): Promise<string>;
  /** Downloads the picture into the cache; rejects when the download fails. */
  prefetch(url: string): Promise<void>;
  /**
   * Removes every stored picture whose address passes the test, with the sources made for it in this run; a
   * download of such an address that is running meanwhile stores nothing.
   */
  remove(test: (url: string) => boolean): Promise<void>;
  /** Empties the whole cache. */
  clear(): Promise<void>;
}
