/*
 * Checks the tablet size rule and the text styles, font faces and button corners of each platform.
 * The builders take the OS name as an argument, so one run covers several platforms without
 * mocking `Platform`. The last block joins styles to faces through the family names both get from
 * `buildFontFamilies`.
 */
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';

import { buildFontFamilies } from '../fontFamilies';
import { getIsTabletDimension } from '../getIsTabletDimension';
import { getTabletSidebarWidth } from '../getTabletSidebarWidth';
import { buildTypoStyles } from '../typoStyles';
import { buildFontFaces } from '../useTarnelFonts';
import { buildVariables } from '../variables';

describe('tablet windows', () => {
  // Both bounds are inclusive: 800 × 600 is a tablet, but 799 wide or 599 high is not, however
  // large the other side.
  it.each([
    [800, 600, true, 375],
    [1024, 768, true, 375],
    [799, 1200, false, null],
    [1200, 599, false, null],
    [390, 844, false, null],
  ])('%i × %i', (width, height, tablet, sidebar) => {
    expect(getIsTabletDimension({ width, height })).toBe(tablet);
    expect(getTabletSidebarWidth({ width, height })).toBe(sidebar);
  });
});

describe('text styles per platform', () => {
  // The title keeps its size and weight on both platforms and differs only in family; the section
  // header differs in every field.
  it.each([
    ['ios', 'FiraSans-Bold', { fontFamily: 'FiraSans-Book', fontSize: 14, letterSpacing: 0.5, textTransform: 'uppercase', fontWeight: 'normal' }],
    ['android', 'FiraSans', { fontFamily: 'FiraSans', fontSize: 15, letterSpacing: 0, textTransform: 'none', fontWeight: 'bold' }],
  ])('%s', (os, titleFamily, sectionHeader) => {
    const styles = buildTypoStyles(os);
    expect(styles.title).toEqual({ fontFamily: titleFamily, fontWeight: 'bold', fontSize: 17, lineHeight: 21 });
    expect(styles.sectionHeader).toEqual(sectionHeader);
  });

  it('names every face on iOS and shares one family for regular and bold elsewhere', () => {
    // Four distinct names mean that on iOS the family alone identifies a face.
    expect(new Set(Object.values(buildFontFamilies('ios'))).size).toBe(4);
    const web = buildFontFamilies('web');
    expect(web.regular).toBe(web.bold);
  });

  it.each([
    ['ios', 15, 8],
    ['android', 4, 4],
  ])('button corners on %s', (os, button, small) => {
    const variables = buildVariables(os);
    expect(variables.button.borderRadius).toBe(button);
    expect(variables.buttonSmall.borderRadius).toBe(small);
  });
});

describe.each(['ios', 'android', 'web'])('the faces registered on %s', (os) => {
  const faces = buildFontFaces(os);

  // A bold style without a bold face of its family would be drawn synthesised; a face fetched
  // only on first use would show the welcome screen in the fallback face first.
  it.each(Object.entries(buildTypoStyles(os)))('%s draws with a face of its own weight, fetched at start', (_name, style) => {
    // Styles without a `fontWeight`, such as `main`, count as regular, and so does the iOS section
    // header with its explicit `normal`.
    const bold = 'fontWeight' in style && style.fontWeight === 'bold';
    // Off iOS the family "FiraSans" matches the 400 and the 700 face, and the weight test leaves
    // one: 700 for bold styles, 400 for the others.
    const matching = faces.filter(
      (face) => face.family === style.fontFamily && (bold ? face.weight >= 700 : face.weight < 600),
    );
    expect(matching).toHaveLength(1);
    expect(matching[0].atStart).toBe(true);
  });

  it('draws bold text with the bold Fira Sans file', () => {
    const { bold } = buildFontFamilies(os);
    // Off iOS the family would find the regular face first, so the weight is compared too.
    expect(faces.find((face) => face.family === bold && face.weight === 700)?.source).toBe(FiraSans_700Bold);
  });
});
