/*
 * Checks usePreference and usePostListStyle by rendering a small component that prints both
 * results as "value|style". Each case fills a new store through setUser or setPreferences and
 * reads the text back. State changes made after rendering are wrapped in act, so that React has
 * drawn again before the text is compared.
 */
import { act, createElement } from 'react';
import { Provider } from 'react-redux';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import { expectConsole } from '../../../testing/expectConsole';
import { setPreferences, setUser } from '../../slices/userSlice';
import { createAppStore } from '../../store/appStore';
import { usePostListStyle } from '../usePostListStyle';
import { usePreference } from '../usePreference';

// React looks for this flag and logs a warning about act when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const rendered = jest.fn();
function Shown({ prefKey, fallback }: { prefKey: string; fallback?: unknown }) {
  rendered();
  const value = usePreference(prefKey, fallback);
  const style = usePostListStyle();
  // JSON keeps the types apart, "18" as text and 18 as a number. stringify gives undefined for
  // undefined, which is then shown as none.
  return `${JSON.stringify(value) ?? 'none'}|${style}`;
}

function renderWith(store: ReturnType<typeof createAppStore>, prefKey: string, fallback?: unknown) {
  let renderer: ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(
      createElement(Provider as never, { store }, createElement(Shown, { prefKey, fallback })),
    );
  });
  // Returns a function, not the text, so one rendering can be read again after later dispatches.
  return () => renderer.toJSON() as unknown as string;
}

// The hooks render with the plain test renderer, which says that it is deprecated.
expectConsole('error', /^react-test-renderer is deprecated\. /);

// The mock is shared by all cases, so its calls are cleared before each one.
beforeEach(() => rendered.mockClear());

describe('usePreference', () => {
  it('gives the default before any user record is known and for a missing key', () => {
    const store = createAppStore();
    const shown = renderWith(store, 'app:inappBrowser', 'in-app');
    expect(shown()).toBe('"in-app"|summary');
    act(() => {
      // The user is now known but lacks the key, which has to give the same default as no user at
      // all.
      store.dispatch(setUser({ id: '1', preferences: '{"other":1}' } as never));
    });
    expect(shown()).toBe('"in-app"|summary');
  });

  it('a stored false is a value, not the default', () => {
    const store = createAppStore();
    store.dispatch(setUser({ id: '1', preferences: '{"app:unreadInBadge":false}' } as never));
    expect(renderWith(store, 'app:unreadInBadge', true)()).toBe('false|summary');
  });

  it('re-renders when its value changes, and not for other keys', () => {
    const store = createAppStore();
    const shown = renderWith(store, 'reader:size', { size: 'default' });
    expect(shown()).toBe('{"size":"default"}|summary');
    // Counted after the first rendering, so any further call comes from the dispatch that follows.
    const before = rendered.mock.calls.length;
    act(() => {
      store.dispatch(setPreferences({ 'reader:font': 'serif' }));
    });
    expect(rendered).toHaveBeenCalledTimes(before);
    act(() => {
      // One dispatch changes both halves of the text: the list style is stored under the key
      // "undefined".
      store.dispatch(setPreferences({ 'reader:size': '18', undefined: 'title' }));
    });
    expect(shown()).toBe('"18"|title');
  });
});

describe('usePostListStyle', () => {
  // Only "title" changes the style; an unknown text such as "compact" or a value of another type
  // gives "summary".
  it.each([
    [undefined, 'summary'],
    ['summary', 'summary'],
    ['title', 'title'],
    ['compact', 'summary'],
    [true, 'summary'],
  ])('the stored %j gives %s', (stored, expected) => {
    const store = createAppStore();
    store.dispatch(setPreferences(stored === undefined ? {} : { undefined: stored }));
    expect(renderWith(store, 'x')().split('|')[1]).toBe(expected);
  });
});
