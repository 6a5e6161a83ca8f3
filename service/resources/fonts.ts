/*
 * Serves the font files that pages load and builds the matching style rules. At module load each
 * family is combined with each face into one list, from which both the CSS text and the lookup by
 * name are derived, so a rule's address and the handler's key cannot drift apart. Font bytes are
 * read from disk on first request and then kept in memory.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { fail, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';

// The families the reading page names, taken from the font packages the app itself ships with.
const FAMILIES = [
  { family: 'Fira Sans', pkg: 'fira-sans', prefix: 'FiraSans' },
  { family: 'Inter', pkg: 'inter', prefix: 'Inter' },
  { family: 'Raleway', pkg: 'raleway', prefix: 'Raleway' },
  { family: 'Noto Sans', pkg: 'noto-sans', prefix: 'NotoSans' },
  { family: 'EB Garamond', pkg: 'eb-garamond', prefix: 'EBGaramond' },
] as const;

/**
 * Each face string is both the directory name inside the package and the end of the file name, so
 * it must match the package's layout exactly.
 */
const FACES = [
  { face: '400Regular', weight: 400, style: 'normal' },
  { face: '400Regular_Italic', weight: 400, style: 'italic' },
  { face: '700Bold', weight: 700, style: 'normal' },
] as const;

type FontFile = { family: string; weight: number; style: string; name: string; path: string };

/**
 * Five families times three faces give 15 entries. A font package that is not installed makes
 * require.resolve throw here, while the module loads, not at the first request.
 */
const FILES: FontFile[] = FAMILIES.flatMap(({ family, pkg, prefix }) => {
  const root = dirname(require.resolve(`@expo-google-fonts/${pkg}/package.json`));
  return FACES.map(({ face, weight, style }) => {
    // For example "FiraSans_400Regular_Italic", found at
    // 400Regular_Italic/FiraSans_400Regular_Italic.ttf below the package root.
    const name = `${prefix}_${face}`;
    return { family, weight, style, name, path: join(root, face, `${name}.ttf`) };
  });
});

const FILES_BY_NAME = new Map(FILES.map((file) => [file.name, file]));
/**
 * Filled on demand and never emptied; its keys come from FILES, so it holds at most 15 buffers.
 */
const loaded = new Map<string, Buffer>();

/** The @font-face rules for every served family, for a page's style sheet. */
export const FONT_FACE_CSS = FILES.map(
  (file) =>
    `@font-face { font-family: '${file.family}'; font-style: ${file.style}; font-weight: ${file.weight}; font-display: swap; src: url('/fonts/${file.name}.ttf') format('truetype'); }`,
).join('\n');

function fontHandler(ctx: RequestContext): HandlerResult {
  // The requested name is only a map key and never part of a path, so a name outside FILES ends in
  // 404.
  const file = FILES_BY_NAME.get(ctx.params.name ?? '');
  if (!file) fail(404, 'not_found');
  let bytes = loaded.get(file.name);
  if (!bytes) {
    bytes = readFileSync(file.path);
    loaded.set(file.name, bytes);
  }
  // Pages run sandboxed (an opaque origin), so their fonts are fetched in CORS mode.
  const headers = { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' };
  return { contentType: 'font/ttf', bytes, headers };
}

export const fontRoutes: Route[] = [{ method: 'GET', path: '/fonts/:name.ttf', auth: false, api: false, handler: fontHandler }];
