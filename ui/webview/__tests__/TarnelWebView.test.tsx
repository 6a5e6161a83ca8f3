/*
 * Drives `TarnelWebView` through a fake web view that records its props and injected scripts. The
 * tests call those props as the platform would, then look at the address, the opened links, the
 * keep-awake state or the rendered output. The list of fake views is shared by the tests and
 * emptied before each one.
 */
import { act, render } from '@testing-library/react-native';

import { setBrowserFacility } from '../../../platform/browser';
import { createFakeBrowser } from '../../../platform/browser/fake';
import { fakeKeepAwake } from '../../../platform/keepAwake/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { renderInApp } from '../../testing/renderInApp';
import { DEFAULT_THEME_CONTEXT, ThemeRef } from '../../themes';
import { FULLSCREEN_SCRIPT, parameterScript } from '../pageScripts';
import { TarnelWebView } from '../TarnelWebView';

// Jest lifts this call above the imports, so the component gets the fake view; `requireActual`
// keeps the real message code beside it.
jest.mock('../../../platform/webview', () => ({
  ...jest.requireActual('../../../platform/webview/acceptMessage'),
  ...jest.requireActual('../../../platform/webview/fake'),
}));

/**
 * A function, so each use sees the newest view and its current props.
 */
const view = () => fakeWebViews[fakeWebViews.length - 1];

beforeEach(() => {
  // Emptied in place, because the fake module holds this same array.
  fakeWebViews.length = 0;
  ThemeRef.current = DEFAULT_THEME_CONTEXT;
});

describe('the post web view', () => {
  it('loads the address with parameters once, and restyles in place when they change', () => {
    const page = render(<TarnelWebView url="http://x.test/simple/1" webViewParameters={{ theme: 'theme-dark', size: 2 }} />);
    expect(view().props.url).toBe('http://x.test/simple/1?theme=theme-dark&size=2&');
    // The first mount injects the parameters too, although the address carries them.
    expect(view().injected).toEqual([parameterScript({ theme: 'theme-dark', size: 2 })]);

    // A new object with equal contents: its JSON text is unchanged, so no second script is sent.
    page.rerender(<TarnelWebView url="http://x.test/simple/1" webViewParameters={{ theme: 'theme-dark', size: 2 }} />);
    expect(view().injected).toHaveLength(1);

    page.rerender(<TarnelWebView url="http://x.test/simple/1" webViewParameters={{ theme: 'theme-dark', size: 4 }} />);
    // Still `size=2`, because a changed address would reload the page; the new size arrives as a
    // script.
    expect(view().props.url).toBe('http://x.test/simple/1?theme=theme-dark&size=2&');
    expect(view().injected[1]).toBe(parameterScript({ theme: 'theme-dark', size: 4 }));

    // A new `url` rebuilds the address with the parameters of that moment, so now `size=4`
    // appears.
    page.rerender(<TarnelWebView url="http://x.test/simple/2" webViewParameters={{ theme: 'theme-dark', size: 4 }} />);
    expect(view().props.url).toBe('http://x.test/simple/2?theme=theme-dark&size=4&');
  });

  it('sends tapped links to the in-app browser and loads everything else in place', async () => {
    const browser = createFakeBrowser();
    setBrowserFacility(browser);
    render(<TarnelWebView url="https://x.test/a" />);
    const decide = view().props.onShouldStartLoadWithRequest!;
    // Navigation that is not a click, such as a redirect, stays in the view.
    expect(decide({ url: 'https://x.test/redirect', navigationType: 'other' })).toBe(true);
    // The handler answers at once but opens the browser without waiting, so the async `act` lets
    // that work finish before the check.
    await act(async () => {
      expect(decide({ url: 'https://elsewhere.test/b', navigationType: 'click' })).toBe(false);
    });
    expect(browser.opened.map((entry) => entry.url)).toEqual(['https://elsewhere.test/b']);
  });

  it('runs the full-screen watcher before the caller script, and hands on page messages', () => {
    const received: string[] = [];
    const page = render(
      <TarnelWebView url="https://x.test/a" injectedJavaScriptExtra="extra();" onWebViewMessage={(data) => received.push(data)} />,
    );
    expect(view().props.injectedJavaScript).toBe(`${FULLSCREEN_SCRIPT}\nextra();`);

    // A full-screen message turns keep-awake on and still reaches the caller, as the list below
    // shows.
    act(() => view().props.onMessage!('enterFullscreen'));
    expect(fakeKeepAwake.isOn).toBe(true);
    act(() => view().props.onMessage!('{"type":"tarnel-yt-progress"}'));
    expect(received).toEqual(['enterFullscreen', '{"type":"tarnel-yt-progress"}']);

    // The page never sent `exitFullscreen`, so unmounting has to release the screen.
    page.unmount();
    expect(fakeKeepAwake.isOn).toBe(false);
  });

  it('shows the progress bar until the load is practically done', () => {
    const page = render(<TarnelWebView url="https://x.test/a" />);
    act(() => view().props.onLoadProgress!(0.5));
    expect(page.getByTestId('webViewProgress')).toBeTruthy();
    // Load end sets the progress to 1, which removes the bar without a last progress event.
    act(() => view().props.onLoadEnd!());
    expect(page.queryByTestId('webViewProgress')).toBeNull();
  });

  it('keeps the screen awake while any of its web views plays full screen', () => {
    const both = render(
      <>
        <TarnelWebView url="https://x.test/a" />
        <TarnelWebView url="https://x.test/b" />
      </>,
    );
    // Views are listed in the order they were created, so `first` belongs to address a.
    const [first, second] = fakeWebViews;
    act(() => first.props.onMessage!('enterFullscreen'));
    act(() => second.props.onMessage!('enterFullscreen'));
    act(() => first.props.onMessage!('exitFullscreen'));
    // One exit is not enough while the second view is still full screen.
    expect(fakeKeepAwake.isOn).toBe(true);

    // The second page leaves the window while still full screen; the first enters again.
    act(() => first.props.onMessage!('enterFullscreen'));
    // The first view keeps its place and stays mounted; only the second is removed.
    both.rerender(<TarnelWebView url="https://x.test/a" />);
    expect(second.mounted).toBe(false);
    // Removing the second view gives up its own hold only, and the first still has one.
    expect(fakeKeepAwake.isOn).toBe(true);
    act(() => first.props.onMessage!('exitFullscreen'));
    expect(fakeKeepAwake.isOn).toBe(false);

    // Both ways out are covered: a message above, and here an unmount while full screen.
    act(() => first.props.onMessage!('enterFullscreen'));
    both.unmount();
    expect(fakeKeepAwake.isOn).toBe(false);
  });

  // None of these is a web address, so each must be refused before a web view exists.
  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts'],
    ['an app address', 'tarnelapp://sso?token=1'],
  ])('shows the error view for %s instead of loading it', async (_case, url) => {
    const { view: page } = await renderInApp(<TarnelWebView url={url} />);
    expect(page.getByText("We couldn't load this page")).toBeTruthy();
    // The message alone would not show this: a web view created and then failing could display it
    // too.
    expect(fakeWebViews).toHaveLength(0);
  });
});
