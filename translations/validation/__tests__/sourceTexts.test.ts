/*
 * Ties the app's source to the key set: the text finder is first proved on a small sample, then
 * run over the app folders to report literals that are no key. The last test scans the table files
 * as raw text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TRANSLATION_KEYS } from '../../keys';
import { findTranslatedTexts, findTranslatedTextsInSource } from '../findTranslatedTexts';

const APP_FOLDERS = ['app', 'data', 'ui', 'navigation', 'screens'];

it('finds the literal texts handed to t, translate and a handle’s t', () => {
  const source = `
    const a = t('Cancel');
    const b = intl.t("Edit {title}", { title });
    const c = translate(\`Read post\`);
    const d = t(count === 1 ? 'post' : 'posts');
    const e = t((label ?? 'Save') as string);
    const f = t(name);
    const g = t(\`Client ID: \${id}\`);
    const h = other('Not a text for t');
    const i = <Text>{t('Done')}</Text>;
  `;
  expect(findTranslatedTextsInSource('screen.tsx', source).map(({ line, text }) => [line, text])).toEqual([
    [2, 'Cancel'],
    [3, 'Edit {title}'],
    [4, 'Read post'],
    [5, 'post'],
    [5, 'posts'],
    [6, 'Save'],
    [10, 'Done'],
  ]);
});

it('every literal text the app passes to t is a key of the set', () => {
  const keys = new Set<string>(TRANSLATION_KEYS);
  const texts = findTranslatedTexts(join(__dirname, '../../..'), APP_FOLDERS);
  // Without these known texts, a finder that returned nothing would let the next line pass.
  expect(texts.map((found) => found.text)).toEqual(expect.arrayContaining(['Log out', 'Language', 'Mark as read']));
  expect(texts.filter((found) => !keys.has(found.text)).map(({ file, line, text }) => `${file}:${line} ${JSON.stringify(text)}`)).toEqual([]);
});

it('table sources write invisible spaces as escapes, so review can see them', () => {
  const dir = join(__dirname, '../..');
  const raw = readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .flatMap((name) =>
      readFileSync(join(dir, name), 'utf8')
        .split('\n')
        .flatMap((line, index) => (/[\u00a0\u2007\u202f\u2060]/.test(line) ? [`${name}:${index + 1}`] : [])),
    );
  expect(raw).toEqual([]);
});
