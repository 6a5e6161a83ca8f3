// Every page runs in an opaque origin, the app's own pages too: it may run scripts, send forms and
// open tabs, but it reaches no storage, cookies or keys of any origin and never navigates the
// app's own page. The tabs it opens stay in the sandbox: one that left it would run an address of
// the app as the app. Links tapped in the app's own pages are opened by the app, outside it.
// Without allow-same-origin a page that navigates its frame to an address of the app gains
// nothing either.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** Whether `url` is a page of the app's own origin, which the app fetches and bridges itself. */
export function isOwnOrigin(url: string, appAddress: string): boolean {
  try {
    return new URL(url, appAddress).origin === new URL(appAddress).origin;
  } catch {
    return false;
  }
}
