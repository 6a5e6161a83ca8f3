/*
 * Checks the discovery catalogue: its tag tree, the feeds listed under a tag, and the refusals for
 * a bad tag id. One signed-in server serves the whole file. The tests look tags up by name in the
 * tag list and pass on the ids found there, so they do not depend on how the seed numbers them.
 */
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeAll(async () => ({ standIn, token } = await startSignedIn()));
afterAll(() => standIn.close());

type Tag = { id: number; name: string; parent_tag_id?: number; child_tags: { id: number }[]; parent_tags: { id: number }[]; image: string };

describe('discovery', () => {
  it('lists root tags and child tags that point at each other', async () => {
    const tags = (await standIn.call('GET', '/1/discover/tags.json', { token })).json.discover_tags as Tag[];
    // A root tag is recognised by having no `parent_tag_id` field; a null there would not pass
    // this filter.
    const roots = tags.filter((tag) => tag.parent_tag_id === undefined);
    expect(roots.map((tag) => tag.name)).toEqual(['News', 'Technology', 'Podcasts', 'Science', 'Food & Home', 'Sport']);
    const world = tags.find((tag) => tag.name === 'World') as Tag;
    const news = tags.find((tag) => tag.name === 'News') as Tag;
    // The link is stored in three places that must agree: the child's `parent_tag_id`, its
    // `parent_tags` list and the parent's `child_tags` list.
    expect(world.parent_tag_id).toBe(news.id);
    expect(world.parent_tags.map((tag) => tag.id)).toEqual([news.id]);
    expect(news.child_tags.map((tag) => tag.id)).toContain(world.id);
    // The image address is fetched too, so a tag cannot point at a picture the server does not
    // serve.
    expect((await fetch(news.image)).headers.get('content-type')).toBe('image/png');
  });

  it("lists a tag's items, and following one by its id adds that feed", async () => {
    const tags = (await standIn.call('GET', '/1/discover/tags.json', { token })).json.discover_tags as Tag[];
    const science = tags.find((tag) => tag.name === 'Science') as Tag;
    const answer = await standIn.call('GET', '/1/discover/tag-items.json', { token, query: { tag_id: String(science.id), limit: '200' } });
    const items = answer.json.discover_tag_items;
    expect(items).toEqual([
      { id: expect.any(Number), path: 'https://night-sky.example/feed.xml', title: 'Night Sky Observer', favicon: expect.stringContaining('/site-icons/night-sky.example') },
      { id: expect.any(Number), path: 'https://field-birds.example/feed.xml', title: 'Field Notes on Birds', favicon: expect.any(String) },
    ]);
    // With `subscribe_v2` the `guid` field carries the numeric id of the discovery item. The feed
    // that comes back has its own text guid, 'birds'.
    const follow = await standIn.call('POST', '/1/feeds.json', { token, body: { feed: { subscribe_v2: true, guid: items[1].id } } });
    expect(follow.json.feed).toMatchObject({ path: 'https://field-birds.example/feed.xml', feed_guid: 'birds' });
  });

  // The three refusals stay distinct: 422 for a missing id, 400 for one that is not a number, 404
  // for a number no tag has.
  it.each([
    ['no tag id', {}, 422],
    ['a tag id that is not a number', { tag_id: 'news' }, 400],
    ['a tag that does not exist', { tag_id: '9999' }, 404],
  ])('refuses tag items for %s', async (_case, query, status) => {
    const answer = await standIn.call('GET', '/1/discover/tag-items.json', { token, query });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});
