import type { LinkSource } from './index';

// A browser tab has no launch link: its own address is where the app is served, not a link
// handed to it. Links arrive as "tarnel:url" window events (a protocol handler page, or a test),
// which only scripts of this page can dispatch.
export const LINK_EVENT = 'tarnel:url';

export const linkSource: LinkSource = {
  async getLaunchURL() {
    return undefined;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onLink = (event: Event) => {
      const url = (event as CustomEvent<{ url?: unknown }>).detail?.url;
      if (typeof url === 'string' && url) listener(url);
    };
    window.addEventListener(LINK_EVENT, onLink);
    return () => window.removeEventListener(LINK_EVENT, onLink);
  },
};
