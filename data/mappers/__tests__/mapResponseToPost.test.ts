/*
 * Checks the post mapper field by field: ids become text, flags booleans, published whole seconds
 * and extra JSON text. With only an id sent, the flags, the published time and the collections
 * list still get a value, while the other fields stay absent.
 */
import { mapResponseToPost } from '../mapResponseToPost';

const base = { id: 42, feed_id: 7, title: 'T', link: 'https://example.com/p' };

describe('mapping a post from the service', () => {
  it('makes ids text and flags booleans', () => {
    expect(mapResponseToPost({ ...base, is_read: 1, is_starred: 0, is_filtered: 'yes' })).toEqual({
      id: '42',
      feedId: '7',
      title: 'T',
      link: 'https://example.com/p',
      linkWasEmpty: false,
      isRead: true,
      isStarred: false,
      isFiltered: true,
      published: 0,
      collections: [],
    });
  });

  // The result is in whole seconds: 1,700,000,000,500 milliseconds gives 1,700,000,000, and the
  // .900 of the ISO text is dropped, not rounded up. A missing or unreadable date gives 0.
  it.each<[string, unknown, number]>([
    ['seconds', 1_700_000_000, 1_700_000_000],
    ['milliseconds', 1_700_000_000_500, 1_700_000_000],
    ['ISO text', '2023-11-14T22:13:20.900Z', 1_700_000_000],
    ['missing', undefined, 0],
    ['not a date', 'soon', 0],
  ])('reads published from %s', (_case, published, expected) => {
    expect(mapResponseToPost({ ...base, published }).published).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['line feeds removed', 'one\ntwo\n', 'onetwo'],
    ['not text', 12, undefined],
  ])('short excerpt: %s', (_case, excerpt, expected) => {
    expect(mapResponseToPost({ ...base, short_excerpt: excerpt }).shortExcerpt).toBe(expected);
  });

  it('keeps extra as JSON text and a collections list only when it is a list', () => {
    const mapped = mapResponseToPost({ ...base, extra: { audio: ['a.mp3'] }, collections: 'c:1' });
    expect(mapped.extra).toBe('{"audio":["a.mp3"]}');
    expect(mapped.collections).toEqual([]);
    expect(mapResponseToPost({ ...base, collections: ['c:1'] }).collections).toEqual(['c:1']);
  });

  it('leaves out what the service did not send, so an upsert keeps it', () => {
    const mapped = mapResponseToPost({ id: 1 });
    // Object.keys also lists a key that holds undefined, which toEqual on the whole object would
    // let pass.
    expect(Object.keys(mapped).sort()).toEqual(
      ['collections', 'id', 'isFiltered', 'isRead', 'isStarred', 'linkWasEmpty', 'published'].sort(),
    );
  });
});
