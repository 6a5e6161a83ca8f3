/*
 * Pins down the two plain steps behind theming: turning preferences or a stored text into a theme
 * state, and picking one drawable theme id from that state and the OS scheme. The first table
 * hands states straight to chooseTheme. The second block rebuilds states from preference fields
 * and parses stored text, and passes one parsed record on to chooseTheme to show that the two
 * steps fit together.
 */
import { chooseTheme } from '../chooseTheme';
import type { ThemeState } from '../ThemeState';
import { parseStoredThemeState, themeStateFromPreferences } from '../themeStateFromPreferences';

/**
 * Leaves overrideTheme out unless a case adds it, so the cases without an override reach the
 * fallback to the OS scheme. The spread comes last, so a case can replace either slot.
 */
const state = (followOSSetting: boolean, fields: Partial<ThemeState> = {}): ThemeState => ({
  lightTheme: 'theme-light',
  darkTheme: 'theme-dark',
  followOSSetting,
  ...fields,
});

describe('the theme in force', () => {
  // The fallback depends on where the foreign id sits. 'theme-neon' in the dark slot under OS dark
  // gives 'theme-dark', but as an override it gives 'theme-light' even under OS dark.
  it.each([
    ['follow, OS light', state(true, { lightTheme: 'theme-orange' }), 'light', 'theme-orange'],
    ['follow, OS dark, a light theme in the dark slot', state(true, { darkTheme: 'theme-sand' }), 'dark', 'theme-sand'],
    ['follow, OS light, foreign light slot', state(true, { lightTheme: 'theme-neon' }), 'light', 'theme-light'],
    ['follow, OS dark, foreign dark slot', state(true, { darkTheme: 'theme-neon' }), 'dark', 'theme-dark'],
    ['follow, no OS scheme, override set', state(true, { overrideTheme: 'theme-grey' }), null, 'theme-grey'],
    ['follow, no OS scheme, foreign override', state(true, { overrideTheme: 'theme-neon' }), null, 'theme-light'],
    ['follow, no OS scheme, no override', state(true), null, 'theme-light'],
    ['follow, override ignored while the OS reports', state(true, { overrideTheme: 'theme-grey' }), 'dark', 'theme-dark'],
    ['not following, override wins over OS dark', state(false, { overrideTheme: 'theme-xmas' }), 'dark', 'theme-xmas'],
    ['not following, foreign override', state(false, { overrideTheme: 'theme-neon' }), 'dark', 'theme-light'],
    ['not following, empty override, OS dark', state(false, { overrideTheme: '' }), 'dark', 'theme-dark'],
    ['not following, no override, OS light', state(false), 'light', 'theme-light'],
    ['not following, no override, no OS scheme', state(false), null, 'theme-light'],
  ] as const)('%s', (_label, themeState, scheme, expected) => {
    expect(chooseTheme(themeState, scheme)).toBe(expected);
  });
});

describe('the theme state rebuilt from the preferences', () => {
  const defaults = {
    activeTheme: undefined,
    appActiveTheme: undefined,
    followOsTheme: 'yes',
    lightTheme: 'theme-light',
    darkTheme: 'theme-dark',
  };

  it.each([
    ['the defaults (preferences not loaded)', {}, { lightTheme: 'theme-light', darkTheme: 'theme-dark', followOSSetting: true }],
    [
      'the older "activeTheme" when "app:activeTheme" is empty',
      { appActiveTheme: '', activeTheme: 'theme-grey' },
      { overrideTheme: 'theme-grey', lightTheme: 'theme-light', darkTheme: 'theme-dark', followOSSetting: true },
    ],
    [
      '"app:activeTheme" over "activeTheme"',
      { appActiveTheme: 'theme-sand', activeTheme: 'theme-grey' },
      { overrideTheme: 'theme-sand', lightTheme: 'theme-light', darkTheme: 'theme-dark', followOSSetting: true },
    ],
    ['"app:followOsTheme" empty', { followOsTheme: '' }, { lightTheme: 'theme-light', darkTheme: 'theme-dark', followOSSetting: false }],
    ['"app:followOsTheme" any other text', { followOsTheme: 'true' }, { lightTheme: 'theme-light', darkTheme: 'theme-dark', followOSSetting: false }],
    [
      'both slots',
      { lightTheme: 'theme-xmas', darkTheme: 'theme-grey' },
      { lightTheme: 'theme-xmas', darkTheme: 'theme-grey', followOSSetting: true },
    ],
  ])('%s', (_label, preferences, expected) => {
    // The row is spread over the defaults, so a row names just the fields it changes and the
    // expected state still carries both slots.
    const next = themeStateFromPreferences({ ...defaults, ...preferences });
    // toEqual treats an undefined property like a missing one, so this check alone accepts an
    // overrideTheme that is present but undefined.
    expect(next).toEqual(expected);
    // An absent override is left out of the stored record.
    expect(JSON.parse(JSON.stringify(next))).toEqual(expected);
  });

  // Parsing fills no gaps. With following read as false and no override, chooseTheme never looks
  // at the missing dark slot and takes the base for the scheme, here 'theme-dark'.
  it('reads a stored record with missing fields as it is', () => {
    const stored = parseStoredThemeState('{"lightTheme":"theme-sand"}');
    expect(stored.followOSSetting).toBe(false);
    expect(stored.overrideTheme).toBeUndefined();
    expect(chooseTheme(stored, 'dark')).toBe('theme-dark');
  });

  it('refuses a stored text that is not a record', () => {
    expect(() => parseStoredThemeState('not json')).toThrow();
    // This text is valid JSON, so JSON.parse alone would let it through and reading a field would
    // fail later.
    expect(() => parseStoredThemeState('null')).toThrow();
  });
});
