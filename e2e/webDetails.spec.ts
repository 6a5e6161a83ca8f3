/*
 * Checks separate details of the web build: the fonts of the reader's simple page, closing the
 * style popover, the theme strip's scroll position, the favicon, and the contrast of folder icons.
 * Tests that depend on a preference set it through a service session before signing in, so the app
 * starts with it. The contrast test reads the drawn colours in the browser, then works out the
 * ratio in Node.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { resetService, screenshot, serviceSession, signInAsDemo, skipReaderHelp } from './tarnelApp';

const API_CLIENT = 'e2e-web-details';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await skipReaderHelp(page);
});

/**
 * Reads the title before the click, while the list is still on screen. The caller uses it to find
 * the same post in the service's data, so the row's label must equal the post's title.
 */
async function openFirstPost(page: Page): Promise<string> {
  const first = page.getByTestId('postList').getByTestId(/^post-/).first();
  await expect(first).toBeVisible();
  const title = (await first.getAttribute('aria-label'))!;
  await first.click();
  return title;
}

/**
 * A hidden screen may hold a button of the same name; without the filter a click would fail on two
 * matches.
 */
const styleButton = (page: Page) => page.getByRole('button', { name: 'Style', exact: true }).filter({ visible: true });
const popover = (page: Page) => page.getByTestId('stylePopover');

test.describe('the simple page is set in the font it asks for', () => {
  for (const [font, family] of [
    ['fira', 'Fira Sans'],
    ['garamond', 'EB Garamond'],
    ['noto', 'Noto Sans'],
  ] as const) {
    test(`${font}: "${family}" is loaded from the service`, async ({ page, request }, testInfo) => {
      const service = await serviceSession(request, API_CLIENT);
      await service.setPreferences({ 'display:readabilityOnApp': true, 'reader:font': font });
      await signInAsDemo(page);
      const posts = await service.homePosts();
      const title = await openFirstPost(page);
      const post = posts.find((candidate) => candidate.title === title)!;
      // Matches the frame by path, whatever the host in front. The closing "?" ends the path:
      // "/a/7?" is not found in "/a/71?".
      const simple = page.frameLocator(`iframe[src*="${new URL(post.simple_link).pathname}?"]`);
      await expect(simple.locator('body')).toHaveAttribute('data-font', font);
      // Lists the faces the frame has really loaded, as "Fira Sans 400"; declared but unused faces
      // stay out. Quotes are stripped because a browser may report the family name with them.
      const loadedFaces = () =>
        simple.locator('body').evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
        });
      // Both weights must arrive; further faces are allowed. Polling covers a load that starts
      // after fonts.ready has settled.
      await expect.poll(loadedFaces).toEqual(expect.arrayContaining([`${family} 400`, `${family} 700`]));
      if (font === 'fira') await screenshot(page, 'simple-page-fira', testInfo.project.name);
    });
  }
});

test('Escape closes the reader\'s style popover, as a tap beside it does', async ({ page }) => {
  await signInAsDemo(page);
  await openFirstPost(page);
  await styleButton(page).click();
  await expect(popover(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popover(page)).toBeHidden();

  await styleButton(page).click();
  await expect(popover(page)).toBeVisible();
  // A click goes to the centre by default, which the popover may cover; this corner point is meant
  // to hit the backdrop itself.
  await page.getByTestId('stylePopoverBackdrop').click({ position: { x: 10, y: 10 } });
  await expect(popover(page)).toBeHidden();
});

test('the theme picker opens with the theme in force in view', async ({ page, request }, testInfo) => {
  const service = await serviceSession(request, API_CLIENT);
  await service.setPreferences({ 'app:followOsTheme': '', 'app:activeTheme': 'theme-grey' });
  await signInAsDemo(page);
  await openFirstPost(page);
  await styleButton(page).click();
  const strip = popover(page).getByTestId('theme-strip');
  const tile = popover(page).getByTestId('theme-tile-theme-grey');
  await expect(tile).toHaveAttribute('aria-selected', 'true');
  // A tile scrolled out of the strip still counts as visible to Playwright, so the boxes are
  // compared. A strip from 100 to 400 holds a tile from 330 to 390, but not one from 350 to 410.
  // Polling gives the strip time to scroll.
  await expect
    .poll(async () => {
      const [outer, inner] = [(await strip.boundingBox())!, (await tile.boundingBox())!];
      return inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width;
    })
    .toBe(true);
  await screenshot(page, 'theme-picker-grey-in-view', testInfo.project.name);
});

test('/favicon.ico is the app icon, and the page names it', async ({ page, request }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // The header is read too, since a status and a content type alone would not show that the body
  // is an icon.
  const bytes = await icon.body();
  // An icon directory (reserved 0, type 1) holding at least one picture.
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2)]).toEqual([0, 1]);
  expect(bytes.readUInt16LE(4)).toBeGreaterThan(0);

  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgb = [number, number, number, number];

