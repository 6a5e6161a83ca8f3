/*
 * Runs the script strings in a jsdom page and looks at what they leave behind: body attributes,
 * messages sent over a fake bridge, and the style and listeners that block selection. Each test
 * builds its own page, so the block depth kept on `window` starts afresh.
 */
import { JSDOM } from 'jsdom';

import {
  BLOCK_SELECTION_SCRIPT,
  CLEAR_SELECTION_SCRIPT,
  EDGE_SWIPE_STYLE_ID,
  FULLSCREEN_SCRIPT,
  pageScriptText,
  parameterScript,
  UNBLOCK_SELECTION_SCRIPT,
} from '../pageScripts';

function page() {
  // "outside-only" makes `window.eval` available to the test without running scripts found in the
  // page.
  const dom = new JSDOM('<!doctype html><html><head></head><body><p>text</p></body></html>', { runScripts: 'outside-only' });
  const run = (script: string) => dom.window.eval(script) as unknown;
  return { window: dom.window, document: dom.window.document, run };
}

describe('page scripts', () => {
  it('sets each display parameter as a body data attribute, and evaluates to true', () => {
    const { document, run } = page();
    expect(run(parameterScript({ theme: 'theme-dark', size: 3, font: 'serif' }))).toBe(true);
    expect(document.body.getAttribute('data-theme')).toBe('theme-dark');
    // `setAttribute` turns the number into text.
    expect(document.body.getAttribute('data-size')).toBe('3');
    expect(document.body.getAttribute('data-font')).toBe('serif');
  });

  it('keeps a hostile value as plain data', () => {
    const { window, document, run } = page();
    // Pasted between single quotes, this value would end the string and start a statement; as JSON
    // it remains one literal.
    const hostile = "'); window.pwned = true; ('\"</script>";
    run(parameterScript({ font: hostile }));
    expect(document.body.getAttribute('data-font')).toBe(hostile);
    expect((window as unknown as { pwned?: boolean }).pwned).toBeUndefined();
  });

  it('appends the caller script after the full-screen watcher on its own line', () => {
    expect(pageScriptText()).toBe(FULLSCREEN_SCRIPT);
    expect(pageScriptText('extra();')).toBe(`${FULLSCREEN_SCRIPT}\nextra();`);
  });

  const video = (document: Document) => document.querySelector('video')!;
  it.each([
    ['the page leaves full screen', (document: Document) => document, 'fullscreenchange', 'exitFullscreen'],
    ["an iPhone's own player takes a video full screen", video, 'webkitbeginfullscreen', 'enterFullscreen'],
    ["an iPhone's own player gives the video back", video, 'webkitendfullscreen', 'exitFullscreen'],
  ])('tells the app when %s', (_case, target: (document: Document) => Node, type, message) => {
    // jsdom has no full-screen element, so a bare `fullscreenchange` reads as leaving full screen.
    const { window, document, run } = page();
    document.body.appendChild(document.createElement('video'));
    const sent: string[] = [];
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (message: string) => sent.push(message) };
    run(FULLSCREEN_SCRIPT);
    // As the browser sends it: on the element, without bubbling.
    target(document).dispatchEvent(new window.Event(type, { bubbles: false }));
    // Comparing the whole list also catches a message sent twice.
    expect(sent).toEqual([message]);
  });

  it('blocks selection once per depth and unblocks at the last unblock', () => {
    const { window, document, run } = page();
    const style = () => document.getElementById(EDGE_SWIPE_STYLE_ID);
    // `dispatchEvent` returns false once a listener cancels the event, hence the negation; this
    // works only for a cancelable event.
    const selectStartCancelled = () => !document.dispatchEvent(new window.Event('selectstart', { cancelable: true }));

    expect(run(BLOCK_SELECTION_SCRIPT)).toBe(true);
    expect(style()).not.toBeNull();
    expect(selectStartCancelled()).toBe(true);

    // Depth goes 1, 2, then 1 and 0 with the two unblocks below. The second block must not add a
    // second style element, and the first unblock must leave everything in force.
    run(BLOCK_SELECTION_SCRIPT);
    expect(document.querySelectorAll(`#${EDGE_SWIPE_STYLE_ID}`)).toHaveLength(1);

    expect(run(UNBLOCK_SELECTION_SCRIPT)).toBe(true);
    expect(style()).not.toBeNull();
    expect(selectStartCancelled()).toBe(true);

    run(UNBLOCK_SELECTION_SCRIPT);
    expect(style()).toBeNull();
    expect(selectStartCancelled()).toBe(false);

    // At depth 0 there is nothing to undo, so a surplus unblock changes nothing and still
    // evaluates to true.
    expect(run(UNBLOCK_SELECTION_SCRIPT)).toBe(true);
    expect(run(CLEAR_SELECTION_SCRIPT)).toBe(true);
  });
});
