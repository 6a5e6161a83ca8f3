/*
 * Tests how a style builder becomes a sheet and how useTheme reads it. registerThemes takes the
 * colour tables and a function that gives the current id, and runs the builder for each theme up
 * front; useTheme then returns the styles, colours and id in force. The app's own
 * styleSheetFactory follows ThemeContext, so it is tested by rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerThemes } from '../registerThemes';
import { styleSheetFactory } from '../styleSheetFactory';
import { ThemeContext, DEFAULT_THEME_CONTEXT } from '../ThemeContext';
import { THEMES_INDEX } from '../THEMES_INDEX';
import { useTheme } from '../useTheme';

it('builds each theme style once, when the sheet is made', () => {
  const builder = jest.fn((colors: { pageBackgroundColor: string }) => ({ page: { backgroundColor: colors.pageBackgroundColor } }));
  const sheet = registerThemes(THEMES_INDEX, () => 'theme-sand')(builder);
  expect(builder).toHaveBeenCalledTimes(6);
  expect(Object.keys(sheet.styles)).toEqual(Object.keys(THEMES_INDEX));
  // Can run outside a component because the id comes from a plain function here, not from a React
  // hook.
  const [styles, colors, id] = useTheme(sheet);
  expect([styles.page.backgroundColor, colors.pageBackgroundColor, id]).toEqual(['#F5EAD4', '#F5EAD4', 'theme-sand']);
  useTheme(sheet);
  expect(builder).toHaveBeenCalledTimes(6);
});

it('names the foreign id it cannot draw', () => {
  const sheet = registerThemes(THEMES_INDEX, () => 'theme-neon')(() => ({}));
  // Making the sheet succeeds; the id is looked up when the sheet is used, so the error appears
  // there.
  expect(() => useTheme(sheet)).toThrow('Theme not defined: theme-neon');
});

const sheet = styleSheetFactory((colors) => ({ label: { color: colors.textColor } }));
function Label() {
  const [styles, , id] = useTheme(sheet);
  return <Text style={styles.label}>{id}</Text>;
}

it.each([
  [undefined, 'theme-light', 'black'],
  ['theme-grey', 'theme-grey', '#ffffff'],
] as const)('the app sheet follows the theme in force (%s)', (theme, id, color) => {
  // The first row renders without a provider and so checks the default value of the context.
  render(
    theme ? (
      <ThemeContext.Provider value={{ ...DEFAULT_THEME_CONTEXT, theme }}>
        <Label />
      </ThemeContext.Provider>
    ) : (
      <Label />
    ),
  );
  expect(screen.getByText(id).props.style).toMatchObject({ color });
});
