// Draws the theme picker's preview images into assets/, at 3x.
// Run once after changing a theme's look: node scripts/drawThemePreviews.mjs
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/findChromium.mjs';

/**
 * Points at assets itself, not at assets/images, because each preview gets a folder of its own
 * below it.
 */
const root = join(resolve(import.meta.dirname, '..'), 'assets');
const scale = 3;
// page, reader card, text, secondary, tint
const themes = {
  light: ['#EEEFF0', '#ffffff', '#000000', '#707070', '#5B4ECF'],
  dark: ['#1a1a1a', '#2A2A2A', '#ffffff', '#a3a3a3', '#ffffff'],
  orange: ['#ffffff', '#F4F4F6', '#000000', '#707070', '#FE9E2B'],
  sand: ['#F5EAD4', '#FAF5EA', '#000000', '#7A766D', '#2B2848'],
  grey: ['#434345', '#4A4A4D', '#ffffff', '#9B9B9C', '#ffffff'],
  xmas: ['#FFF7F7', '#ffffff', '#000000', '#B2776A', '#F05A3B'],
};
// file stem -> theme; the phone names follow the picker's table
const phone = { grey: 'light', black: 'dark', orange: 'orange', sand: 'sand', dark: 'grey', xmas: 'xmas' };
/**
 * Tablet names match the theme names, but phone names don't always: theme-preview-dark is drawn in
 * the grey theme's colours, while theme-preview-dark-ipad uses dark.
 */
const tablet = { light: 'light', dark: 'dark', orange: 'orange', sand: 'sand', grey: 'grey', xmas: 'xmas' };

/**
 * Returns the SVG of n list rows in a theme's colours, skipping the page colour. Rows are 12 high
 * and start 15 apart, leaving gaps of 3: four rows from y 20 start at 20, 35, 50 and 65 and end at
 * 77. The text bars scale with w, so a row 44 wide gets bars of 24.2 and 15.4.
 */
function rows(x, y, w, n, [, card, text, secondary, tint]) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const top = y + i * 15;
    out += `<rect x="${x}" y="${top}" width="${w}" height="12" rx="2" fill="${card}"/>`;
    out += `<rect x="${x + 3}" y="${top + 3}" width="6" height="6" rx="1.5" fill="${tint}"/>`;
    out += `<rect x="${x + 12}" y="${top + 3}" width="${w * 0.55}" height="2.5" rx="1" fill="${text}"/>`;
    out += `<rect x="${x + 12}" y="${top + 7}" width="${w * 0.35}" height="2" rx="1" fill="${secondary}"/>`;
  }
  return out;
}

/**
 * Returns width, height and markup in the order draw expects. The android flag changes only the
 * corner radius and the top: a faint tinted strip instead of a small pill. The four rows end at
 * 77, clear of the bottom bar at 86.
 */
function phoneSvg(colors, android) {
  const [page, , text, , tint] = colors;
  const w = 54, h = 96;
  const top = android ? `<rect x="0" y="0" width="${w}" height="6" fill="${tint}" opacity="0.15"/>` : `<rect x="19" y="3" width="16" height="3" rx="1.5" fill="${text}" opacity="0.25"/>`;
  return [w, h, `<rect width="${w}" height="${h}" rx="${android ? 4 : 8}" fill="${page}"/>${top}<rect x="6" y="11" width="22" height="4" rx="1" fill="${text}"/>${rows(5, 20, 44, 4, colors)}<rect x="5" y="${h - 10}" width="44" height="5" rx="2.5" fill="${tint}" opacity="0.8"/>`];
}

/**
 * A list beside an open article: the rows span x 5 to 47, and the reader card starts at 52.
 */
function tabletSvg(colors) {
  const [page, card, text, , tint] = colors;
  const w = 128, h = 92;
  return [w, h, `<rect width="${w}" height="${h}" rx="6" fill="${page}"/><rect x="6" y="8" width="20" height="4" rx="1" fill="${text}"/>${rows(5, 17, 42, 4, colors)}<rect x="52" y="6" width="70" height="80" rx="3" fill="${card}"/><rect x="58" y="13" width="50" height="4" rx="1" fill="${text}"/><rect x="58" y="22" width="58" height="2" rx="1" fill="${text}" opacity="0.5"/><rect x="58" y="27" width="55" height="2" rx="1" fill="${text}" opacity="0.5"/><rect x="58" y="32" width="57" height="2" rx="1" fill="${text}" opacity="0.5"/><rect x="58" y="40" width="58" height="26" rx="2" fill="${tint}" opacity="0.25"/>`];
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: scale });
/**
 * Writes assets/name/name.png. Calls must be awaited one at a time, since they all resize and
 * refill the same page.
 */
async function draw(name, [w, h, body]) {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);
  await page.screenshot({ path: join(dir, `${name}.png`), omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
}
// Each phone stem gives two files, so six stems make twelve images.
for (const [stem, theme] of Object.entries(phone)) {
  await draw(`theme-preview-${stem}`, phoneSvg(themes[theme], false));
  await draw(`theme-preview-${stem}-android`, phoneSvg(themes[theme], true));
}
for (const [stem, theme] of Object.entries(tablet)) await draw(`theme-preview-${stem}-ipad`, tabletSvg(themes[theme]));
// Goes to its own folder, apart from the icon of the same name in assets/images.
await draw('icon-checkmark', [16, 16, '<path d="M2.5 8.5 L6.5 12.5 L13.5 4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>']);
await browser.close();
console.log('done');
