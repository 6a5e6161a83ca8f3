export type WebViewNavigationRequest = {
  url: string;
  mainDocumentURL?: string;
  navigationType?: string;
  isUserGesture?: boolean;
};

export type NavigationDecision = { allow: true } | { allow: false; openInApp?: string; allowlistHit?: string };

/** Taps leave the page for the in-app browser; whatever the page loads by itself stays. */
export function decideNavigation(request: WebViewNavigationRequest, urlAllowlist?: string[]): NavigationDecision {
  const target = request.mainDocumentURL || request.url;
  if (urlAllowlist?.includes(target)) return { allow: false, allowlistHit: target };
  if (request.navigationType === 'click' || request.isUserGesture) return { allow: false, openInApp: target };
  return { allow: true };
}
