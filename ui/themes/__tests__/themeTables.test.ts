/*
 * Checks the fixed colour data and the small lookups that depend on a theme id. The index for each
 * platform must hold the six themes with a full set of parseable roles, and the switch colours are
 * compared between platforms. The helpers for light content, the status bar and navigation must
 * agree on which themes are dark and must cope with ids they do not know.
 */
import { processColor } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';

import { buildThemesIndex } from '../THEMES_INDEX';
import { THEME_COLOR_ROLES } from '../ThemeColors';
import { THEME_IDS } from '../ThemeId';
import { getNavigationContainerTheme } from '../getNavigationContainerTheme';
import { themeNeedsLightContent } from '../themeNeedsLightContent';
import { themeStatusBarColor } from '../themeStatusBarColor';

describe.each(['ios', 'android', 'web'])('the colour tables on %s', (os) => {
  // The platform is an argument, so a single run covers the three tables wherever it runs.
  const index = buildThemesIndex(os);

  it('hold the six themes in order', () => {
    // Object.keys returns these text keys in the order they were added, so the comparison checks
    // the order of the themes too.
    expect(Object.keys(index)).toEqual([...THEME_IDS]);
  });

  it.each([...THEME_IDS])('%s has every role, each a colour the toolkit parses', (id) => {
    const colors = index[id];
    // Sorting both sides ignores the order of the roles. The spread makes a copy first, because
    // sort changes its array in place and the role list is shared.
    expect(Object.keys(colors).sort()).toEqual([...THEME_COLOR_ROLES].sort());
    for (const role of THEME_COLOR_ROLES) {
      expect(typeof colors[role]).toBe('string');
      // processColor returns undefined for text it cannot parse, so a slip such as a five-digit
      // hex colour fails here.
      expect(processColor(colors[role])).toEqual(expect.any(Number));
    }
  });
});

describe('switch colours by platform', () => {
  const switchOf = (os: string, id: keyof ReturnType<typeof buildThemesIndex>) => {
    const c = buildThemesIndex(os)[id];
    return [c.switchBackgroundInactiveColor, c.switchBackgroundActiveColor, c.switchCircleInactiveColor, c.switchCircleActiveColor];
  };

  // The accent sits in different places. In 'theme-light' the colour '#5B4ECF' fills the active
  // background on iOS but the active circle on Android, where the background is paler.
  it.each([
    ['android', 'theme-light', ['#D0D0D0', '#C9C5EF', '#707070', '#5B4ECF']],
    ['ios', 'theme-light', ['#a3a3a3', '#5B4ECF', '#ffffff', '#ffffff']],
    ['android', 'theme-sand', ['#CDC9BE', '#B9B8C3', '#747168', '#2B2848']],
    ['ios', 'theme-xmas', ['#B5B0B0', '#F05A3B', '#ffffff', '#ffffff']],
  ] as const)('%s %s', (os, id, expected) => {
    expect(switchOf(os, id)).toEqual(expected);
  });

  it.each(['theme-dark', 'theme-grey'] as const)('%s is the same everywhere', (id) => {
    expect(switchOf('android', id)).toEqual(switchOf('ios', id));
  });
});

describe('what the system bars and the navigation kit get', () => {
  // Light content pairs with a dark theme. The last row shows that an unknown id is treated like a
  // light theme by all three helpers.
  it.each([
    ['theme-light', false, 'dark-content', false],
    ['theme-orange', false, 'dark-content', false],
    ['theme-sand', false, 'dark-content', false],
    ['theme-xmas', false, 'dark-content', false],
    ['theme-dark', true, 'light-content', true],
    ['theme-grey', true, 'light-content', true],
    ['theme-neon', false, 'dark-content', false],
  ])('%s', (id, lightContent, statusBar, dark) => {
    expect(themeNeedsLightContent(id)).toBe(lightContent);
    expect(themeStatusBarColor(id)).toBe(statusBar);
    expect(getNavigationContainerTheme(id).dark).toBe(dark);
  });

  it('gives each theme its navigation colours, card equal to background', () => {
    const sand = getNavigationContainerTheme('theme-sand');
    expect(sand.colors).toMatchObject({ primary: '#2B2848', background: '#F5EAD4', card: '#F5EAD4', notification: 'red' });
    const grey = getNavigationContainerTheme('theme-grey');
    expect(grey.colors).toMatchObject({ primary: 'white', background: '#434345', text: 'white', border: 'rgba(255,255,255,0.2)' });
  });

  // A plain lookup of 'toString' would find an inherited function, which a fallback for missing
  // values would not catch.
  it.each(['theme-neon', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'falls back to the kit default for the foreign id "%s"',
    (id) => {
      expect(getNavigationContainerTheme(id)).toBe(DefaultTheme);
    },
  );
});
