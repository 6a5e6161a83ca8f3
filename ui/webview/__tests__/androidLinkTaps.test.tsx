/*
 * Puts the web views between two sides the test plays itself: the native library, replaced by a
 * stub, and a post page held in jsdom. The stub keeps the props of the latest render in
 * `mockNative`; `loadPage` runs the injected scripts from those props inside the page and sends
 * the page's messages back through `onMessage`. Other cases call `onShouldStartLoadWithRequest`
 * directly, as the library would for a navigation. Outcomes are read from the fake browser's
 * lists, the messages the caller received and the scripts in `mockNative.injected`. The platform
 * has to be set before the render, and the render has to come before `loadPage`.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { Platform } from 'react-native';

import { setBrowserFacility } from '../../../platform/browser';
import { createFakeBrowser, type FakeBrowser } from '../../../platform/browser/fake';
import { DEFAULT_THEME_CONTEXT, ThemeRef } from '../../themes';
import { PlatformWebView } from '../../../platform/webview/PlatformWebView.native';

// jsdom's own object behind a DOM wrapper: where the test plays the browser's part.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils') as {
  /**
   * `_dispatch` is needed because the public `dispatchEvent` resets `isTrusted` to false, which
   * would turn a tap into a click made by a script.
   */
  implForWrapper(wrapper: object): { isTrusted: boolean; _dispatch(event: unknown): boolean };
};

// The native library stops at its props: the test plays the page and the platform's reports.
type NativeProps = {
  /**
   * Both scripts are optional, since a platform may need none; `loadPage` skips those that are
   * absent.
   */
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage(event: { nativeEvent: { data: string } }): void;
  /**
   * The answer decides the load: true lets the library go on in place, false stops it.
   */
  onShouldStartLoadWithRequest(request: { url: string; navigationType: string; mainDocumentURL?: string; isTopFrame?: boolean }): boolean;
  originWhitelist?: string[];
};
/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockNative: { props?: NativeProps; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function NativeWebView(props: NativeProps, ref: unknown) {
      mockNative.props = props;
      // Scripts sent to the page are recorded, not run, so a test can look at them or run them
      // against a `window` of its own.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockNative.injected.push(script), reload() {} }));
      return <View />;
    }),
  };
});

// The post web view over the device variant of the seam, which draws the library's view above.
jest.mock('../../../platform/webview/PlatformWebView', () => jest.requireActual('../../../platform/webview/PlatformWebView.native'));

/**
 * One link for each outcome. `inside` sits within `away`, so a tap on it has a target that is not
 * the link itself and the link must be found among its ancestors. `routed` cancels its own click,
 * as a page with client-side routing does.
 */
const POST_PAGE = `<!doctype html><body>
  <p>Read the <a id="away" href="https://elsewhere.test/story"><em id="inside">whole story</em></a>.</p>
  <a id="notes" href="#notes-1">1</a>
  <a id="more" href="javascript:void(0)">more</a>
  <a id="routed" href="/posts/2">next</a>
  <a id="mail" href="mailto:ed@reader.test">write</a>
  <script>document.getElementById('routed').addEventListener('click', (e) => e.preventDefault());</script>
</body>`;

/**
 * Reads the props afresh at each call, so a message sent after a new render reaches the current
 * handlers and not those of the first render.
 */
function native(): NativeProps {
  if (!mockNative.props) throw new Error('the native web view is not drawn');
  return mockNative.props;
}

// A loaded post page with the scripts the web view runs at its start and after its load.
function loadPage() {
  // "dangerously" lets the inline script of the page run and register the `routed` listener. The
  // fresh virtual console has no listeners, so jsdom's reports of things it does not implement,
  // such as navigation, are not printed.
  const page = new JSDOM(POST_PAGE, {
    url: 'https://reader.test/posts/1',
    runScripts: 'dangerously',
    virtualConsole: new VirtualConsole(),
  });
  const win = page.window as JSDOM['window'] & { eval(script: string): unknown; ReactNativeWebView: unknown };
  // The bridge has to exist before the injected scripts run, because they may take hold of
  // `postMessage` as they start.
  win.ReactNativeWebView = {
    // `act` lets any state change caused by the message settle before the page's call returns.
    postMessage: (data: string) => act(() => native().onMessage({ nativeEvent: { data } })),
  };
  // The start script goes first, as on a device, though here the document is already parsed when
  // it runs.
  for (const script of [native().injectedJavaScriptBeforeContentLoaded, native().injectedJavaScript]) {
    if (script) win.eval(script);
  }
  // A tap as the browser raises it for the user, which no page script can make.
  const tap = (id: string) => {
    // The click has to bubble to be heard above its target, and has to be cancelable or
    // `preventDefault` would leave `defaultPrevented` false.
    const click = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    const event = implForWrapper(click);
    event.isTrusted = true;
    implForWrapper(win.document.getElementById(id)!)._dispatch(event);
    // True when some listener cancelled the click, whether the page's own or one of the injected
    // scripts; the browser would then not follow the link.
    return click.defaultPrevented;
  };
  return { win, tap };
}

