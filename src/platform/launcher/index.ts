/** Opens addresses outside the app: browser, dialler, mail client, store. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
