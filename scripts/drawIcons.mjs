// Draws the app's icons (most are tinted at run time) into assets/images as PNG, at 3x.
// Run once after changing a shape: node scripts/drawIcons.mjs
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/findChromium.mjs';

/**
 * Resolved from the script's own folder, so the command works from any working directory.
 */
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'assets', 'images');
/**
 * Device pixels per CSS pixel. The sizes in the table below stay in CSS pixels, so a 16 x 16 icon
 * becomes a 48 x 48 PNG and a 128 x 128 one becomes 384 x 384. Changing this value changes the
 * resolution of the images but not their shapes.
 */
const scale = 3;

/**
 * Each entry is a file name without extension, mapped to width, height and the SVG markup inside
 * the root element. The viewBox is the same size, so one path unit is one CSS pixel. Whatever
 * passes the edge is cut off, and half the stroke width counts too: the chevron's path runs from x
 * 1 to 7 with a stroke of 2, which exactly fills its width of 8. Tinting keeps only the alpha, so
 * black is just a carrier, and 'icon-check-filled' must cut its tick out with a mask, since a
 * white tick would be tinted along with the disc.
 */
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
  // Post rows: the meta line and the action row (16), the swipe buttons (24).
  'icon-small-star': [16, 16, '<path d="M8.00 1.40 L9.82 5.89 L14.66 6.24 L10.95 9.36 L12.11 14.06 L8.00 11.50 L3.89 14.06 L5.05 9.36 L1.34 6.24 L6.18 5.89 Z" fill="none" stroke="#000" stroke-width="1.4" stroke-linejoin="round"/>'],
  'icon-small-star-filled': [16, 16, '<path d="M8.00 1.40 L9.82 5.89 L14.66 6.24 L10.95 9.36 L12.11 14.06 L8.00 11.50 L3.89 14.06 L5.05 9.36 L1.34 6.24 L6.18 5.89 Z" fill="#000" stroke="#000" stroke-width="1.4" stroke-linejoin="round"/>'],
  'icon-small-checkmark': [16, 16, '<circle cx="8" cy="8" r="6.6" fill="none" stroke="#000" stroke-width="1.4"/><path d="M5 8.3 L7.1 10.4 L11.1 6.2" fill="none" stroke="#000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-small-label': [16, 16, '<path d="M1.8 3.4 Q1.8 2.2 3 2.2 H9.3 L14.4 8 L9.3 13.8 H3 Q1.8 13.8 1.8 12.6 Z" fill="none" stroke="#000" stroke-width="1.4" stroke-linejoin="round"/><circle cx="5.4" cy="8" r="1.3" fill="#000"/>'],
  'icon-small-share': [16, 16, '<path d="M5.6 6.2 H3.6 V14.3 H12.4 V6.2 H10.4" fill="none" stroke="#000" stroke-width="1.4" stroke-linejoin="round"/><path d="M8 1.6 V10.2 M5.4 4.2 L8 1.6 L10.6 4.2" fill="none" stroke="#000" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-small-share-android': [16, 16, '<path d="M11.8 3.6 L4.2 8 L11.8 12.4" fill="none" stroke="#000" stroke-width="1.4"/><circle cx="11.8" cy="3.6" r="2.2" fill="#000"/><circle cx="4.2" cy="8" r="2.2" fill="#000"/><circle cx="11.8" cy="12.4" r="2.2" fill="#000"/>'],
  'icon-star': [24, 24, '<path d="M12.00 2.50 L14.59 8.94 L21.51 9.41 L16.18 13.86 L17.88 20.59 L12.00 16.90 L6.12 20.59 L7.82 13.86 L2.49 9.41 L9.41 8.94 Z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/>'],
  'icon-checkmark': [24, 24, '<circle cx="12" cy="12" r="10" fill="none" stroke="#000" stroke-width="2"/><path d="M7.4 12.4 L10.6 15.6 L16.8 9.2" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-label': [24, 24, '<path d="M2.5 5 Q2.5 3.3 4.2 3.3 H14 L21.6 12 L14 20.7 H4.2 Q2.5 20.7 2.5 19 Z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="7.8" cy="12" r="1.9" fill="#000"/>'],
  'icon-share': [24, 24, '<path d="M8.4 9.2 H5.4 V21.4 H18.6 V9.2 H15.6" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><path d="M12 2.4 V15.2 M8.1 6.3 L12 2.4 L15.9 6.3" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-share-android': [24, 24, '<path d="M17.6 5.4 L6.4 12 L17.6 18.6" fill="none" stroke="#000" stroke-width="2"/><circle cx="17.6" cy="5.4" r="3.2" fill="#000"/><circle cx="6.4" cy="12" r="3.2" fill="#000"/><circle cx="17.6" cy="18.6" r="3.2" fill="#000"/>'],
  // List style and order: the pill, the option rows and the active option's check.
  'icon-small-summary': [16, 16, '<rect x="1" y="2" width="5" height="5" rx="1" fill="#000"/><rect x="7.5" y="2.4" width="7.5" height="1.7" rx="0.85" fill="#000"/><rect x="7.5" y="5" width="5.5" height="1.7" rx="0.85" fill="#000"/><rect x="1" y="9" width="5" height="5" rx="1" fill="#000"/><rect x="7.5" y="9.4" width="7.5" height="1.7" rx="0.85" fill="#000"/><rect x="7.5" y="12" width="5.5" height="1.7" rx="0.85" fill="#000"/>'],
  'icon-small-title': [16, 16, '<rect x="1" y="2.6" width="14" height="1.8" rx="0.9" fill="#000"/><rect x="1" y="7.1" width="14" height="1.8" rx="0.9" fill="#000"/><rect x="1" y="11.6" width="14" height="1.8" rx="0.9" fill="#000"/>'],
  'icon-arrow-down': [26, 26, '<path d="M13 4.5 V21 M7 15 L13 21 L19 15" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-arrow-up': [26, 26, '<path d="M13 21.5 V5 M7 11 L13 5 L19 11" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  // The "New collection..." row.
  'icon-plus': [24, 24, '<path d="M12 5 V19 M5 12 H19" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>'],
  'icon-check': [24, 24, '<path d="M5 12.6 L9.8 17.4 L19.2 7.4" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>'],
  // The style tiles' previews, drawn in their own colours.
  'view-mode-summary': [96, 120, '<rect x="1" y="1" width="94" height="118" rx="10" fill="#F4F4F6" stroke="#D4D5D8" stroke-width="2"/>' +
    [12, 60].map((y) => `<rect x="10" y="${y}" width="30" height="5" rx="2.5" fill="#B8BABF"/><rect x="10" y="${y + 10}" width="46" height="7" rx="3.5" fill="#4A4C52"/><rect x="10" y="${y + 21}" width="44" height="5" rx="2.5" fill="#9C9EA4"/><rect x="10" y="${y + 30}" width="36" height="5" rx="2.5" fill="#9C9EA4"/><rect x="62" y="${y + 9}" width="25" height="22" rx="4" fill="#8C84E0"/>`).join('') +
    '<rect x="10" y="110" width="76" height="1" fill="#D4D5D8"/><rect x="10" y="52" width="76" height="1" fill="#D4D5D8"/>'],
  'view-mode-title': [96, 120, '<rect x="1" y="1" width="94" height="118" rx="10" fill="#F4F4F6" stroke="#D4D5D8" stroke-width="2"/>' +
    [12, 38, 64, 90].map((y) => `<rect x="10" y="${y}" width="28" height="5" rx="2.5" fill="#B8BABF"/><rect x="10" y="${y + 9}" width="70" height="7" rx="3.5" fill="#4A4C52"/><rect x="10" y="${y + 21}" width="76" height="1" fill="#D4D5D8"/>`).join('')],
  // The welcome view of a user without feeds: the illustration (own colours) and the hint's arrows (tinted).
  'waving-man': [200, 220, '<ellipse cx="100" cy="210" rx="62" ry="7" fill="#E4E2F6"/>' +
    '<path d="M62 206 L70 150 Q72 138 84 138 H116 Q128 138 130 150 L138 206 Z" fill="#5B4ECF"/>' +
    '<path d="M86 206 L90 170 H110 L114 206 Z" fill="#2B2848"/>' +
    '<path d="M124 146 Q150 128 156 84" fill="none" stroke="#5B4ECF" stroke-width="14" stroke-linecap="round"/>' +
    '<circle cx="157" cy="76" r="10" fill="#F2C7A5"/>' +
    '<path d="M166 58 Q174 64 172 74 M174 50 Q186 60 182 76" fill="none" stroke="#FE9E2B" stroke-width="4" stroke-linecap="round"/>' +
    '<path d="M76 148 Q58 170 66 196" fill="none" stroke="#5B4ECF" stroke-width="14" stroke-linecap="round"/>' +
    '<circle cx="67" cy="200" r="9" fill="#F2C7A5"/>' +
    '<rect x="92" y="118" width="16" height="22" rx="6" fill="#F2C7A5"/>' +
    '<circle cx="100" cy="96" r="30" fill="#F2C7A5"/>' +
    '<path d="M70 92 Q70 62 100 62 Q130 62 130 92 Q118 78 100 78 Q84 78 70 92 Z" fill="#2B2848"/>' +
    '<circle cx="90" cy="98" r="3" fill="#2B2848"/><circle cx="110" cy="98" r="3" fill="#2B2848"/>' +
    '<path d="M90 110 Q100 118 110 110" fill="none" stroke="#2B2848" stroke-width="3" stroke-linecap="round"/>'],
  'welcome-arrow': [40, 64, '<path d="M34 6 Q6 18 12 56" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/><path d="M4 46 L12 57 L21 47" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'],
  'welcome-arrow-ipad': [64, 40, '<path d="M60 8 Q40 34 7 24" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/><path d="M18 14 L6 24 L18 33" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'],
  // The settings kit and the edit screens: the browser choices, notification, e-mail and update-speed rows.
  'icon-phone': [24, 24, '<rect x="6.5" y="2" width="11" height="20" rx="2.4" fill="none" stroke="#000" stroke-width="2"/><path d="M10.5 18.4 H13.5" stroke="#000" stroke-width="2" stroke-linecap="round"/>'],
  'icon-open-in': [24, 24, '<path d="M10.5 4.5 H6 Q4 4.5 4 6.5 V18 Q4 20 6 20 H17.5 Q19.5 20 19.5 18 V13.5" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 3.5 H20.5 V10 M20.5 3.5 L11.5 12.5" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-notification': [24, 24, '<path d="M6 16.5 V11 Q6 5.2 12 5.2 Q18 5.2 18 11 V16.5 L19.8 18.5 H4.2 Z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><path d="M10 21 H14" stroke="#000" stroke-width="2" stroke-linecap="round"/><path d="M12 2.6 V5" stroke="#000" stroke-width="2" stroke-linecap="round"/>'],
  'icon-email': [24, 24, '<rect x="2.5" y="5" width="19" height="14" rx="2.2" fill="none" stroke="#000" stroke-width="2"/><path d="M3.4 6.2 L12 13 L20.6 6.2" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/>'],
  'icon-speed': [24, 24, '<path d="M3.8 17.5 A9 9 0 1 1 20.2 17.5" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/><path d="M12 14.5 L16.2 8.6" stroke="#000" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="14.5" r="1.9" fill="#000"/>'],
  // The reader's bottom bar and the tablet post window.
  'icon-arrow-right': [24, 24, '<path d="M4.5 12 H19 M13 5.5 L19.5 12 L13 18.5" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'],
  'icon-star-filled': [24, 24, '<path d="M12.00 2.50 L14.59 8.94 L21.51 9.41 L16.18 13.86 L17.88 20.59 L12.00 16.90 L6.12 20.59 L7.82 13.86 L2.49 9.41 L9.41 8.94 Z" fill="#000" stroke="#000" stroke-width="2" stroke-linejoin="round"/>'],
  'icon-check-filled': [24, 24, '<mask id="tick"><rect width="24" height="24" fill="#fff"/><path d="M7.4 12.4 L10.6 15.6 L16.8 9.2" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></mask><circle cx="12" cy="12" r="10.5" fill="#000" mask="url(#tick)"/>'],
  'icon-theme': [24, 24, '<path d="M12 2.8 A9.2 9.2 0 1 0 12 21.2 Q14 21.2 14 19.4 Q14 18.4 13.3 17.7 Q12.6 16.9 13.4 16.2 Q13.9 15.8 14.8 15.8 H16.8 Q21.2 15.8 21.2 11.4 Q21.2 2.8 12 2.8 Z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="7.6" cy="11.6" r="1.5" fill="#000"/><circle cx="10.2" cy="7.4" r="1.5" fill="#000"/><circle cx="15" cy="7.6" r="1.5" fill="#000"/>'],
  'icon-sidebar': [24, 24, '<rect x="2.5" y="4" width="19" height="16" rx="2.4" fill="none" stroke="#000" stroke-width="2"/><path d="M9 4.5 V19.5" stroke="#000" stroke-width="2"/><path d="M4.8 8 H6.8 M4.8 11 H6.8 M4.8 14 H6.8" stroke="#000" stroke-width="1.6" stroke-linecap="round"/>'],
  // The reader's one-time help, drawn in its own colours: the publisher's busy page beside the simple one.
  'simple-mode': [240, 140, '<rect x="14" y="10" width="96" height="120" rx="10" fill="#F4F4F6" stroke="#D4D5D8" stroke-width="2"/>' +
    '<rect x="24" y="20" width="76" height="14" rx="3" fill="#FE9E2B"/><rect x="24" y="40" width="34" height="30" rx="3" fill="#8AD060"/><rect x="62" y="40" width="38" height="8" rx="3" fill="#4A4C52"/>' +
    '<rect x="62" y="52" width="30" height="6" rx="3" fill="#9C9EA4"/><rect x="62" y="62" width="36" height="6" rx="3" fill="#9C9EA4"/><rect x="24" y="76" width="76" height="20" rx="3" fill="#F05A3B"/>' +
    '<rect x="24" y="102" width="60" height="6" rx="3" fill="#9C9EA4"/><rect x="24" y="112" width="70" height="6" rx="3" fill="#9C9EA4"/>' +
    '<path d="M116 70 H124 M120 66 L125 70 L120 74" fill="none" stroke="#5B4ECF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<rect x="130" y="10" width="96" height="120" rx="10" fill="#FFFFFF" stroke="#D4D5D8" stroke-width="2"/>' +
    '<rect x="142" y="24" width="72" height="10" rx="4" fill="#4A4C52"/><rect x="142" y="40" width="50" height="10" rx="4" fill="#4A4C52"/>' +
    [60, 72, 84, 96, 108].map((y, index) => `<rect x="142" y="${y}" width="${index % 2 ? 62 : 72}" height="6" rx="3" fill="#9C9EA4"/>`).join('')],
};

// With recursive set, missing parent folders are created and an existing folder is no error, so
// the script can be run again over earlier output. Nothing is deleted: the image of an entry that
// was removed or renamed in the table stays in the folder until someone removes it by hand.
mkdirSync(out, { recursive: true });
/**
 * playwright-core comes without a browser of its own, so the path of an executable has to be
 * passed in. One browser serves the whole run, because starting one for each icon would cost far
 * more time than drawing it.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * The scale factor belongs to the browser context that newPage creates and can't be altered later
 * on this page, whereas the viewport can. That is why the scale is given here once and the size is
 * set again for each icon in the loop.
 */
const page = await browser.newPage({ deviceScaleFactor: scale });
// Names on the command line draw only those icons.
const only = process.argv.slice(2);
/**
 * Counted separately because the table's length would be wrong when names are given on the command
 * line. For example, running the script with icon-plus and icon-check as arguments ends with a
 * count of 2, whatever the size of the table.
 */
let drawn = 0;
// The icons are drawn one after another, in the order of the table, because they share a single
// page. Running the rounds in parallel would let one icon's content or viewport replace another's
// before its screenshot was taken. The destructuring depends on the order width, height, body in
// each entry.
for (const [name, [width, height, body]] of Object.entries(icons)) {
  // An empty list means that everything is drawn. Otherwise a name has to match a key exactly,
  // without the .png extension: icon-star draws only that outline and not icon-star-filled. A name
  // that matches no key is passed over without a message, so after a typing mistake the sign to
  // look for is a count of 0, or one lower than expected, in the last line of output.
  if (only.length > 0 && !only.includes(name)) continue;
  // The sizes differ from entry to entry, from 8 x 14 for the chevron to 240 x 140 for
  // 'simple-mode', so the viewport follows the icon. It is set before the content, which is then
  // laid out at the right size from the start. Setting the content replaces the whole document, so
  // no shape, style or mask id from the previous icon carries over into this one.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style>` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
  // Transparency needs two things together: the transparent page background in the style above,
  // and omitBackground, which drops the white that the browser otherwise paints underneath.
  // Without them a tinted icon would turn into a solid rectangle. The clip starts at the corner,
  // which works because the style also removes the body's default margin; with that margin the
  // drawing would shift and lose its right and bottom edges. The clip is in CSS pixels, so
  // 'view-mode-title' at 96 x 120 is saved as 288 x 360. An existing file of the same name is
  // overwritten.
  await page.screenshot({ path: join(out, `${name}.png`), omitBackground: true, clip: { x: 0, y: 0, width, height } });
  // Reached only after the file has been written. If a step above fails, the rejected await ends
  // the script, so the closing message isn't printed, while the icons drawn before it remain on
  // disk.
  drawn += 1;
}
// The running browser would keep the Node process alive, so it has to be closed for the command to
// return to the shell. It comes after the loop because the page is used until the last screenshot.
await browser.close();
// Gives the number of images written in this run, not the number of entries in the table, along
// with the folder they went to.
console.log(`Drew ${drawn} icons into ${out}`);
