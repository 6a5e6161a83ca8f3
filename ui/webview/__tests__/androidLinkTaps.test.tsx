import { act, render, waitFor } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { Platform } from 'react-native';

import { setBrowserFacility } from '../../../platform/browser';
import { createFakeBrowser, type FakeBrowser } from '../../../platform/browser/fake';
import { DEFAULT_THEME_CONTEXT, ThemeRef } from '../../themes';
import { PlatformWebView } from '../../../platform/webview/PlatformWebView.native';

// The native library stops at its props: the test plays the page and the platform's reports.
type NativeProps = {
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage(event: { nativeEvent: { data: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; navigationType: string; mainDocumentURL?: string }): boolean;
};
const mockNative: { props?: NativeProps; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function NativeWebView(props: NativeProps, ref: unknown) {
      mockNative.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockNative.injected.push(script), reload() {} }));
      return <View />;
    }),
  };
});

const POST_PAGE = `<!doctype html><body>
  <p>Read the <a id="away" href="https://elsewhere.test/story"><em id="inside">whole story</em></a>.</p>
  <a id="notes" href="#notes-1">1</a>
  <a id="more" href="javascript:void(0)">more</a>
  <a id="routed" href="/posts/2">next</a>
  <script>document.getElementById('routed').addEventListener('click', (e) => e.preventDefault());</script>
</body>`;

function native(): NativeProps {
  if (!mockNative.props) throw new Error('the native web view is not drawn');
  return mockNative.props;
}

// A loaded post page with the scripts the web view runs at its start and after its load.
function loadPage() {
  const page = new JSDOM(POST_PAGE, {
    url: 'https://reader.test/posts/1',
    runScripts: 'dangerously',
    virtualConsole: new VirtualConsole(),
  });
  const win = page.window as JSDOM['window'] & { eval(script: string): unknown; ReactNativeWebView: unknown };
  win.ReactNativeWebView = {
    postMessage: (data: string) => act(() => native().onMessage({ nativeEvent: { data } })),
  };
  for (const script of [native().injectedJavaScriptBeforeContentLoaded, native().injectedJavaScript]) {
    if (script) win.eval(script);
  }
  const tap = (id: string) => {
    const click = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    win.document.getElementById(id)!.dispatchEvent(click);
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

    expect(tap('inside')).toBe(true);
    await waitFor(() => expect(browser.opened.map((entry) => entry.url)).toEqual(['https://elsewhere.test/story']));
    expect(received).toEqual([]);
  });

  it('stay in the page when the page handles them, or they only move within it', async () => {
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);
    const { tap } = loadPage();

    expect(tap('notes')).toBe(false);
    expect(tap('more')).toBe(false);
    tap('routed');
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
  });

  it("load the page's own navigations in place, as Android reports them", async () => {
    const TarnelWebView = androidTarnelWebView();
    render(<TarnelWebView url="https://reader.test/posts/1" />);
    loadPage();

    expect(native().onShouldStartLoadWithRequest({ url: 'https://reader.test/posts/1/redirected', navigationType: 'other' })).toBe(true);
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
  });

  it('are not faked by a page posting the tap message itself', async () => {
    const TarnelWebView = androidTarnelWebView();
    const received: string[] = [];
    render(<TarnelWebView url="https://reader.test/posts/1" onWebViewMessage={(data: string) => received.push(data)} />);
    const { win } = loadPage();
    const forged = JSON.stringify({ type: 'tarnel:linkTap', key: 'guessed', url: 'https://elsewhere.test/popup' });

    (win.ReactNativeWebView as { postMessage(data: string): void }).postMessage(forged);
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
    expect(received).toEqual([forged]);
  });

  it('load in place when the caller allows the tap', () => {
    render(<PlatformWebView url="https://reader.test/posts/1" onShouldStartLoadWithRequest={() => true} />);
    const { tap } = loadPage();
    tap('away');

    const location = { assign: jest.fn() };
    for (const script of mockNative.injected) new Function('window', script)({ location });
    expect(location.assign).toHaveBeenCalledWith('https://elsewhere.test/story');
  });
});

it('leaves iOS to report taps itself', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(<PlatformWebView url="https://reader.test/posts/1" injectedJavaScript="caller();" onShouldStartLoadWithRequest={() => false} />);
  expect(native().injectedJavaScript).toBe('caller();');
  expect(native().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});
