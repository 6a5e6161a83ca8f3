// Draws the pictures of the what's-new cards into assets/whatsnew as PNG, 250 x 140 at 3x, in
// their own colours. Run once after changing a picture: node scripts/drawWhatsNew.mjs
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/findChromium.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'assets', 'whatsnew');
const scale = 3;
/**
 * Shared by all the pictures: viewport, viewBox, clip and background rectangles use these two
 * numbers, but the shapes have fixed coordinates and would not follow a change.
 */
const width = 250;
const height = 140;

const purple = '#5B4ECF';
const orange = '#FE9E2B';
const green = '#8AD060';
const blue = '#4893CD';
/**
 * The next four are the neutral colours: ink for main text bars, faint for secondary ones, paper
 * for most backgrounds, line for outlines and separators.
 */
const ink = '#4A4C52';
const faint = '#B8BABF';
const paper = '#F4F4F6';
const line = '#D4D5D8';

// A phone outline with its screen at (x, y), 70 wide and 120 high.
const phone = (x, y, screen) =>
  `<rect x="${x}" y="${y}" width="70" height="124" rx="10" fill="#fff" stroke="${line}" stroke-width="2"/>` +
  `<g transform="translate(${x + 5} ${y + 8})">${screen}</g>`;

/**
 * Bars of placeholder text, one every gap units. Widths repeat when there are more rows than
 * widths, and each third row, from the first, is dark. With count 2, gap 12 and widths 120 and 90
 * from y 36, it draws a dark bar at 36 and a faint one, 90 wide, at 48.
 */
const textRows = (x, y, count, gap, widths = [52, 40, 46]) =>
  Array.from({ length: count }, (_, index) => {
    const w = widths[index % widths.length];
    return `<rect x="${x}" y="${y + index * gap}" width="${w}" height="5" rx="2.5" fill="${index % 3 === 0 ? ink : faint}"/>`;
  }).join('');

/**
 * One post row with its thumbnail in the accent colour. Coordinates start at 0 because phone moves
 * its screen into place, and 60 is the full inner width: 70 less 5 on both sides. A row takes 26
 * units down to its separator, so callers place them 30 apart, at 4, 34 and 64.
 */
const summaryRow = (y, accent) =>
  `<rect x="0" y="${y}" width="26" height="4" rx="2" fill="${faint}"/>` +
  `<rect x="0" y="${y + 7}" width="38" height="5" rx="2.5" fill="${ink}"/>` +
  `<rect x="0" y="${y + 15}" width="36" height="4" rx="2" fill="${faint}"/>` +
  `<rect x="43" y="${y + 5}" width="17" height="15" rx="3" fill="${accent}"/>` +
  `<rect x="0" y="${y + 25}" width="60" height="1" fill="${line}"/>`;

/**
 * Title-only rows, 15 apart, with widths alternating between 54 and 44. Seven rows from y 4 put
 * the last title at 94 and its separator at 104, still inside the phone's outline.
 */
const titleRows = (y, count) =>
  Array.from({ length: count }, (_, index) =>
    `<rect x="0" y="${y + index * 15}" width="${index % 2 ? 44 : 54}" height="5" rx="2.5" fill="${ink}"/>` +
    `<rect x="0" y="${y + index * 15 + 10}" width="60" height="1" fill="${line}"/>`,
  ).join('');

/**
 * Keys become file names, and values are the finished markup. The strings are built as this object
 * is evaluated, so the colours and helpers must be declared above it. Repeated shapes get their
 * position from the index: the theme cards start at 18, 74, 130 and 186, each 48 wide, so the last
 * ends at 234 of 250. The letters in 'whatsnew-language' use the sans-serif font of the machine
 * that runs the script, so their look can differ between machines.
 */
