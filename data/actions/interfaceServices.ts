import type { OpenAuthSession } from '../../platform/browser';

export type PostOpening = 'out-app' | 'native' | 'reader';

export type OpenablePost = { link?: string; simpleLink?: string };

export type ReaderRouteParams = { id: string; postArray: string; title?: string; titleIcon?: string };

// What actions ask of the interface above the data core; the app installs it at start.
export interface InterfaceServices {
  /** A sign-in session in the in-app browser. */
  openAuthSession: OpenAuthSession;
  /** Opens a post where the stored browser choice says; 'reader' leaves it to the app's reader. */
  openPostByBrowserChoice(browserChoice: unknown, post: OpenablePost, markRead: () => void): Promise<PostOpening>;
  showReader(params: ReaderRouteParams): void;
}

// Before the app installs its own (tests, tools): no browser, and no reader to show.
const withoutInterface: InterfaceServices = {
  openAuthSession: async () => false,
  openPostByBrowserChoice: async () => 'reader',
  showReader: () => undefined,
};

let installed = withoutInterface;

export function installInterfaceServices(services: InterfaceServices): void {
  installed = services;
}

export function interfaceServices(): InterfaceServices {
  return installed;
}