// Loaded once Android is the platform, as on a device.
function androidTarnelWebView(): typeof import('../TarnelWebView').TarnelWebView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../TarnelWebView').TarnelWebView;
}

let browser: FakeBrowser;

// `mockNative` outlives a test, so without this reset `native()` could return the props of an
// earlier render instead of throwing.
beforeEach(() => {
  mockNative.props = undefined;
  mockNative.injected = [];
  browser = createFakeBrowser();
  setBrowserFacility(browser);
  ThemeRef.current = DEFAULT_THEME_CONTEXT;
});

describe('links tapped in a post page on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('open in the in-app browser and leave the page where it is', async () => {
    const TarnelWebView = androidTarnelWebView();
    const received: string[] = [];
    render(<TarnelWebView url="https://reader.test/posts/1" onWebViewMessage={(data: string) => received.push(data)} />);
    const { tap } = loadPage();

    // The page has no listener on this link, so a cancelled click shows that the injected script
    // took the tap and the page stays.
    expect(tap('inside')).toBe(true);
    await waitFor(() => expect(browser.opened.map((entry) => entry.url)).toEqual(['https://elsewhere.test/story']));
    // The tap message is used up by the web view and does not reach the caller's handler.
    expect(received).toEqual([]);
  });

  it('stay in the page when the page handles them, or they only move within it', async () => {
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);
    const { tap } = loadPage();

    // Not cancelled: the address differs from the page's only in its fragment, so the page may
    // scroll by itself.
    expect(tap('notes')).toBe(false);
    expect(tap('more')).toBe(false);
    // The result is not checked, since the page's own listener cancels this click in any case;
    // what counts is that nothing opens.
    tap('routed');
    // Gives pending promises a turn, so the empty list below is not merely read too early.
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
  });

  it("load the page's own navigations in place, as Android reports them", async () => {
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);
    loadPage();

    // The report carries no sign of a tap, so a web address is taken as the page's own load and
    // let through.
    expect(native().onShouldStartLoadWithRequest({ url: 'https://reader.test/posts/1/redirected', navigationType: 'other' })).toBe(true);
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
  });

  it('are not faked by a page posting the tap message itself', async () => {
    const TarnelWebView = androidTarnelWebView();
    const received: string[] = [];
    render(<TarnelWebView url="https://reader.test/posts/1" onWebViewMessage={(data: string) => received.push(data)} />);
    const { win } = loadPage();
    // It has the form of a tap message but a key the page made up, which is not the one this web
    // view uses.
    const forged = JSON.stringify({ type: 'tarnel:linkTap', key: 'guessed', url: 'https://elsewhere.test/popup' });

    (win.ReactNativeWebView as { postMessage(data: string): void }).postMessage(forged);
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
    // Without the right key it counts as an ordinary page message and goes to the caller
    // unchanged.
    expect(received).toEqual([forged]);
  });

  it('are not taken from clicks the page raises itself', async () => {
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);
    const { win } = loadPage();

    // Both this click and the dispatched one below reach the listeners with `isTrusted` false. The
    // second starts at the nested element, so the path through the ancestors is covered too.
    win.document.getElementById('away')!.click();
    win.document.getElementById('inside')!.dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
  });

  it("keep the web view's key from page scripts that replace what the tap script uses", async () => {
    const TarnelWebView = androidTarnelWebView();
    const received: string[] = [];
    render(<TarnelWebView url="https://reader.test/posts/1" onWebViewMessage={(data: string) => received.push(data)} />);
    const { win, tap } = loadPage();
    const seen: unknown[] = [];
    // Four places where the key could show are made to write into `seen`: the serialiser, the link
    // lookup, a plain assignment to a `key` property, and the bridge. They are installed after
    // `loadPage`, so the tap script stays unseen only if it avoids them or uses references it took
    // earlier.
    (win.eval(`(function (seen) {
      var stringify = JSON.stringify;
      JSON.stringify = function (value) { seen.push(value); return stringify(value); };
      var closest = Element.prototype.closest;
      Element.prototype.closest = function (selector) { var found = closest.call(this, selector); seen.push(found); return found; };
      Object.defineProperty(Object.prototype, 'key', { set: function (value) { seen.push(value); }, configurable: true });
      var post = window.ReactNativeWebView.postMessage;
      window.ReactNativeWebView.postMessage = function (data) { seen.push(data); return post(data); };
    })`) as (seen: unknown[]) => void)(seen);

    // The tap must still work with the replacements in place; an empty `seen` would prove nothing
    // if the script had simply failed.
    expect(tap('inside')).toBe(true);
    await waitFor(() => expect(browser.opened.map((entry) => entry.url)).toEqual(['https://elsewhere.test/story']));
    expect(seen).toEqual([]);
    expect(received).toEqual([]);
  });

  it('load in place when the caller allows the tap', () => {
    render(<PlatformWebView url="https://reader.test/posts/1" onShouldStartLoadWithRequest={() => true} />);
    const { tap } = loadPage();
    tap('away');

    // A stand-alone `window` with a recording `assign`, as the real `location` of a jsdom page
    // cannot be replaced.
    const location = { assign: jest.fn() };
    // The parameter named `window` hides the global one, so a script that calls
    // `window.location.assign` reaches the recorder.
    for (const script of mockNative.injected) new Function('window', script)({ location });
    expect(location.assign).toHaveBeenCalledWith('https://elsewhere.test/story');
  });
});

