// Keeps the screen from dimming and locking while a tag holds it.
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
