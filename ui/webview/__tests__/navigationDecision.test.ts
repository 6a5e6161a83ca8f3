/*
 * Checks two pure functions by table. Each row holds the arguments of one call followed by the
 * expected result: a request and an optional address list give a decision, a load fraction gives a
 * whole percent or nothing.
 */
import { decideNavigation } from '../navigationDecision';
import { progressBarWidth } from '../progressBarWidth';

describe('navigation inside a post page', () => {
  // Either `navigationType` "click" or `isUserGesture` is enough to count as a tap. The list is
  // compared with `url` alone: the page at `/blocked` is a hit without any tap, while a frame
  // whose main document is `/blocked` still loads.
  it.each([
    [{ url: 'https://a.example/next', navigationType: 'click' }, undefined, { allow: false, openInApp: 'https://a.example/next' }],
    [{ url: 'https://a.example/x', isUserGesture: true }, undefined, { allow: false, openInApp: 'https://a.example/x' }],
    [{ url: 'https://a.example/redirected', navigationType: 'other' }, undefined, { allow: true }],
    // iOS: a link tapped in a frame of the page names the page as its main document.
    [{ url: 'https://ads.example/landing', mainDocumentURL: 'https://a.example/', navigationType: 'click', isTopFrame: false }, undefined, { allow: false, openInApp: 'https://ads.example/landing' }],
    [{ url: 'https://ads.example/frame', mainDocumentURL: 'https://a.example/', navigationType: 'other', isTopFrame: false }, undefined, { allow: true }],
    [{ url: 'https://a.example/blocked' }, ['https://a.example/blocked'], { allow: false, allowlistHit: 'https://a.example/blocked' }],
    [{ url: 'https://ads.example/blocked', mainDocumentURL: 'https://a.example/blocked', navigationType: 'other' }, ['https://a.example/blocked'], { allow: true }],
    // Other schemes leave the page only on a tap, and then for the system.
    [{ url: 'mailto:ed@a.example', navigationType: 'click' }, undefined, { allow: false, openOutside: 'mailto:ed@a.example' }],
    [{ url: 'intent://scan#Intent;scheme=zxing;end', isUserGesture: true }, undefined, { allow: false, openOutside: 'intent://scan#Intent;scheme=zxing;end' }],
    [{ url: 'intent://scan#Intent;scheme=zxing;end', navigationType: 'other' }, undefined, { allow: false }],
    [{ url: 'feed:https://a.example/rss', navigationType: 'other', isTopFrame: true }, undefined, { allow: false }],
    [{ url: 'file:///etc/hosts', navigationType: 'click' }, undefined, { allow: false }],
    [{ url: 'about:blank', navigationType: 'other', isTopFrame: false }, undefined, { allow: true }],
    [{ url: 'data:text/html,<p>ad</p>', navigationType: 'other', isTopFrame: false }, undefined, { allow: true }],
  ])('%j with list %j → %j', (request, list, decision) => {
    // `toEqual` treats a key set to undefined as absent, so only keys with a value matter.
    expect(decideNavigation(request, list)).toEqual(decision);
  });
});

describe('the progress bar', () => {
  // 0.29 * 100 comes out just under 29 in binary fractions and would floor to 28 without the
  // epsilon. The limit 0.99 still draws, but 0.995 gives no width instead of 99.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.5, 50],
    [0.99, 99],
    [0.995, undefined],
    [1, undefined],
  ])('at %d draws %s percent', (progress, width) => {
    expect(progressBarWidth(progress)).toBe(width);
  });
});