// On iOS the library reports taps as "click", so no tap script is added: the caller's script
// arrives unaltered and no start script is set.
it('leaves iOS to report taps itself', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(<PlatformWebView url="https://reader.test/posts/1" injectedJavaScript="caller();" onShouldStartLoadWithRequest={() => false} />);
  expect(native().injectedJavaScript).toBe('caller();');
  expect(native().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

// Requests as the library reports them (its ShouldStartLoadRequest): on iOS `mainDocumentURL` is
// the post's address also for a frame's load; Android reports every load as the top frame's "other".
describe('navigations the device reports', () => {
  it('open a link tapped in a frame of the post on iOS, not the post', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);
    // The two addresses differ on purpose: `url` is what was tapped, `mainDocumentURL` the post
    // around the frame. Opening the second would show the reader the post again.
    const request = { url: 'https://ads.test/landing', mainDocumentURL: 'https://reader.test/posts/1', navigationType: 'click', isTopFrame: false };

    expect(native().onShouldStartLoadWithRequest(request)).toBe(false);
    await waitFor(() => expect(browser.opened.map((entry) => entry.url)).toEqual(['https://ads.test/landing']));
  });

  it.each([
    ['ios', { url: 'intent://scan#Intent;scheme=zxing;end', mainDocumentURL: 'https://reader.test/posts/1', navigationType: 'other', isTopFrame: true }],
    ['ios', { url: 'feed:https://reader.test/rss', mainDocumentURL: 'https://reader.test/posts/1', navigationType: 'other', isTopFrame: false }],
    ['android', { url: 'mailto:ed@reader.test', navigationType: 'other', isTopFrame: true }],
  ] as const)('keep a page on %s from sending itself to another scheme: %j', async (os, request) => {
    // Set before the component is required and rendered, so each row runs under its own platform.
    jest.replaceProperty(Platform, 'OS', os);
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);

    // Every origin is listed, so the library hands no address to the system before asking.
    expect(native().originWhitelist).toEqual(['*']);
    expect(native().onShouldStartLoadWithRequest({ ...request })).toBe(false);
    await act(async () => undefined);
    // Refusing the load is not enough: neither the in-app browser nor the system may receive the
    // address, since nobody tapped it.
    expect([browser.opened, browser.systemOpened]).toEqual([[], []]);
  });

  it('hand a tapped link of another scheme to the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);
    const { tap } = loadPage();
    // The click is cancelled in the page first; the address then travels as a message and ends in
    // `systemOpened`, not `opened`.
    expect(tap('mail')).toBe(true);
    await waitFor(() => expect(browser.systemOpened).toEqual(['mailto:ed@reader.test']));
    expect(browser.opened).toEqual([]);
  });

  it('load only what stays in the page when the caller sets no rule', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<PlatformWebView url="https://reader.test/posts/1" />);
    // Another page of the web is fine without a rule from the caller, whereas the `tel:` address
    // below is refused even though it was tapped.
    expect(native().onShouldStartLoadWithRequest({ url: 'https://reader.test/next', navigationType: 'other' })).toBe(true);
    expect(native().onShouldStartLoadWithRequest({ url: 'tel:+15550100', navigationType: 'click' })).toBe(false);
  });
});
