// The device clipboard: text only.
export interface Clipboard {
  setString(text: string): Promise<void>;
}
