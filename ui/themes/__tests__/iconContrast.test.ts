/*
 * Checks, theme by theme, that the listed icon colours reach a contrast ratio of at least 3:1
 * against what lies beneath them. Colour text is split into channels, see-through layers are
 * blended from the opaque bottom upwards, and the blended icon and surface go through the
 * luminance formula. An icon placement is covered once it has a row in ICONS whose surfaces end in
 * an opaque role.
 */
import { processColor } from 'react-native';

import { buildThemesIndex } from '../THEMES_INDEX';
import type { ThemeColors } from '../ThemeColors';
import { THEME_IDS } from '../ThemeId';

/**
 * Red, green and blue run from 0 to 255 and may be fractions after blending; alpha runs from 0 to
 * 1.
 */
type Rgba = { r: number; g: number; b: number; a: number };

function rgba(color: string): Rgba {
  // The cast holds for colour text that parses. For other text processColor returns undefined,
  // which the shifts below would read as 0, a fully transparent black.
  const value = processColor(color) as number;
  // The number packs alpha, red, green and blue in eight bits each, from the top down. The
  // unsigned shift keeps alpha between 0 and 255 even when the number is negative.
  return { a: ((value >>> 24) & 0xff) / 255, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

// A see-through colour as it shows over the surface below it.
function over(top: Rgba, below: Rgba): Rgba {
  // Black at alpha 0.2 over white gives 0 * 0.2 + 255 * 0.8 = 204 in each channel.
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  // Undoes the sRGB curve, because the weights below apply to linear light. They add up to 1, so
  // white has luminance 1 and black 0.
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

// WCAG contrast ratio of two opaque colours.
function contrast(a: Rgba, b: Rgba): number {
  // Sorting makes the order of the arguments irrelevant. White against black gives 1.05 / 0.05 =
  // 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Role = keyof ThemeColors;
// The icon's colour, then the surfaces under it from the top down to an opaque one.
type IconCase = [where: string, icon: Role, surfaces: Role[]];

const ICONS: IconCase[] = [
  ['folder icon of a folder row and of its posts header', 'folderIconColor', ['folderBackgroundColor', 'pageBackgroundColor']],
  ['shared-folder icon of a row and of its posts header', 'sharedFolderIconColor', ['sharedFolderBackgroundColor', 'pageBackgroundColor']],
  ['shared-folder icons of the folder edit screen', 'sharedFolderIconColor', ['readerBackgroundColor']],
  ['check mark of the chosen folder or option', 'tintColor', ['pageBackgroundColor']],
  ['chevron of a list row', 'chevronColor', ['pageBackgroundColor']],
  ['chevron of a settings row', 'chevronColor', ['readerBackgroundColor']],
  ['icon of a settings row', 'tintColor', ['readerBackgroundColor']],
  ['focused tab icon', 'tintColor', ['pageBackgroundColor']],
  ['unfocused tab icon', 'textSecondaryColor', ['pageBackgroundColor']],
  ['action icon of a post row', 'inactiveTintColor', ['pageBackgroundColor']],
  ['list-style button icon', 'textColor', ['inputBackgroundColor', 'pageBackgroundColor']],
  ['icon of a sheet option', 'textSecondaryColor', ['pageBackgroundColor']],
  ['icon of the reader bar and the post window', 'tintColor', ['readerBackgroundColor']],
  ['player buttons', 'textColor', ['readerBackgroundColor']],
  ['player collapse arrow', 'textSecondaryColor', ['readerBackgroundColor']],
  ['icon on the accent (read-all button, collection check)', 'textOnTintColor', ['tintColor']],
  ['clear cross of a search field', 'tintColor', ['inputBackgroundColor', 'pageBackgroundColor']],
  ['empty-state picture', 'emptyStateIcon', ['pageBackgroundColor']],
  ['star of a starred post', 'starIconColor', ['pageBackgroundColor']],
];

const MINIMUM = 3;

// The icon roles are the same on every platform; only the switch roles differ.
const colorsOf = buildThemesIndex('web');

it.each(THEME_IDS.flatMap((id) => ICONS.map((icon) => [id, ...icon] as const)))('%s: the %s stands out at least 3:1', (id, _where, icon, surfaces) => {
  const colors = colorsOf[id];
  // The blend never reads the alpha of its lower colour, so a see-through role in last place would
  // be taken as opaque without an error.
  const opaque = rgba(colors[surfaces[surfaces.length - 1]]);
  // Runs from the layer just above the bottom up to the top one. With a single surface the slice
  // is empty and the opaque colour comes back unchanged.
  const surface = surfaces.slice(0, -1).reduceRight((below, role) => over(rgba(colors[role]), below), opaque);
  // The icon is blended first because its own colour may be see-through.
  expect(contrast(over(rgba(colors[icon]), surface), surface)).toBeGreaterThanOrEqual(MINIMUM);
});
