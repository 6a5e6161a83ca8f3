/*
 * Covers how the stored browser choice is read and how posts, in-app pages and sign-in sessions
 * are opened. A fake browser stands behind the platform interface and records the addresses it is
 * asked to open, so the tests can tell the system browser, the in-app browser and the app's reader
 * apart. Browser and theme are shared module state, set afresh before each test.
 */
import { getAuthDeepLink } from '../../../data/api/getAuthDeepLink';
import { setBrowserFacility } from '../../../platform/browser';
import { createFakeBrowser, type FakeBrowser } from '../../../platform/browser/fake';
import { DEFAULT_THEME_CONTEXT, THEMES_INDEX, ThemeRef } from '../../themes';
import { getInAppBrowserOptions } from '../getInAppBrowserOptions';
import { getSelectedBrowser } from '../getSelectedBrowser';
import { openInAppAuthURL } from '../openInAppAuthURL';
import { openInAppURL } from '../openInAppURL';
import { openPostByBrowserChoice } from '../openPostByBrowserChoice';
import { availableBrowsers } from '../useAvailableBrowsers';

let browser: FakeBrowser;

// Some tests clear the theme or alter the fake, so both are replaced each time.
beforeEach(() => {
  browser = createFakeBrowser();
  setBrowserFacility(browser);
  ThemeRef.current = { ...DEFAULT_THEME_CONTEXT, theme: 'theme-dark' };
});

describe('the chosen browser', () => {
  // Just the exact stored ids select another browser. Missing, empty, differently cased or
  // non-text values fall back to 'in-app'.
  it.each([
    ['out-app', 'out-app'],
    ['native', 'native'],
    ['in-app', 'in-app'],
    [undefined, 'in-app'],
    ['', 'in-app'],
    ['Native', 'in-app'],
    [42, 'in-app'],
  ])('stored %j opens posts with %s', (stored, id) => {
    expect(getSelectedBrowser(stored)).toBe(id);
  });

  it('keeps the app name untranslated and translates the other labels', () => {
    // Stands in for the translator: a label in capitals went through it, one unchanged did not.
    const upper = (text: string) => text.toUpperCase();
    expect(availableBrowsers(upper)).toEqual([
      ['in-app', 'Tarnel', 'In-app'],
      ['native', 'IN-APP BROWSER', 'In-app'],
      ['out-app', 'EXTERNAL BROWSER', 'External'],
    ]);
  });

  it('gives the same deep-link scheme whatever it is asked', () => {
    expect(getAuthDeepLink()).toBe('tarnelapp');
    // The argument has no effect on the result, which is the bare scheme without a path.
    expect(getAuthDeepLink('callback')).toBe('tarnelapp');
  });
});

describe('opening a post by the browser rule', () => {
  const post = { link: 'https://example.com/post', simpleLink: 'http://127.0.0.1/simple/1' };

  // Columns are the choice, the post, whether an in-app browser exists, and where the post ends
  // up. 'native' needs that browser and otherwise yields 'reader'. A post without a link, or with
  // a `javascript:` one, yields 'reader' even when the choice is 'out-app'.
  it.each([
    ['out-app', post, true, 'out-app'],
    ['native', post, true, 'native'],
    ['native', post, false, 'reader'],
    ['in-app', post, true, 'reader'],
    ['out-app', { link: null, simpleLink: null }, true, 'reader'],
    ['out-app', { link: 'javascript:alert(1)' }, true, 'reader'],
  ] as const)('%s with %j (in-app browser available: %s) opens in %s', async (choice, target, available, where) => {
    browser.available = available;
    const marked: string[] = [];
    const opening = await openPostByBrowserChoice(choice, target, () => marked.push('read'));
    expect(opening).toBe(where);
    // The callback marks the post as read when it leaves for a browser. For 'reader' it is not
    // called, so the caller has to handle that case.
    expect(marked).toEqual(where === 'reader' ? [] : ['read']);
    // Each destination is also checked for silence: a post opened in one browser must not appear
    // in the other's list.
    expect(browser.systemOpened).toEqual(where === 'out-app' ? [target.link] : []);
    expect(browser.opened.map((entry) => entry.url)).toEqual(where === 'native' ? [target.link] : []);
  });

  it('falls back to the simple page when the post has no link of its own', async () => {
    // The link is an empty string here, not null, and still counts as missing.
    await openPostByBrowserChoice('out-app', { link: '', simpleLink: 'https://example.com/simple' }, () => undefined);
    expect(browser.systemOpened).toEqual(['https://example.com/simple']);
  });
});

describe('the in-app browser tab', () => {
  it('opens in the current theme colours', async () => {
    expect(await openInAppURL('https://example.com/a')).toBe(true);
    const dark = THEMES_INDEX['theme-dark'];
    // toMatchObject compares the listed options and ignores further ones.
    expect(browser.opened[0].options).toMatchObject({
      dismissButtonStyle: 'close',
      barColor: dark.readerBackgroundColor,
      controlColor: dark.tintColor,
      readerMode: false,
      presentation: 'fullScreen',
    });
  });

  // Each row spoils one condition. The arrange functions read `browser` when they are called,
  // which matters because the table is built before beforeEach has created the fake.
  it.each([
    ['no theme is current', () => (ThemeRef.current = null), 'https://example.com/a'],
    ['no in-app browser exists', () => (browser.available = false), 'https://example.com/a'],
    ['the address is not a web page', () => undefined, 'file:///etc/passwd'],
  ])('opens nothing when %s', async (_case, arrange, url) => {
    arrange();
    expect(await openInAppURL(url)).toBe(false);
    expect(browser.opened).toEqual([]);
    // Applies to the row without a theme, where there are no colours to build options from and the
    // function answers false.
    if (ThemeRef.current === null) expect(getInAppBrowserOptions()).toBe(false);
  });
});

describe('the sign-in session', () => {
  it('answers false, so the screen can say so, when the session cannot open', async () => {
    // Replaces the method on this test's fake with one that rejects. The caller must see a
    // resolved false, not the error.
    browser.openAuthSession = async () => {
      throw new Error('Popup window was blocked by the browser or failed to open.');
    };
    expect(await openInAppAuthURL('https://tarnel.test/login/acme', getAuthDeepLink('callback'))).toBe(false);
  });

  it('hands back the result of a session that ran', async () => {
    browser.nextAuthResult = { type: 'success', url: 'tarnelapp://callback?token=abc' };
    expect(await openInAppAuthURL('https://tarnel.test/login/acme', 'tarnelapp://callback')).toEqual({
      type: 'success',
      url: 'tarnelapp://callback?token=abc',
    });
    // The redirect address has to reach the browser unchanged, next to the address to open.
    expect(browser.authSessions[0]).toMatchObject({ url: 'https://tarnel.test/login/acme', redirect: 'tarnelapp://callback' });
  });
});