const pictures = {
  'whatsnew-language':
    `<rect width="${width}" height="${height}" rx="12" fill="${paper}"/>` +
    `<path d="M62 30 H128 Q138 30 138 40 V72 Q138 82 128 82 H92 L78 96 V82 H62 Q52 82 52 72 V40 Q52 30 62 30 Z" fill="${purple}"/>` +
    `<text x="95" y="64" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">Aa</text>` +
    `<path d="M122 58 H188 Q198 58 198 68 V100 Q198 110 188 110 H172 V124 L158 110 H122 Q112 110 112 100 V68 Q112 58 122 58 Z" fill="${orange}"/>` +
    `<text x="155" y="93" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">文</text>`,
  'whatsnew-1':
    `<rect width="${width}" height="${height}" rx="12" fill="${paper}"/>` +
    phone(40, 8, summaryRow(4, purple) + summaryRow(34, orange) + summaryRow(64, green)) +
    phone(140, 8, titleRows(4, 7)),
  'whatsnew-2':
    `<rect width="${width}" height="${height}" rx="12" fill="${paper}"/>` +
    `<rect x="20" y="26" width="210" height="40" rx="6" fill="#fff" stroke="${line}" stroke-width="1.5"/>` +
    textRows(32, 36, 2, 12, [120, 90]) +
    `<rect x="20" y="78" width="110" height="40" rx="6" fill="#fff" stroke="${line}" stroke-width="1.5"/>` +
    textRows(32, 88, 2, 12, [80, 60]) +
    `<rect x="130" y="78" width="100" height="40" rx="6" fill="${orange}"/>` +
    `<path d="M168 98 L176 106 L192 90" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M118 128 H70 M80 122 L70 128 L80 134" fill="none" stroke="${ink}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  'whatsnew-main':
    `<rect width="${width}" height="${height}" rx="12" fill="${purple}"/>` +
    `<circle cx="125" cy="70" r="34" fill="none" stroke="#fff" stroke-width="10"/>` +
    `<circle cx="125" cy="70" r="11" fill="#fff"/>` +
    [[40, 30], [205, 36], [62, 108], [196, 106], [30, 74], [222, 72]]
      .map(([x, y], index) => `<circle cx="${x}" cy="${y}" r="${index % 2 ? 4 : 6}" fill="${index % 3 ? orange : green}"/>`)
      .join(''),
  'whatsnew-theme':
    `<rect width="${width}" height="${height}" rx="12" fill="${paper}"/>` +
    [['#FFFFFF', ink], ['#1F2023', '#E6E6E8'], ['#FFF4E6', '#5C3B12'], ['#EFE9DD', '#4D4537']]
      .map(
        ([background, text], index) =>
          `<g transform="translate(${18 + index * 56} 20)"><rect width="48" height="100" rx="8" fill="${background}" stroke="${line}" stroke-width="1.5"/>` +
          `<rect x="8" y="14" width="32" height="5" rx="2.5" fill="${text}"/><rect x="8" y="26" width="24" height="4" rx="2" fill="${text}" opacity="0.5"/>` +
          `<rect x="8" y="44" width="32" height="5" rx="2.5" fill="${text}"/><rect x="8" y="56" width="20" height="4" rx="2" fill="${text}" opacity="0.5"/>` +
          `<circle cx="24" cy="84" r="7" fill="${index % 2 ? orange : purple}"/></g>`,
      )
      .join(''),
  'whatsnew-collections':
    `<rect width="${width}" height="${height}" rx="12" fill="${paper}"/>` +
    [[blue, 'M0 0'], ['#F05A3B', 'M0 0'], [green, 'M0 0']]
      .map(
        ([colour], index) =>
          `<g transform="translate(${30 + index * 66} ${30 + (index % 2) * 12})"><rect width="56" height="70" rx="8" fill="${colour}"/>` +
          `<rect x="10" y="14" width="36" height="5" rx="2.5" fill="#fff"/><rect x="10" y="26" width="26" height="5" rx="2.5" fill="#fff" opacity="0.7"/>` +
          `<path d="M18 44 H38 V62 L28 55 L18 62 Z" fill="#fff"/></g>`,
      )
      .join(''),
  'whatsnew-postlist':
    `<rect width="${width}" height="${height}" rx="12" fill="${paper}"/>` +
    `<rect x="30" y="14" width="190" height="112" rx="10" fill="#fff" stroke="${line}" stroke-width="1.5"/>` +
    `<rect x="44" y="24" width="40" height="4" rx="2" fill="${faint}"/>` +
    [0, 1, 2]
      .map(
        (index) =>
          `<g transform="translate(44 ${36 + index * 30})"><rect width="24" height="4" rx="2" fill="${faint}"/><rect y="8" width="110" height="6" rx="3" fill="${ink}"/>` +
          `<rect y="17" width="90" height="4" rx="2" fill="${faint}"/><rect x="128" y="2" width="34" height="22" rx="4" fill="${[purple, orange, green][index]}"/></g>`,
      )
      .join(''),
};

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: scale });
// Set once, before the loop, because the pictures all have the same size.
await page.setViewportSize({ width, height });
// The rounds share one page, so each screenshot has to finish before the next content is set.
for (const [name, body] of Object.entries(pictures)) {
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style>` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
  // Saves 750 x 420 pixels. The background rectangles have rounded corners, and omitBackground
  // keeps the area outside them transparent instead of white.
  await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
// Needed for the script to end, as an open browser keeps the process running.
await browser.close();
console.log(`Drew ${Object.keys(pictures).length} pictures into ${out}`);
