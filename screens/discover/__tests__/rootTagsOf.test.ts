/*
 * Checks which tags become root tiles and in what order, by building a tag map from short id and
 * parent pairs and comparing the ids that come back.
 */
import type { DiscoverTagEntry } from '../../../data/actions/discover';
import { rootTagsOf } from '../rootTagsOf';

// Built in the order the service sent them, as the store's map is.
function tagMap(entries: [string, string?][]): Record<string, DiscoverTagEntry> {
  const map: Record<string, DiscoverTagEntry> = {};
  // A pair without a second item gets an undefined parentTagId and counts as a root; ['31', '30']
  // becomes a child of 30 and drops out.
  for (const [id, parentTagId] of entries) map[id] = { id, name: `tag ${id}`, parentTagId };
  return map;
}

describe('root tiles', () => {
  it.each([
    ['whole numbers sent out of order', [['30'], ['4'], ['12']], ['4', '12', '30']],
    ['child tags', [['30'], ['31', '30'], ['4'], ['5', '4']], ['4', '30']],
    ['other ids after the whole numbers, as they came', [['b'], ['7'], ['a'], ['007'], ['2']], ['2', '7', 'b', 'a', '007']],
    ['ids too large for an array index', [['99999999999'], ['5000000000'], ['3']], ['3', '5000000000', '99999999999']],
  ])('%s', (_case, entries, ids) => {
    expect(rootTagsOf(tagMap(entries as [string, string?][])).map((tag) => tag.id)).toEqual(ids);
  });
});
