/*
 * Covers importing subscriptions from OPML text and exporting them again, against a new server for
 * each test. Imports are judged by the answer, by the feed and folder tree before and after, and
 * in places by the database. The large imports run while other requests are sent, so they also
 * test what happens between an import's first write and its record in the imports table. Exports
 * are parsed again, not just compared as text, to show that other readers can use them.
 */
import { XMLParser } from 'fast-xml-parser';
import { JSDOM } from 'jsdom';

import { demoTree, unreadsByFeed } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => ({ standIn, token } = await startSignedIn()));
afterEach(() => standIn.close());

/**
 * Holds three feeds at three depths: one in a folder, one in a folder within that, and one loose.
 * The folder name contains an escaped ampersand, and the loose feed is named by title where the
 * others use text.
 */
const OPML = `<?xml version="1.0" encoding="UTF-8"?>
<opml version="2.0">
  <head><title>Exported elsewhere</title></head>
  <body>
    <outline text="Reading &amp; Writing">
      <outline type="rss" text="Night Sky Observer" xmlUrl="https://night-sky.example/feed.xml" htmlUrl="https://night-sky.example/"/>
      <outline text="Deeper">
        <outline type="rss" text="A blog elsewhere" xmlUrl="https://elsewhere.example/atom.xml" htmlUrl="https://elsewhere.example/"/>
      </outline>
    </outline>
    <outline type="rss" title="Kitchen Table Recipes" xmlUrl="https://kitchen-table.example/feed.xml"/>
  </body>
</opml>`;

/**
 * Both parameters are unknown so that values of any type can be sent.
 */
const importOpml = (opml: unknown, fileName: unknown = 'subscriptions.opml') =>
  standIn.call('POST', '/1/imports.json', { token, body: { import: { file_name: fileName, opml } } });

