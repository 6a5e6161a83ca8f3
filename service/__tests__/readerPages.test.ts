import { JSDOM } from 'jsdom';

import { demoTree } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeAll(async () => ({ standIn, token } = await startSignedIn()));
afterAll(() => standIn.close());

const firstPost = async (query: Record<string, string> = {}) =>
  (await standIn.call('GET', '/1/posts.json', { token, query: { limit: '1', ...query } })).json.posts[0];

describe('pages for the reader', () => {
  it('serves the simple page with the display parameters as body attributes, escaped', async () => {
    const post = await firstPost();
    // The font value would close the attribute and the tag if it were written out raw, so the page
    // must turn it into entities. The trailing & adds an empty parameter that the page has to
    // tolerate.
    const html = await (await fetch(`${post.simple_link}?theme=theme-dark&size=5&font=${encodeURIComponent('"><i>')}&`)).text();
    expect(html).toMatch(/<body data-theme="theme-dark" data-size="5" data-font="&quot;&gt;&lt;i&gt;">/);
    expect(html).toContain(post.title.replace(/&/g, '&amp;'));
    // Later changes arrive as attributes; the page restyles itself when they change.
    expect(html).toContain("attributeFilter: ['data-size', 'data-font', 'data-theme']");
    expect(html).toContain('body[data-theme="theme-dark"]');
  });

  // The page's own script runs, as in the reader: what it makes of the attributes is what a reader sees.
  async function renderedSimplePage(query: string) {
    const post = await firstPost();
    const html = await (await fetch(`${post.simple_link}${query}`)).text();
    // By default jsdom does not run a page's scripts, and both custom properties would stay empty.
    const dom = new JSDOM(html, { runScripts: 'dangerously' });
    const body = dom.window.document.body;
    const style = () => ({ size: body.style.getPropertyValue('--size'), font: body.style.getPropertyValue('--font') });
    // style is a function so that each call reads the current values. settle waits for a zero
    // timeout, by which time pending mutation observer callbacks have run, as they are microtasks.
    return { body, style, settle: () => new Promise((done) => dom.window.setTimeout(done, 0)) };
  }

  // The size is 18 plus 2 pixels per step: -4 gives 18 - 8 = 10 and 4 gives 26. A 9 also gives 26,
  // so steps stop counting at 4. "3px" is read as 3, and text without a number falls back to step
  // 0.
  it.each([
    ['-4', '10px'],
    ['-1', '16px'],
    ['0', '18px'],
    ['2', '22px'],
    ['4', '26px'],
    ['9', '26px'],
    ['3px', '24px'],
    ['undefined', '18px'],
  ])('sets text size %s at %s', async (size, px) => {
    const { style } = await renderedSimplePage(`?theme=theme-light&size=${size}&`);
    expect(style().size).toBe(px);
  });

  it('sets each of the five reader fonts, none of them without one, and follows later attribute changes', async () => {
    const fonts: Record<string, string> = {};
    for (const id of ['fira', 'inter', 'raleway', 'noto', 'garamond']) {
      fonts[id] = (await renderedSimplePage(`?font=${id}&`)).style().font;
    }
    // Five distinct values show that no two ids share a font, so none can quietly fall back to
    // another's.
    expect(new Set(Object.values(fonts)).size).toBe(5);
    expect(fonts.inter).toMatch(/^Inter,/);
    expect(fonts.garamond).toMatch(/Garamond/);

    const page = await renderedSimplePage('?theme=theme-dark&');
    expect(page.style().font).toBe('');
    // The same document is changed without a reload, so only the page's observer can bring the new
    // styles. Step -2 gives 18 - 4 = 14 pixels.
    page.body.setAttribute('data-font', 'raleway');
    page.body.setAttribute('data-size', '-2');
    await page.settle();
    expect(page.style()).toEqual({ font: fonts.raleway, size: '14px' });
  });

  // What a browser does with the page's style sheet: each family it asks for first must come with a font file.
  it.each(['fira', 'inter', 'raleway', 'noto', 'garamond'])('serves the font that the %s choice names, in its regular, italic and bold faces', async (id) => {
    const { style } = await renderedSimplePage(`?font=${id}&`);
    // Takes the first family of the list, with or without quotes: "'A B', serif" yields A B.
    const family = /^'?([^',]+)'?/.exec(style().font)![1];
    const post = await firstPost();
    // Loaded without a font parameter on purpose or not, the page must declare the faces of every
    // choice, since the font can change later through an attribute.
    const html = await (await fetch(post.simple_link)).text();
    const faces = [...html.matchAll(/@font-face \{([^}]*)\}/g)]
      .map(([, rule]) => ({
        family: /font-family: '([^']+)'/.exec(rule)?.[1],
        face: `${/font-weight: (\d+)/.exec(rule)?.[1]} ${/font-style: (\w+)/.exec(rule)?.[1]}`,
        url: /src: url\('([^']+)'\)/.exec(rule)?.[1],
      }))
      .filter((face) => face.family === family);
    // The list is exact: a bold italic face would fail here too.
    expect(faces.map((face) => face.face).sort()).toEqual(['400 italic', '400 normal', '700 normal']);

    for (const face of faces) {
      // The address in the rule may be relative, so it is resolved against the page, as a browser
      // does.
      const answer = await fetch(new URL(face.url!, post.simple_link));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('font/ttf');
      // The page runs sandboxed, as an opaque origin.
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = Buffer.from(await answer.arrayBuffer());
      // A TrueType file whose name table names the family.
      expect(bytes.readUInt32BE(0)).toBe(0x00010000);
      // Name tables store text as big-endian UTF-16 or in one-byte encodings. Node writes only the
      // little-endian form, so swap16 swaps each byte pair: 41 00 for "A" becomes 00 41. The
      // latin1 search covers the one-byte form.
      const utf16 = Buffer.from(family, 'utf16le').swap16();
      expect(bytes.includes(utf16) || bytes.includes(Buffer.from(family, 'latin1'))).toBe(true);
    }
  });

  it('answers 404 for a font it does not have', async () => {
    expect((await fetch(`${standIn.url}/fonts/Comic_400Regular.ttf`)).status).toBe(404);
    // The slash is encoded because fetch would resolve a plain "../" before sending, and the
    // server would never see it.
    expect((await fetch(`${standIn.url}/fonts/..%2Fpackage.json.ttf`)).status).toBe(404);
  });

  it('raises the video-progress event on pages of posts with a video', async () => {
    // Read straight from the database, as the test needs some post with a video, whichever feed it
    // is in.
    const row = standIn.server.db.prepare('SELECT id FROM posts WHERE video_id IS NOT NULL LIMIT 1').get() as { id: number };
    for (const kind of ['simple', 'publisher']) {
      const html = await (await fetch(`${standIn.url}/pages/${kind}/${row.id}`)).text();
      // Compares the script's source text and does not run it, so even a renamed variable or
      // changed spacing fails here.
      expect(html).toContain("new CustomEvent('tarnel:videoProgress', { detail: { videoId: videoId, time: time, duration: duration, flush: flush } })");
      expect(html).toMatch(/data-video-id="vid\d+x\d+"/);
    }
  });

  it('serves a publisher page with links that lead off the page', async () => {
    const post = await firstPost();
    const page = await fetch(post.link);
    // get returns null for a header that is absent. X-Frame-Options in particular could keep the
    // page from being shown in a frame.
    expect(page.headers.get('cross-origin-embedder-policy')).toBeNull();
    expect(page.headers.get('x-frame-options')).toBeNull();
    expect(await page.text()).toContain('href="https://example.com/"');
  });

  it('answers a page of a post that does not exist with 404', async () => {
    expect((await fetch(`${standIn.url}/pages/simple/999999`)).status).toBe(404);
  });
});

