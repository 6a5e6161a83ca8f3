// Pages of other origins may run scripts, send forms, open tabs (which leave the sandbox, so the
// sites they open work as usual) and use their own storage, but never navigate the app's own page.
export const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/** The iframe's `sandbox` for a page: none for the app's own pages, which get the bridge. */
export function frameSandbox(url: string, appAddress: string): string | undefined {
  try {
    const appOrigin = new URL(appAddress).origin;
    return new URL(url, appAddress).origin === appOrigin ? undefined : OTHER_ORIGIN_SANDBOX;
  } catch {
    return OTHER_ORIGIN_SANDBOX;
  }
}
