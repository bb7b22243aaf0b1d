/** Whole-file UTF-8 text files in the app's private support directory, addressed by bare file name. */
export interface SupportFiles {
  /** The support directory's path (no trailing "/"). */
  directory(): Promise<string>;
  /** The file's whole text, or null when there is no such file. */
  read(fileName: string): Promise<string | null>;
  /** Creates or replaces the file with the whole text. */
  write(fileName: string, text: string): Promise<void>;
  remove(fileName: string): Promise<void>;
}
