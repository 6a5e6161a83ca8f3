/*
 * Tests the theme picker at two levels. The grouping and entry functions are called directly to
 * check order, marks and preview pictures; then ThemeSelector is rendered with a real store,
 * pressed by label, and judged by the preferences in that store or by the accessibility state of
 * its tiles. Window size and OS scheme come from mocked hooks that read module variables, so a
 * test sets those before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setPreferences } from '../../../data/slices/userSlice';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { renderInApp } from '../../testing/renderInApp';
import { allThemes } from '../allThemes';
import { DEFAULT_THEME_CONTEXT, type ThemeContextValue } from '../ThemeContext';
import { ThemeSelector } from '../ThemeSelector';
import { THEME_PREVIEWS } from '../themePreviews';
import { groupThemes } from '../useTarnelThemes';

/**
 * The mocked hook reads this variable on each call, so assigning a new object before rendering
 * changes the window. The "mock" prefix matters: jest hoists jest.mock above the imports and lets
 * its factory refer to outer variables with that prefix.
 */
let mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

let mockScheme: 'light' | 'dark' = 'dark';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme }));

/**
 * Returns the key itself, so names and group titles can be compared with the plain keys.
 */
const english = { t: (key: string) => key };

describe('the theme groups and their marks', () => {
  const context = (fields: Partial<ThemeContextValue>): ThemeContextValue => ({ ...DEFAULT_THEME_CONTEXT, ...fields });
  // Flattens each entry to a short text, so one comparison covers the grouping, the order and both
  // marks.
  const marks = (value: ThemeContextValue) =>
    groupThemes(allThemes(english), value).map((group) => [
      group.title,
      group.themes.map((entry) => `${entry.id}${entry.isActive ? ' active' : ''}${entry.isSelected ? ' selected' : ''}`),
    ]);

  it('groups Light then Dark, in table order', () => {
    expect(marks(context({ theme: 'theme-light', followOSSetting: false }))).toEqual([
      ['Light', ['theme-light active selected', 'theme-orange', 'theme-sand', 'theme-xmas']],
      ['Dark', ['theme-dark', 'theme-grey']],
    ]);
  });

  // Selected means chosen for a slot, active means in force. With sand and grey in the slots both
  // are selected, but only 'theme-grey', the current theme, is active.
  it('following the OS, selects both slots and makes one tile active', () => {
    expect(marks(context({ theme: 'theme-grey', lightTheme: 'theme-sand', darkTheme: 'theme-grey', followOSSetting: true }))).toEqual([
      ['Light', ['theme-light', 'theme-orange', 'theme-sand selected', 'theme-xmas']],
      ['Dark', ['theme-dark', 'theme-grey active selected']],
    ]);
  });

  // Passing the platform as an argument lets one run check both branches without mocking Platform.
  it('picks the previews of the platform', () => {
    const android = allThemes(english, 'android').find((entry) => entry.id === 'theme-grey');
    const ios = allThemes(english, 'ios').find((entry) => entry.id === 'theme-grey');
    expect(android?.image).toBe(THEME_PREVIEWS['theme-grey'].android);
    expect(ios?.image).toBe(THEME_PREVIEWS['theme-grey'].phone);
    expect(ios?.imageTablet).toBe(THEME_PREVIEWS['theme-grey'].tablet);
  });
});

