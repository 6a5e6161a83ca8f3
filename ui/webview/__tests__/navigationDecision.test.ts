import { decideNavigation } from '../navigationDecision';
import { progressBarWidth } from '../progressBarWidth';

describe('navigation inside a post page', () => {
  it.each([
    [{ url: 'https://a.example/next', navigationType: 'click' }, undefined, { allow: false, openInApp: 'https://a.example/next' }],
    [{ url: 'https://a.example/x', isUserGesture: true }, undefined, { allow: false, openInApp: 'https://a.example/x' }],
    [{ url: 'https://a.example/redirected', navigationType: 'other' }, undefined, { allow: true }],
    [{ url: 'https://ads.example/frame', mainDocumentURL: 'https://a.example/', navigationType: 'click' }, undefined, { allow: false, openInApp: 'https://a.example/' }],
    [{ url: 'https://a.example/blocked' }, ['https://a.example/blocked'], { allow: false, allowlistHit: 'https://a.example/blocked' }],
  ])('%j with list %j → %j', (request, list, decision) => {
    expect(decideNavigation(request, list)).toEqual(decision);
  });
});

describe('the progress bar', () => {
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
