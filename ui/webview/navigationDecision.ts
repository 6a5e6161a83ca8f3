export type WebViewNavigationRequest = {
  /** The address to be loaded, in the page itself or in one of its frames. */
  url: string;
  /** iOS: the address of the page the frame belongs to, which a frame's own load is not. */
  mainDocumentURL?: string;
  navigationType?: string;
  isUserGesture?: boolean;
  isTopFrame?: boolean;
};

export type NavigationDecision =
  | { allow: true }
  | { allow: false; openInApp?: string; openOutside?: string; allowlistHit?: string };

const WEB = /^https?:/i;
// What a page loads within itself (its frames' documents); any other scheme leaves the app.
const IN_PAGE = /^(?:https?|about|data|blob):/i;
// Never handed to the system, tapped or not.
const NEVER_OUTSIDE = /^(?:javascript|file):/i;

/**
 * Taps leave the page: web addresses for the in-app browser, other schemes (mail, phone, an app's
 * own) for the system. Whatever the page loads by itself stays, as long as it stays in the page.
 */
export function decideNavigation(request: WebViewNavigationRequest, urlAllowlist?: string[]): NavigationDecision {
  const target = request.url;
  if (urlAllowlist?.includes(target)) return { allow: false, allowlistHit: target };
  const tapped = request.navigationType === 'click' || request.isUserGesture === true;
  if (!tapped) return IN_PAGE.test(target) ? { allow: true } : { allow: false };
  if (WEB.test(target)) return { allow: false, openInApp: target };
  if (IN_PAGE.test(target)) return { allow: true };
  return NEVER_OUTSIDE.test(target) ? { allow: false } : { allow: false, openOutside: target };
}
