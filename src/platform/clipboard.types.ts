/** The phone's clipboard, for texts the user copies out of the app (codes, links). */
export interface Clipboard {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}
