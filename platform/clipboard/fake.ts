/*
 * Holds the last text set; undefined means nothing was set since the last reset.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  text: string | undefined;

  async setString(text: string): Promise<void> {
    this.text = text;
  }

  reset() {
    this.text = undefined;
  }
}

export const fakeClipboard = new FakeClipboard();
