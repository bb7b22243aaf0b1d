/** The phone's system bars and screen orientation. */
export interface SystemUi {
  /** Colours status and navigation bar (a "#RRGGBB" colour) with light icons. */
  setBarColours(colour: string): Promise<void>;
  lockPortrait(): Promise<void>;
}
