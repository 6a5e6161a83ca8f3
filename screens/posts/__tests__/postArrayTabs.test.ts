import type { TranslateFunction } from '../../../ui/localisation';
import { formatMessage } from '../../../ui/localisation/formatMessage';
import { stripTranslatorNotes } from '../../../ui/localisation/removeTranslatorNotes';
import { postArrayTabs, rememberedTabIndex, tabPostArrayId } from '../postArrayTabs';

// English without the translation service: the texts as the tab bar shows them.
const t = ((key: string) => stripTranslatorNotes(formatMessage(key, undefined, 'en'))) as TranslateFunction;

describe('the tabs of a post array', () => {
  it.each([
    ['Folder/all', ['all:All posts', 'unread:Unread', 'starred:Starred']],
    ['Folder/all?unread', ['all:All posts', 'unread:Unread', 'starred:Starred']],
    ['Folder/17', ['folder:Feeds', 'all:All posts', 'unread:Unread', 'starred:Starred']],
    ['Feed/42', ['all:All posts', 'unread:Unread', 'starred:Starred']],
    ['PostCollection/3', ['all:All posts', 'unread:Unread', 'starred:Starred']],
  ])('%s has the tabs %j', (id, tabs) => {
    expect(postArrayTabs(id, t).map((tab) => `${tab.key}:${tab.title}`)).toEqual(tabs);
  });

  it.each([
    ['Feed/42', 'all', 'Feed/42'],
    ['Feed/42', 'unread', 'Feed/42?unread'],
    ['Feed/42', 'starred', 'Feed/42?starred'],
    ['Folder/all', 'unread', 'Folder/all?unread'],
    // The route's own filters give way to the tab's.
    ['Folder/17?unread', 'all', 'Folder/17'],
    ['Folder/17?starred&unread', 'starred', 'Folder/17?starred'],
  ] as const)('%s lists %s as %s', (id, tab, expected) => {
    expect(tabPostArrayId(id, tab)).toBe(expected);
  });
});

describe('the remembered tab', () => {
  it.each([
    ['2', 3, 2],
    ['0', 4, 0],
    ['3', 4, 3],
    // Outside the tabs: kept to the nearest one.
    ['7', 3, 2],
    ['-1', 3, 0],
    ['3', 3, 2],
    // Not a number: none, so the tabs open on the first.
    ['x', 3, undefined],
    ['', 3, undefined],
    [null, 3, undefined],
  ])('%j of %i tabs opens tab %j', (stored, count, expected) => {
    expect(rememberedTabIndex(stored, count)).toBe(expected);
  });
});