describe('images and audio', () => {
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it.each([
    ['a site icon by host', '/site-icons/morning-ledger.example'],
    ['a collection icon', '/collection-icons/circlehashtag-purple.png'],
    ['a post image', '/images/posts/3.png'],
  ])('serves %s as a PNG', async (_case, path) => {
    const answer = await fetch(`${standIn.url}${path}`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // The content type is only a label; the first eight bytes show that the body really is a PNG.
    expect(Buffer.from(await answer.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  // The last row starts like a regular name and colour but has a third part, so matching only the
  // beginning of the file name is not enough.
  it.each([['/collection-icons/unicorn-grey.png'], ['/collection-icons/heart-pink.png'], ['/collection-icons/heart-red-extra.png']])(
    'answers 404 for %s, outside the icon and colour lists',
    async (path) => {
      expect((await fetch(`${standIn.url}${path}`)).status).toBe(404);
    },
  );

  it('serves every feed favicon the feed list names', async () => {
    const { feeds } = await demoTree(standIn, token);
    for (const feed of feeds as unknown as { favicon: string }[]) {
      expect((await fetch(feed.favicon)).headers.get('content-type')).toBe('image/png');
    }
  });

  it('serves audio in ranges so players can seek', async () => {
    const { feed } = await demoTree(standIn, token);
    const episode = await firstPost({ feed_id: String(feed('The Long Commute')) });
    const url = episode.extra.enclosures[0].url;
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(whole.subarray(0, 4).toString('ascii')).toBe('RIFF');
    const part = await fetch(url, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // A byte range includes its last position while subarray excludes its end, so 100-199 equals
    // subarray(100, 200), 100 bytes in both.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));
  });
});

describe('usage events and reading records', () => {
  it('collects a batch of events at the collector paths without a session', async () => {
    // Both paths must reach the same collector. The received count is the number of events in the
    // batch, here 1.
    for (const path of ['/collect/batch', '/collector/collect/batch']) {
      const answer = await fetch(`${standIn.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events: [{ what: 'event', timestamp: 1, body: { eventName: 'pageview', eventValue: '/tarnel-native/Main' } }] }),
      });
      expect(await answer.json()).toEqual({ ok: true, received: 1 });
    }
    const bad = await fetch(`${standIn.url}/collect/batch`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"events": 3}' });
    expect(bad.status).toBe(422);
    expect((await bad.json()).error).toEqual(expect.any(String));
  });

  it('records post reads and user tags, and refuses them without their fields', async () => {
    expect((await standIn.call('POST', '/1/post-reads', { token, body: { post_id: '12' } })).json).toEqual({ ok: true });
    expect((await standIn.call('POST', '/1/post-reads', { token, body: {} })).status).toBe(422);
    // With once the first stored value wins. Otherwise the flag is sent under another key, so the
    // server sees no once at all and overwrites.
    const tag = (value: string, once = true) =>
      standIn.call('POST', '/1/-user-tags', { token, body: { [once ? 'once' : 'not_once']: true, user_tag: { tag: 'seen-intro', value } } });
    expect((await tag('first')).json).toEqual({ ok: true });
    await tag('second');
    const stored = () => (standIn.server.db.prepare("SELECT value FROM user_tags WHERE tag = 'seen-intro'").get() as { value: string }).value;
    // The second write left "first" in place; the third, sent without once, replaces it.
    expect(stored()).toBe('first');
    await tag('third', false);
    expect(stored()).toBe('third');
    expect((await standIn.call('POST', '/1/-user-tags', { token, body: { once: true } })).status).toBe(422);
  });
});
