/*
 * Records the last bar colour and whether portrait was locked, for tests to read; both calls
 * resolve immediately.
 */
import type { SystemUi } from '.';

export class FakeSystemUi implements SystemUi {
  barColour: string | null = null;
  portraitLocked = false;

  setBarColours(colour: string): Promise<void> {
    this.barColour = colour;
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this.portraitLocked = true;
    return Promise.resolve();
  }
}