/**
 * Takes the three names below, six-digit hex and comma-separated rgb() or rgba(): "#ff8000" gives
 * [255, 128, 0, 1]. A missing alpha counts as opaque. Text that fits none of these, such as
 * "#fff", throws.
 */
function parseCssColour(text: string): Rgb {
  const named: Record<string, Rgb> = { black: [0, 0, 0, 1], white: [255, 255, 255, 1], transparent: [0, 0, 0, 0] };
  if (named[text]) return named[text];
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16)).concat(1) as Rgb;
  const parts = /rgba?\(([^)]+)\)/.exec(text)![1].split(',').map((part) => Number(part.trim()));
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/**
 * Layers run from the nearest to the farthest, and the last is taken as opaque. They are blended
 * from the back forwards, then the icon is blended onto the result. An empty list throws, as
 * reduceRight has no starting value. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
 */
function contrastOf(iconText: string, layers: string[]): number {
  // Half-transparent white over black gives 127.5 in each channel. The result is always opaque,
  // ready to lie under the next layer.
  const flatten = (top: Rgb, below: Rgb): Rgb => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1) as Rgb;
  const surface = layers.map(parseCssColour).reduceRight((below, top) => flatten(top, below));
  const icon = flatten(parseCssColour(iconText), surface);
  const luminance = (colour: Rgb) =>
    [0.2126, 0.7152, 0.0722].reduce((sum, weight, i) => {
      const s = colour[i] / 255;
      return sum + weight * (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
    }, 0);
  // Sorting puts the lighter one first, so the ratio is at least 1 for a light icon on a dark
  // circle too.
  const [light, dark] = [luminance(icon), luminance(surface)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// The colour a tinted picture is drawn in, the colours behind it up to the first opaque one.
function drawnColours(folderIcon: Locator) {
  // This callback runs in the page, so it can't call the helpers above; it returns plain strings
  // for Node to parse.
  return folderIcon.evaluate((element) => {
    // A tint is an SVG filter named in the inline style: url("#x") leads to element x, whose flood
    // colour is the one drawn. Without it the picture counts as black.
    const filter = /url\("?#([^")]+)"?\)/.exec((element as HTMLElement).style.filter)?.[1];
    const flood = filter ? document.getElementById(filter)?.querySelector('feFlood')?.getAttribute('flood-color') : null;
    const layers: string[] = [];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (background === 'rgba(0, 0, 0, 0)') continue;
      layers.push(background);
      // An opaque computed colour reads "rgb(...)" and hides everything behind it. An "rgba(...)"
      // one lets the next ancestor show through, so the walk goes on.
      if (!background.startsWith('rgba')) break;
    }
    return { icon: flood ?? 'black', layers };
  });
}

test.describe('folder icons stand out from their circles', () => {
  for (const theme of ['theme-light', 'theme-dark', 'theme-orange', 'theme-sand', 'theme-grey', 'theme-xmas']) {
    test(`in ${theme}`, async ({ page, request }, testInfo) => {
      const service = await serviceSession(request, API_CLIENT);
      await service.setPreferences({ 'app:followOsTheme': '', 'app:activeTheme': theme });
      await signInAsDemo(page);
      await page.getByTestId('tab-FeedsAndCollections').click();
      await page.getByTestId('tabScene:my_feeds').filter({ visible: true }).getByRole('button', { name: 'Tech', exact: true }).click();
      const row = page.getByTestId('tabScene:folder').filter({ visible: true }).getByRole('button', { name: 'Programming', exact: true });
      await expect(row).toBeVisible();
      // Steps up to the heading's parent, because the icon is looked for beside the heading text
      // and not inside it.
      const header = page.getByRole('heading', { name: 'Tech', exact: true }).filter({ visible: true }).locator('..');
      for (const place of [row, header]) {
        const icon = place.locator('[style*="icon-folder"]').first();
        const { icon: colour, layers } = await drawnColours(icon);
        // The message names the colours, so a failure shows which pair fell below 3.
        expect(contrastOf(colour, layers), `${colour} on ${layers.join(' over ')}`).toBeGreaterThanOrEqual(3);
      }
      if (theme === 'theme-dark') await screenshot(page, 'folder-icons-dark', testInfo.project.name);
    });
  }
});