describe('pressing the picker', () => {
  beforeEach(() => {
    // Each press writes the account's preference, and nothing answers at the helper's address.
    expectConsole('error', /^Error: JSON Error: undefined .*\n\n\[PUT\] http:\/\/127\.0\.0\.1:9\/1\/preferences\.json/);
    // Lets press move time by hand; afterEach restores the real timers for the preview tests,
    // which do not advance any.
    jest.useFakeTimers();
    fakeKeyValueStore.reset();
    // OS dark makes the Dark slot the one in force while following, which the tests below count
    // on.
    mockScheme = 'dark';
  });
  afterEach(() => jest.useRealTimers());

  async function showWith(preferences: Record<string, unknown>) {
    const store = createAppStore();
    // The preferences go in before the first render, so the picker starts from them.
    store.dispatch(setPreferences(preferences));
    await renderInApp(<ThemeSelector />, store);
    return store;
  }

  async function press(label: string) {
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
      // Advancing inside act lets timers due within 20 ms run and their state updates land before
      // the assertions.
      jest.advanceTimersByTime(20);
    });
  }

  // While following, the group of the tile decides the key: Orange is a Light theme, so it goes to
  // 'app:lightTheme' even though the OS is dark. When not following, the group plays no part and
  // both Gray and Holiday go to 'app:activeTheme'.
  it.each([
    ['following, a Light tile', { 'app:followOsTheme': 'yes' }, 'Orange', 'app:lightTheme', 'theme-orange'],
    ['following, a Dark tile', { 'app:followOsTheme': 'yes' }, 'Gray', 'app:darkTheme', 'theme-grey'],
    ['not following, any tile', { 'app:followOsTheme': '' }, 'Gray', 'app:activeTheme', 'theme-grey'],
    ['not following, a Light tile', { 'app:followOsTheme': '' }, 'Holiday', 'app:activeTheme', 'theme-xmas'],
  ])('%s writes its preference', async (_label, preferences, tile, key, id) => {
    const store = await showWith(preferences);
    await press(tile);
    expect(store.getState().user.preferences).toMatchObject({ [key]: id });
  });

  it('following in OS dark, a Light tile becomes selected while the dark slot stays active', async () => {
    await showWith({ 'app:followOsTheme': 'yes' });
    await press('Orange');
    // In the accessibility state "checked" tells that a tile is chosen for a slot and "selected"
    // that it is in force, so Orange is checked but not selected while the OS is dark.
    expect(screen.getByLabelText('Orange').props.accessibilityState).toMatchObject({ selected: false, checked: true });
    expect(screen.getByLabelText('Dark').props.accessibilityState).toMatchObject({ selected: true, checked: true });
  });

  it('not following, the pressed tile becomes the only active and selected one', async () => {
    await showWith({ 'app:followOsTheme': '' });
    await press('Gray');
    // Reading the six tiles together lets the count below show that the formerly active tile lost
    // its mark.
    const states = ['Light', 'Dark', 'Orange', 'Sand', 'Gray', 'Holiday'].map(
      (name) => screen.getByLabelText(name).props.accessibilityState,
    );
    expect(states.filter((state) => state.selected)).toHaveLength(1);
    expect(screen.getByLabelText('Gray').props.accessibilityState).toMatchObject({ selected: true, checked: true });
  });

  it.each([
    ['off', { 'app:followOsTheme': 'yes' }, ''],
    ['on', { 'app:followOsTheme': '' }, 'yes'],
  ])('the "Follow OS setting" row turns following %s', async (_label, preferences, written) => {
    const store = await showWith(preferences);
    await press('Follow OS setting');
    expect(store.getState().user.preferences).toMatchObject({ 'app:followOsTheme': written });
  });

  // The override sits under the older key and has no effect while following, when OS dark shows
  // Dark. Once following is off it comes into force, so Sand is selected.
  it('turning following off puts the last override in force', async () => {
    await showWith({ 'app:followOsTheme': 'yes', 'app:activeTheme': '', activeTheme: 'theme-sand' });
    expect(screen.getByLabelText('Dark').props.accessibilityState.selected).toBe(true);
    await press('Follow OS setting');
    expect(screen.getByLabelText('Sand').props.accessibilityState.selected).toBe(true);
  });
});

describe('the previews', () => {

  // Turning the phone makes the window 844 wide and 390 high, which must not switch the pictures
  // to the tablet set.
  it.each([
    ['a tablet window', { width: 1024, height: 768 }, 'tablet'],
    ['a phone window', { width: 390, height: 844 }, 'phone'],
    ['a phone in landscape', { width: 844, height: 390 }, 'phone'],
  ] as const)('on %s', async (_label, size, kind) => {
    // Nothing resets this variable between tests, so each row sets its own size before rendering.
    mockWindow = { ...size, scale: 2, fontScale: 1 };
    const { view } = await renderInApp(<ThemeSelector />, createAppStore());
    const sources = view.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContain(THEME_PREVIEWS['theme-sand'][kind]);
    // One picture for each theme; a new theme or another Image inside the picker changes this
    // count.
    expect(sources).toHaveLength(6);
  });
});
