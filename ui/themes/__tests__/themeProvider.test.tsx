/*
 * Mounts ThemeApp around a small probe and follows the theme through its three sources: the record
 * stored under 'lastUsedThemeV2', the preferences in the store and the OS scheme. A test seeds the
 * storage and the scheme, mounts, lets pending work settle inside act, and then compares the probe
 * text, ThemeRef or the stored record. Preferences that arrive after mounting take over from the
 * restored record, unless the app is in the background at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setPreferences } from '../../../data/slices/userSlice';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { ThemeApp } from '../ThemeApp';
import { ThemeRef } from '../ThemeRef';
import { useCurrentTheme } from '../useCurrentTheme';

/**
 * The mocked hook returns the value it finds at render time. Assigning a new one redraws nothing
 * by itself, so a test sets it before mounting or rerenders afterwards.
 */
let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

function ThemeProbe() {
  const { theme, followOSSetting } = useCurrentTheme();
  // The template literal makes the child a single string, which the probe helper below relies on
  // when it reads children.
  return <Text testID="probe">{`${theme} follow:${followOSSetting}`}</Text>;
}

async function mount(store = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <ThemeApp>
        <ThemeProbe />
      </ThemeApp>
    </Provider>,
  );
  // An empty async act gives promise work started by mounting, such as restoring the stored
  // record, a chance to finish. Without it the probe could still show the state from before the
  // restore.
  await act(async () => {});
  return { store, view };
}

const probe = () => screen.getByTestId('probe').props.children as string;
/**
 * The 'null' text turns a missing record into null, where JSON.parse would otherwise throw on
 * undefined.
 */
const stored = () => JSON.parse(fakeKeyValueStore.peek('lastUsedThemeV2') ?? 'null');

beforeEach(() => {
  fakeKeyValueStore.reset();
  mockScheme = 'light';
  // One test below moves the app to the background, so the state is put back before each test. The
  // property must stay configurable, or the next defineProperty with another value would throw.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

describe('the theme at start', () => {
  it.each([
    ['nothing stored, OS light', null, 'light', 'theme-light follow:true'],
    ['nothing stored, OS dark', null, 'dark', 'theme-dark follow:true'],
    [
      'the last run chose sand without following the OS',
      { overrideTheme: 'theme-sand', lightTheme: 'theme-light', darkTheme: 'theme-dark', followOSSetting: false },
      'dark',
      'theme-sand follow:false',
    ],
    [
      'the last run followed the OS with grey in the dark slot',
      { lightTheme: 'theme-orange', darkTheme: 'theme-grey', followOSSetting: true },
      'dark',
      'theme-grey follow:true',
    ],
  ] as const)('%s', async (_label, record, scheme, expected) => {
    // The record must be in storage before mounting, because it is read at start.
    if (record) fakeKeyValueStore.seed({ lastUsedThemeV2: JSON.stringify(record) });
    mockScheme = scheme;
    await mount();
    expect(probe()).toBe(expected);
    // ThemeRef gives the theme outside React and must agree with the probe. The split keeps the id
    // alone: 'theme-sand follow:false' gives 'theme-sand'.
    expect(ThemeRef.current?.theme).toBe(expected.split(' ')[0]);
    // The first rebuild stored the defaults; the restored record is not written back.
    expect(stored()).toEqual({ lightTheme: 'theme-light', darkTheme: 'theme-dark', followOSSetting: true });
  });

  // A failed restore must neither break mounting nor disturb the state already in force.
  it('keeps the state when the stored record is not JSON', async () => {
    fakeKeyValueStore.seed({ lastUsedThemeV2: '{broken' });
    await mount();
    expect(probe()).toBe('theme-light follow:true');
  });
});

describe('the theme once the preferences arrive', () => {
  it.each([
    ['not following, override', { 'app:followOsTheme': '', 'app:activeTheme': 'theme-grey' }, 'light', 'theme-grey'],
    ['not following, only the older key', { 'app:followOsTheme': '', activeTheme: 'theme-xmas' }, 'dark', 'theme-xmas'],
    ['following, dark slot', { 'app:followOsTheme': 'yes', 'app:darkTheme': 'theme-sand' }, 'dark', 'theme-sand'],
    ['following by default, light slot', { 'app:lightTheme': 'theme-orange' }, 'light', 'theme-orange'],
    ['a foreign override', { 'app:followOsTheme': '', 'app:activeTheme': 'theme-neon' }, 'dark', 'theme-light'],
  ])('%s', async (_label, preferences, scheme, expected) => {
    // The stored record says sand without following, which differs from what the rows expect, so a
    // pass shows that the preferences replaced it.
    fakeKeyValueStore.seed({ lastUsedThemeV2: JSON.stringify({ overrideTheme: 'theme-sand', followOSSetting: false }) });
    mockScheme = scheme as 'light' | 'dark';
    const { store } = await mount();
    await act(async () => {
      store.dispatch(setPreferences(preferences));
    });
    expect(probe().split(' ')[0]).toBe(expected);
    // A row that does not name the follow key compares undefined here and so expects true, in line
    // with following by default.
    expect(stored()).toEqual(
      expect.objectContaining({ followOSSetting: (preferences as Record<string, string>)['app:followOsTheme'] !== '' }),
    );
  });

  it('ignores a change while the app is in the background, until the next change', async () => {
    const { store } = await mount();
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    await act(async () => {
      store.dispatch(setPreferences({ 'app:followOsTheme': '', 'app:activeTheme': 'theme-grey' }));
    });
    expect(probe()).toBe('theme-light follow:true');

    // Redefining the property sends no event, so nothing redraws yet. The next dispatch brings the
    // theme up to date.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    await act(async () => {
      // Uses another theme than the skipped change, so the result shows that the latest
      // preferences count and the grey one is not replayed.
      store.dispatch(setPreferences({ 'app:followOsTheme': '', 'app:activeTheme': 'theme-orange' }));
    });
    expect(probe()).toBe('theme-orange follow:false');
  });

  it('switches between the slots when the OS scheme changes, without new preferences', async () => {
    const { view, store } = await mount();
    await act(async () => {
      store.dispatch(setPreferences({ 'app:lightTheme': 'theme-xmas', 'app:darkTheme': 'theme-grey' }));
    });
    expect(probe()).toBe('theme-xmas follow:true');
    mockScheme = 'dark';
    // Rendering the same tree with the same store keeps the theme state, so the new scheme alone
    // moves the choice from the light slot to the dark one.
    view.rerender(
      <Provider store={store}>
        <ThemeApp>
          <ThemeProbe />
        </ThemeApp>
      </Provider>,
    );
    expect(probe()).toBe('theme-grey follow:true');
  });

  it('hands out the same context value when new preferences leave the theme state as it was', async () => {
    const { store } = await mount();
    await act(async () => {
      store.dispatch(setPreferences({ 'app:lightTheme': 'theme-sand' }));
    });
    const before = ThemeRef.current;
    // The older key arrives empty: the override stays unset, so nothing may redraw.
    await act(async () => {
      store.dispatch(setPreferences({ 'app:lightTheme': 'theme-sand', activeTheme: '' }));
    });
    expect(probe()).toBe('theme-sand follow:true');
    // Compares identity, not content: a new object with equal fields would still make React redraw
    // the consumers of the context.
    expect(ThemeRef.current).toBe(before);
  });
});
