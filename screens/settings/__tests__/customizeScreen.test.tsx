/*
 * Checks the switches of the customize screen: their defaults follow the post list style, a
 * flipped one is stored and marked with "*", and "Clear settings" removes the post list choices.
 * Tests act through the rendered switches and read the result back as JSON from the key-value
 * fake. Each render gets a new app store, but the Customizer and the fake are shared by the whole
 * file and have to be cleared between tests.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Customizer } from '../../../data/customizer';
import { Preferences } from '../../../data/preferences';
import { setPreferences } from '../../../data/slices';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { CustomizeScreen } from '../CustomizeScreen';
import { inStack } from './support/inStack';

/**
 * The order matters: the defaults table pairs its values with these labels by index, so the third
 * value belongs to "Show excerpt".
 */
const LABELS = ['Show images', 'Large images', 'Show excerpt', 'Show actions', 'Auto hide posts', 'Swipe actions', 'Swipe between tabs'];

beforeEach(() => {
  fakeKeyValueStore.reset();
  Customizer.clear('all');
});

/**
 * Without a style the preference stays unset, a case of its own in the first test, which expects
 * it to show as "summary".
 */
async function show(style?: 'summary' | 'title') {
  const store = createAppStore();
  if (style) store.dispatch(setPreferences({ [Preferences.AppPostListStyle]: style }));
  await renderInApp(inStack(CustomizeScreen), store);
  return store;
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const shown = () => Object.fromEntries(LABELS.map((label) => [label, switchOf(label).props.accessibilityState?.checked]));
/**
 * Null means nothing was ever written, as opposed to the empty object left after clearing; the
 * tests tell the two apart.
 */
const storedSettings = () => JSON.parse(fakeKeyValueStore.items.get('customizer') ?? 'null') as Record<string, unknown> | null;

async function flip(label: string, value: boolean) {
  await act(async () => {
    fireEvent(switchOf(label), 'valueChange', value);
  });
}

// Between the two styles only "Large images" (off) and "Auto hide posts" (on) keep their default;
// the other five switch over.
it.each([
  [undefined, [true, false, true, true, true, false, false]],
  ['summary', [true, false, true, true, true, false, false]],
  ['title', [false, false, false, false, true, true, true]],
] as const)('with nothing stored and the style %s, the switches show their defaults without "*"', async (style, expected) => {
  await show(style);
  expect(shown()).toEqual(Object.fromEntries(LABELS.map((label, index) => [label, expected[index]])));
  expect(screen.getByText(style ?? 'summary')).toBeTruthy();
  // A string is matched against the whole text, so "Show images*" would not be found here: this
  // proves the mark is absent.
  for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
});

it('under the title style a flip is stored and marked, stays marked when flipped back, and "Clear settings" removes it', async () => {
  await show('title');
  await flip('Show images', true);
  expect(storedSettings()).toEqual({ postListImages: true });
  expect(screen.getByText('Show images*')).toBeTruthy();
  expect(switchOf('Show images').props.accessibilityState?.checked).toBe(true);

  // False is also the default under the title style, yet the mark stays: it tells that a value is
  // stored, not that it differs from the default.
  await flip('Show images', false);
  expect(storedSettings()).toEqual({ postListImages: false });
  expect(screen.getByText('Show images*')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Clear settings' }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  // The key is gone instead of being set to the default, so the switch follows the list style
  // again.
  expect(storedSettings()).toEqual({});
  expect(screen.queryByText('Show images*')).toBeNull();
  expect(switchOf('Show images').props.accessibilityState?.checked).toBe(false);
});

it('"Clear settings" keeps the settings outside the post list', async () => {
  // Set directly because the screen has no switch for it. The exact comparison at the end proves
  // that it survives and that the flipped "Large images" does not.
  Customizer.change('notificationVibrate', false);
  await show();
  await flip('Large images', true);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Clear settings' }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  expect(storedSettings()).toEqual({ notificationVibrate: false });
});

it('a change of the list style changes the shown default of every unset switch, and a change made elsewhere shows at once', async () => {
  const store = await show('summary');
  // "Show excerpt" is on by default under "summary", so this changes nothing visible but stores
  // the value. After the move to "title", whose default is off, it therefore stays on, while the
  // unset "Show images" goes from on to off.
  await flip('Show excerpt', true);
  await act(async () => {
    store.dispatch(setPreferences({ [Preferences.AppPostListStyle]: 'title' }));
  });
  expect(screen.getByText('title')).toBeTruthy();
  expect(switchOf('Show images').props.accessibilityState?.checked).toBe(false);
  expect(switchOf('Show excerpt').props.accessibilityState?.checked).toBe(true);
  expect(switchOf('Swipe actions').props.accessibilityState?.checked).toBe(true);

  // Bypasses the switches, so the screen can only show the new value and its mark by following the
  // Customizer.
  await act(async () => {
    Customizer.change('postListActions', true);
  });
  expect(screen.getByText('Show actions*')).toBeTruthy();
  expect(switchOf('Show actions').props.accessibilityState?.checked).toBe(true);
});
