import type { UrlLauncher } from '.';

export class FakeLauncher implements UrlLauncher {
  /** Every address asked about with `canOpen`, in order. */
  readonly asked: string[] = [];
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  private readonly refused = new Set<string>();
  private refuseAll = false;

  /** `canOpen` answers false for these addresses, or for every address when none is given. */
  refuse(...urls: string[]): void {
    if (urls.length === 0) this.refuseAll = true;
    for (const url of urls) this.refused.add(url);
  }

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(!this.refuseAll && !this.refused.has(url));
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