describe('OPML import', () => {
  it('follows every listed feed in the folders the file gives, nested, with posts for catalogue feeds', async () => {
    const answer = await importOpml(OPML);
    expect(answer.json.import).toMatchObject({ status: 'success', feeds_imported: 3 });
    const tree = await demoTree(standIn, token);
    const folder = tree.folder('Reading & Writing');
    const deeper = tree.folder('Deeper');
    // The feed stands before the sub-folder in the file, and the entries have to keep that order.
    expect(folder.user_folder_items.map((item) => item.item_id)).toEqual([tree.feed('Night Sky Observer'), deeper.id]);
    expect(deeper.user_folder_items.map((item) => item.item_id)).toEqual([tree.feed('A blog elsewhere')]);
    expect(tree.base.user_folder_items).toContainEqual(expect.objectContaining({ item_type: 'UserFeed', item_id: tree.feed('Kitchen Table Recipes') }));
    const unreads = await unreadsByFeed(standIn, token);
    expect(unreads.get(tree.feed('Night Sky Observer'))).toBe(12);
    // The feed from outside the catalogue has to be listed with 0 unread; if it were left out, get
    // would return undefined and this would fail.
    expect(unreads.get(tree.feed('A blog elsewhere'))).toBe(0);
  });

  it('imports the same file twice without listing anything twice', async () => {
    await importOpml(OPML);
    const once = await demoTree(standIn, token);
    await importOpml(OPML);
    const twice = await demoTree(standIn, token);
    expect(twice.feeds).toHaveLength(once.feeds.length);
    // The entry counts are compared folder by folder, so a feed listed a second time inside an
    // existing folder would show.
    expect(twice.folders.map((folder) => folder.user_folder_items.length)).toEqual(once.folders.map((folder) => folder.user_folder_items.length));
  });

  const outline = (i: number) => `<outline type="rss" text="Feed ${i}" xmlUrl="https://repeat-${i}.example/feed.xml"/>`;
  // The remainder makes the addresses repeat in turn: 4900 outlines over 50 feeds name each feed
  // 98 times.
  const repeated = (outlines: number, feeds: number) => Array.from({ length: outlines }, (_, i) => outline(i % feeds)).join('');
  it.each([
    ['each feed listed once', `<opml><body>${repeated(3, 3)}</body></opml>`, 3],
    ['4,900 outlines over 50 feeds', `<opml><body>${repeated(4900, 50)}</body></opml>`, 50],
    ['one feed in two folders', `<opml><body><outline text="A">${outline(7)}</outline><outline text="B">${outline(7)}</outline></body></opml>`, 1],
  ])('counts the feeds imported, not the outlines: %s', async (_case, opml, feeds) => {
    const answer = await importOpml(opml);
    expect(answer.json.import).toMatchObject({ status: 'success', feeds_imported: feeds });
    // The highest id is the latest import, so the stored count is checked as well as the answered
    // one.
    const stored = standIn.server.db.prepare('SELECT feeds_imported FROM imports ORDER BY id DESC LIMIT 1').get() as { feeds_imported: number };
    expect(stored.feeds_imported).toBe(feeds);
    const { feeds: followed } = await demoTree(standIn, token);
    // The generated titles all start with "Feed ", which separates them from the feeds the account
    // already had.
    expect(followed.filter((feed) => feed.title.startsWith('Feed '))).toHaveLength(feeds);
  });

  it.each([
    ['text that is not XML', 'this is not xml at all'],
    ['XML that breaks off', '<opml version="1.0"><body><outline text="a" xmlUrl="https://a.example/feed"></body>'],
    ['XML without an OPML body', '<?xml version="1.0"?><rss><channel/></rss>'],
    ['an OPML file without feeds', '<opml version="1.0"><body><outline text="Empty"/></body></opml>'],
    [
      'a feed whose address is not a web address, after a good one',
      '<opml version="1.0"><body><outline xmlUrl="https://fine.example/feed"/><outline xmlUrl="file:///etc/passwd"/></body></opml>',
    ],
    [
      'a file that declares an external entity',
      '<?xml version="1.0"?><!DOCTYPE o [<!ENTITY e SYSTEM "file:///etc/passwd">]><opml><body><outline text="&e;" xmlUrl="https://a.example/f"/></body></opml>',
    ],
  ])('refuses %s with a clear error and imports nothing', async (_case, opml) => {
    // The counts are taken first because a refusal must leave nothing behind. In the case with a
    // good feed before a bad one, the good one must not be followed either.
    const before = await demoTree(standIn, token);
    const answer = await importOpml(opml);
    expect(answer.status).toBe(422);
    expect(answer.json.error).toMatch(/OPML/);
    expect(answer.json.import).toBeUndefined();
    const after = await demoTree(standIn, token);
    expect(after.feeds).toHaveLength(before.feeds.length);
    expect(after.folders).toHaveLength(before.folders.length);
  });

  // These bodies fail before there is any OPML text to parse, so the message is not required to
  // mention OPML as it is above.
  it.each([
    ['no import object', {}],
    ['no OPML text', { import: { file_name: 'a.opml' } }],
    ['OPML that is not text', { import: { file_name: 'a.opml', opml: { body: [] } } }],
  ])('refuses a request with %s', async (_case, body) => {
    const answer = await standIn.call('POST', '/1/imports.json', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('a large OPML import', () => {
  // Loose feeds first, then one folder holding most of the file: the order the import writes them in.
  const largeOpml = (loose: number, inFolder: number) => {
    const outline = (i: number) => `<outline type="rss" text="Feed ${i}" xmlUrl="https://large-${i}.example/feed.xml"/>`;
    const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => outline(from + i)).join('\n');
    // The folder's numbering continues where the loose feeds stop: with 500 and 2500, the loose
    // ones are 0 to 499 and the folder holds 500 to 2999, so no address repeats.
    return `<opml version="2.0"><body>${range(0, loose)}<outline text="Large">${range(loose, inFolder)}</outline></body></opml>`;
  };
  const db = () => standIn.server.db;
  // Read straight from the stand-in's database: some of the file is written, its import record is not.
  const importIsPartWay = () => {
    const written = db().prepare("SELECT COUNT(*) AS n FROM source_feeds WHERE path LIKE 'https://large-%'").get() as { n: number };
    const finished = db().prepare('SELECT COUNT(*) AS n FROM imports').get() as { n: number };
    // True only between the first feed written and the import record. It relies on no earlier
    // import having run on this server.
    return written.n > 0 && finished.n === 0;
  };
  // The server shares this process and its event loop. Waiting on setImmediate lets pending input
  // and timers run between checks, whereas an already resolved promise would keep them waiting.
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

  it('serves another account while it is under way, and imports the whole file', async () => {
    const registration = await standIn.call('POST', '/1/user.json', {
      body: { user: { email: 'other@tarnel.app', password: 'long-enough', password_confirmation: 'long-enough', client_id: 'x' } },
    });
    const otherToken = registration.json.session.token as string;
    let finished = false;
    // Deliberately not awaited, so that the loop below runs beside it. The flag is set on failure
    // too, otherwise the loop would never end.
    const importing = importOpml(largeOpml(500, 2500)).finally(() => (finished = true));

    let servedPartWay = 0;
    while (!finished) {
      const answer = await standIn.call('GET', '/1/unreads.json', { token: otherToken });
      expect(answer.status).toBe(200);
      // Counted only if the import is still part-way once the other account has its answer. An
      // import that held the event loop to the end would leave the count at 0.
      if (importIsPartWay()) servedPartWay += 1;
    }

    // The 3000 feeds are the 500 loose ones plus the 2500 in the folder, and the one folder
    // created is Large.
    expect((await importing).json.import).toMatchObject({ status: 'success', feeds_imported: 3000, folders_created: 1 });
    expect(servedPartWay).toBeGreaterThan(0);
    const { feeds } = await demoTree(standIn, token);
    expect(feeds.filter((feed) => feed.title.startsWith('Feed '))).toHaveLength(3000);
  }, 30_000);

  it('leaves nothing of the file when its folder is deleted part-way', async () => {
    const before = await demoTree(standIn, token);
    let finished = false;
    const importing = importOpml(largeOpml(500, 2500)).finally(() => (finished = true));
    const largeFolder = () => db().prepare("SELECT id FROM folders WHERE name = 'Large'").get() as { id: number } | undefined;
    // Waits until the folder exists while the import is unfinished. The loose feeds are written
    // first, so by then part of the file is already stored.
    while (!finished && !(largeFolder() && importIsPartWay())) await nextTurn();
    // If the import had ended before this point, the deletion would come too late to test
    // anything.
    expect(finished).toBe(false);
    await standIn.call('DELETE', `/1/folders/${largeFolder()!.id}.json`, { token });

    const answer = await importing;
    expect(answer.status).toBe(409);
    expect(answer.json.error).toMatch(/nothing was imported/);
    const after = await demoTree(standIn, token);
    // Compares the complete feed records, not just how many there are.
    expect(after.feeds).toEqual(before.feeds);
    expect(after.folders.map((folder) => folder.name).sort()).toEqual(before.folders.map((folder) => folder.name).sort());
    // The loose feeds were never inside the deleted folder, so deleting it does not account for
    // them; the import has to take them back itself.
    const left = db().prepare("SELECT COUNT(*) AS n FROM source_feeds WHERE path LIKE 'https://large-%'").get() as { n: number };
    expect(left.n).toBe(0);
  }, 30_000);
});

describe('OPML export', () => {
  it('exports the tree as OPML text that reads back to the same feeds and folders', async () => {
    const answer = await standIn.call('GET', '/1/opml.json', { token });
    // Attributes have to be read because titles and addresses are stored in them, and the empty
    // prefix makes them plain properties. Without isArray an outline with a single child would
    // hold an object, and find or map would fail on it.
    const parsed = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', isArray: (name) => name === 'outline' }).parse(answer.json.opml.xml);
    const outlines = parsed.opml.body.outline;
    const tech = outlines.find((outline: { text: string }) => outline.text === 'Tech');
    const programming = tech.outline.find((outline: { text: string }) => outline.text === 'Programming');
    expect(programming.outline.map((outline: { xmlUrl: string }) => outline.xmlUrl)).toEqual([
      'https://compile-step.example/feed.xml',
      'https://oss-weekly.example/feed.xml',
    ]);
  });

  it('escapes titles so the export stays well-formed', async () => {
    const { feed } = await demoTree(standIn, token);
    // The title contains an ampersand, quotes and a less-than sign, each of which would break a
    // quoted attribute or the markup if written as it is.
    await standIn.call('PUT', `/1/feeds/${feed('Garden Diaries')}.json`, { token, body: { feed: { title: 'Beans & "Peas" <3' } } });
    const xml = (await standIn.call('GET', '/1/opml.json', { token })).json.opml.xml as string;
    expect(xml).toContain('text="Beans &amp; &quot;Peas&quot; &lt;3"');
    // Importing the export again proves that the service's own parser accepts the escaped text.
    const reimport = await importOpml(xml);
    expect(reimport.json.import.status).toBe('success');
  });

  it('drops control characters from titles, keeping tabs and line breaks, so strict XML readers accept the file', async () => {
    const { feed, folder } = await demoTree(standIn, token);
    // NUL, U+0001, U+000B, U+001F and U+FFFE are not allowed in XML 1.0, not even as character
    // references, so they can only be dropped. The tab and the line break are allowed and have to
    // survive.
    const dirty = 'Beans\u0000\u0001 and\tpeas\u000b\nfrom\u001f the \ufffegarden';
    await standIn.call('PUT', `/1/feeds/${feed('Garden Diaries')}.json`, { token, body: { feed: { title: dirty } } });
    await standIn.call('PUT', `/1/folders/${folder('Tech').id}.json`, { token, body: { folder: { name: `Tech\u0007${dirty}` } } });
    const xml = (await standIn.call('GET', '/1/opml.json', { token })).json.opml.xml as string;

    // The inner new creates the window and the outer one its DOMParser. This parser does not throw
    // on bad XML but returns a document with a parsererror element, hence the check that there is
    // none.
    const document = new new JSDOM('').window.DOMParser().parseFromString(xml, 'application/xml');
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    const titles = [...document.getElementsByTagName('outline')].map((outline) => outline.getAttribute('title'));
    const clean = 'Beans and\tpeas\nfrom the garden';
    // XML readers turn a literal tab or line break inside an attribute into a space, so finding
    // them here means the export wrote them as character references.
    expect(titles).toContain(clean);
    expect(titles).toContain(`Tech${clean}`);
  });

  it('offers a download address instead when the stand-in is set to', async () => {
    // The setting is made on this test's own server, so the other export tests keep getting the
    // text itself.
    await standIn.call('POST', '/__test/settings', { body: { opmlExportForm: 'download_url' } });
    const answer = await standIn.call('GET', '/1/opml.json', { token });
    expect(answer.json.opml.xml).toBeUndefined();
    // A plain fetch without the session header, so the address alone has to be enough to get the
    // file.
    const download = await fetch(answer.json.opml.download_url);
    expect(download.status).toBe(200);
    expect(await download.text()).toContain('<opml version="1.0">');
    expect((await fetch(`${standIn.url}/opml-downloads/${'0'.repeat(48)}.opml`)).status).toBe(404);
  });
});
