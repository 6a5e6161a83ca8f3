// Draws the app's icons (most are tinted at run time) into assets/images as PNG, at 3x.
// Run once after changing a shape: node scripts/drawIcons.mjs
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/findChromium.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'assets', 'images');
const scale = 3;

const icons = {
  'icon-chevron-right': [8, 14, '<path d="M1 1 L7 7 L1 13" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-folder': [16, 16, '<path d="M1 3.5 Q1 2 2.5 2 H6 L7.5 4 H13.5 Q15 4 15 5.5 V12.5 Q15 14 13.5 14 H2.5 Q1 14 1 12.5 Z" fill="#000"/>'],
  'big-star': [128, 128, '<path d="M64 12 L79 46 L116 50 L88 75 L96 112 L64 93 L32 112 L40 75 L12 50 L49 46 Z" fill="none" stroke="#000" stroke-width="6" stroke-linejoin="round"/>'],
  'big-checkmark': [128, 128, '<circle cx="64" cy="64" r="52" fill="none" stroke="#000" stroke-width="6"/><path d="M40 66 L57 83 L90 46" fill="none" stroke="#000" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'],
  'big-feeds': [128, 128, '<circle cx="34" cy="94" r="10" fill="#000"/><path d="M24 58 A46 46 0 0 1 70 104" fill="none" stroke="#000" stroke-width="9" stroke-linecap="round"/><path d="M24 24 A80 80 0 0 1 104 104" fill="none" stroke="#000" stroke-width="9" stroke-linecap="round"/>'],
  'icon-play': [24, 24, '<path d="M7.5 4.8 Q7.5 3.6 8.6 4.2 L19.4 10.9 Q20.4 11.5 19.4 12.1 L8.6 18.8 Q7.5 19.4 7.5 18.2 Z" fill="#000"/>'],
  'icon-pause': [24, 24, '<rect x="6" y="4.5" width="4" height="15" rx="1.2" fill="#000"/><rect x="14" y="4.5" width="4" height="15" rx="1.2" fill="#000"/>'],
  'icon-down': [16, 16, '<path d="M3 5.5 L8 10.5 L13 5.5" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'],
  // The app's own mark on its colour, drawn as it is (not tinted): the player's last artwork fallback.
  'tarnel-app-icon': [40, 40, '<rect width="40" height="40" rx="9" fill="#5B4ECF"/><circle cx="20" cy="20" r="10" fill="none" stroke="#fff" stroke-width="4"/><circle cx="20" cy="20" r="3.5" fill="#fff"/>'],
  'big-collection': [128, 128, '<rect x="22" y="34" width="84" height="74" rx="8" fill="none" stroke="#000" stroke-width="6"/><path d="M32 24 H96" stroke="#000" stroke-width="6" stroke-linecap="round"/><path d="M42 14 H86" stroke="#000" stroke-width="6" stroke-linecap="round"/>'],
};

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const [name, [width, height, body]] of Object.entries(icons)) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style>` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
  await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
console.log(`Drew ${Object.keys(icons).length} icons into ${out}`);
