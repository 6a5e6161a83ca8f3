/*
 * Checks the text form of post-list ids in both directions: a model type and id joined by a slash,
 * then optional filters after a question mark, joined by ampersands. Folder and feed rows are
 * turned into such ids too.
 */
import {
  parsePostArrayId,
  postArrayIdFromFolderItem,
  serializePostArrayId,
  type ParsedPostArrayId,
} from '../postArrayId';

describe('post-list ids', () => {
  it.each<[string, ParsedPostArrayId]>([
    ['Folder/all', { modelType: 'Folder', modelId: 'all', filters: [] }],
    ['Folder/all?unread', { modelType: 'Folder', modelId: 'all', filters: ['unread'] }],
    ['Folder/all?starred', { modelType: 'Folder', modelId: 'all', filters: ['starred'] }],
    ['Feed/7?unread', { modelType: 'Feed', modelId: '7', filters: ['unread'] }],
    ['Folder/12?starred&unread', { modelType: 'Folder', modelId: '12', filters: ['starred', 'unread'] }],
    ['PostCollection/3', { modelType: 'PostCollection', modelId: '3', filters: [] }],
    ['Feed/7?later', { modelType: 'Feed', modelId: '7', filters: ['later'] }],
  ])('%s parses, and writes back to the same text', (id, parsed) => {
    expect(parsePostArrayId(id)).toEqual(parsed);
    // The round trip is exact because the filters in these rows are already in text order. An
    // unknown filter such as "later" passes through unchanged.
    expect(serializePostArrayId(parsePostArrayId(id))).toBe(id);
  });

  it('writes filters in text order and sorts the caller’s list in place', () => {
    const parsed = { modelType: 'Folder', modelId: '12', filters: ['unread', 'starred'] };
    expect(serializePostArrayId(parsed)).toBe('Folder/12?starred&unread');
    // Writing an id reorders the array that was passed in, so a caller that needs its own order
    // must hand over a copy.
    expect(parsed.filters).toEqual(['starred', 'unread']);
    expect(serializePostArrayId({ modelType: 'Folder', modelId: '12', filters: [] })).toBe('Folder/12');
  });

  it('names the list of a feed or folder row, and nothing for other things', () => {
    expect(postArrayIdFromFolderItem({ modelType: 'feed', id: '4' })).toBe('Feed/4');
    expect(postArrayIdFromFolderItem({ modelType: 'folder', id: '9' })).toBe('Folder/9');
    // A collection row gives no id here, although PostCollection/3 is a valid list id, so callers
    // must handle undefined.
    expect(postArrayIdFromFolderItem({ modelType: 'postCollection', id: '9' })).toBeUndefined();
  });
});
