// Draws the reader's font previews (each font's name set in that font) into assets/images as PNG,
// at 3x, in black on transparent: the app tints them. Run after changing a font or the size:
// node scripts/drawFontPreviews.mjs
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/findChromium.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'assets', 'images');
const scale = 3;
const width = 120;
const height = 32;

const fonts = {
  fira: ['Fira', '@expo-google-fonts/fira-sans/400Regular/FiraSans_400Regular.ttf'],
  inter: ['Inter', '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'],
  raleway: ['Raleway', '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'],
  noto: ['Noto', '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'],
  garamond: ['Garamond', '@expo-google-fonts/eb-garamond/400Regular/EBGaramond_400Regular.ttf'],
};

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
for (const [id, [name, file]] of Object.entries(fonts)) {
  // The font's bytes go into the page as a data URL, so the page itself has no file or network
  // request to make.
  const data = readFileSync(join(root, 'node_modules', file)).toString('base64');
  await page.setContent(
    `<style>
      @font-face { font-family: preview; src: url(data:font/ttf;base64,${data}) format('truetype'); }
      html, body { margin: 0; background: transparent; }
      div { width: ${width}px; height: ${height}px; display: flex; align-items: center;
        font: 22px/1 preview; color: #000; white-space: nowrap; }
    </style><div>${name}</div>`,
  );
  // Fonts load asynchronously, so a screenshot taken too early could show a fallback font. This
  // promise also settles when a font fails to load, which is why the check below is still needed.
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(() => document.fonts.check('22px preview'));
  // Stopping here keeps a name drawn in a fallback font from being saved as that font's preview.
  // Files written by earlier rounds stay in place.
  if (!loaded) throw new Error(`The font of ${name} did not load`);
  // The clip is in CSS pixels, so 120 x 32 at scale 3 gives a 360 x 96 image, such as
  // font-fira.png.
  await page.screenshot({ path: join(out, `font-${id}.png`), omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
console.log(`Drew ${Object.keys(fonts).length} font previews into ${out}`);
