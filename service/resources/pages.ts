/*
 * Serves complete HTML pages for single posts and for the two legal texts. The three post handlers
 * load their row through one shared query, answer with one shared 404 page when there is none, and
 * otherwise fill a template string in which text from the database goes through escapeHtml. The
 * publisher and reading pages also share the video markup and its script, which depend on each
 * other's class names. The theme table colours both the reading page and the legal pages. The
 * legal handlers are built once per text when the route table is created and read no database.
 */
import { escapeHtml, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { pathId } from '../validate';
import { FONT_FACE_CSS } from './fonts';

/**
 * One joined row. The feed_ fields are aliases for columns of source_feeds, has_image is used only
 * as a truthy number, a null video_id means no video, and published is in milliseconds, as Date
 * expects.
 */
type PagePost = {
  id: number;
  title: string;
  author: string;
  body: string;
  has_image: number;
  video_id: string | null;
  published: number;
  feed_title: string;
  feed_link: string;
  source_feed_id: number;
};

/**
 * The join is an inner one, so a post whose source feed row is gone counts as missing too. The
 * undefined of an empty result becomes null, which leaves the callers a single falsy case to test
 * before they build a page.
 */
function loadPost(ctx: RequestContext): PagePost | null {
  const id = pathId(ctx.params);
  return (
    (ctx.db
      .prepare(
        `SELECT posts.id, posts.title, posts.author, posts.body, posts.has_image, posts.video_id, posts.published,
                source_feeds.title AS feed_title, source_feeds.link AS feed_link, posts.source_feed_id
         FROM posts JOIN source_feeds ON source_feeds.id = posts.source_feed_id WHERE posts.id = ?`,
      )
      .get(id) as PagePost | undefined) ?? null
  );
}

/**
 * Returned as an ordinary result with its own status, so a handler must return it at once; the
 * templates after that point read fields of the post without further checks.
 */
function missing(): HandlerResult {
  return { status: 404, html: '<!doctype html><meta charset="utf-8"><title>Not found</title><p>This post does not exist.</p>' };
}

/**
 * Two or more newlines in a row separate paragraphs, so "a\n\n\nb" gives two, while a single
 * newline stays inside its paragraph. Each piece is escaped before it is wrapped, so markup in a
 * body shows as text. The result is ready HTML and must not be escaped again. An empty body gives
 * one empty paragraph.
 */
function paragraphs(body: string): string {
  return body
    .split(/\n{2,}/)
    .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
    .join('\n');
}

/**
 * Drops the seconds from the UTC text: a time ending in "08:05:09 GMT" becomes "08:05 GMT". The
 * time zone stays visible because the text doesn't depend on where the service or the reader is.
 */
function dateText(ms: number): string {
  return new Date(ms).toUTCString().replace(/:\d\d GMT$/, ' GMT');
}

/** A stand-in video: playing it raises the page event the reader listens for. */
function videoBlock(videoId: string): string {
  // VIDEO_SCRIPT finds the parts by these class names and reads the id from data-video-id, so both
  // must change together. The first label is written here because the script sets it only from the
  // first tick on; "3:00" has to match the script's duration of 180 seconds.
  return `<figure class="video" data-video-id="${escapeHtml(videoId)}">
  <div class="screen"><button type="button" class="play" aria-label="Play video">▶</button><span class="time">0:00 / 3:00</span><button type="button" class="fullscreen" aria-label="Full screen">⛶</button></div>
  <figcaption>Video</figcaption>
</figure>`;
}

/**
 * Each figure gets its own time and timer, so several videos run independently. A non-null timer
 * also means "playing", which is why pausing and reaching the end both reset it to null. Every
 * tick adds a second and reports with flush false; a pause or the end reports with flush true, so
 * the last tick sends two events at 180. 75 seconds shows as "1:15". The script joins strings with
 * plus signs because it sits in a template literal itself, where a backtick would end it.
 */
const VIDEO_SCRIPT = `
(function () {
  document.querySelectorAll('figure.video').forEach(function (figure) {
    var videoId = figure.getAttribute('data-video-id');
    var button = figure.querySelector('.play');
    var label = figure.querySelector('.time');
    var duration = 180, time = 0, timer = null;
    function format(s) { s = Math.floor(s); return Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0'); }
    function report(flush) {
      label.textContent = format(time) + ' / ' + format(duration);
      window.dispatchEvent(new CustomEvent('tarnel:videoProgress', { detail: { videoId: videoId, time: time, duration: duration, flush: flush } }));
    }
    var fullscreen = figure.querySelector('.fullscreen');
    fullscreen.addEventListener('click', function () {
      if (document.fullscreenElement) document.exitFullscreen();
      else if (figure.requestFullscreen) figure.requestFullscreen();
    });
    button.addEventListener('click', function () {
      if (timer) { clearInterval(timer); timer = null; button.textContent = '▶'; report(true); return; }
      button.textContent = '❚❚';
      timer = setInterval(function () {
        time = Math.min(duration, time + 1);
        report(false);
        if (time >= duration) { clearInterval(timer); timer = null; button.textContent = '▶'; report(true); }
      }, 1000);
    });
  });
})();`;

function publisherPage(ctx: RequestContext): HandlerResult {
  const post = loadPost(ctx);
  if (!post) return missing();
  // Up to three of the newest other posts from the same source feed. Without the id condition the
  // page could link to itself. If there are no others, the heading stays and no links follow.
  const related = ctx.db
    .prepare('SELECT id, title FROM posts WHERE source_feed_id = ? AND id != ? ORDER BY published DESC LIMIT 3')
    .all(post.source_feed_id, post.id) as { id: number; title: string }[];
  // Escaped once here because the title, header, side list and footer all insert it; escaping it
  // again in the template would show entities such as "&amp;" to the reader.
  const site = escapeHtml(post.feed_title);
  // Without an image or a video the matching slot is an empty string. The image address is made
  // from the post's id, not from a stored value. No status is set here, unlike in the 404 answer.
  return {
    html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(post.title)} · ${site}</title>
<style>
  body { margin: 0; font-family: Georgia, 'Times New Roman', serif; color: #1d1d1d; background: #fff; }
  header.site { background: #14213d; color: #fff; padding: 14px 18px; font: 700 1.1rem/1.2 system-ui, sans-serif; }
  header.site nav { font-weight: 400; font-size: .8rem; opacity: .8; margin-top: 4px; }
  article { max-width: 680px; margin: 0 auto; padding: 18px; }
  h1 { font-size: 1.7rem; line-height: 1.2; }
  .byline { color: #666; font: .85rem system-ui, sans-serif; }
  img.lead { width: 100%; height: auto; border-radius: 4px; }
  aside { max-width: 680px; margin: 0 auto 40px; padding: 0 18px; font-family: system-ui, sans-serif; }
  aside a { display: block; padding: 6px 0; color: #14213d; }
  .video .screen { position: relative; background: #111; color: #fff; aspect-ratio: 16 / 9; display: flex; align-items: center; justify-content: center; }
  .video .play { font-size: 2rem; background: none; color: #fff; border: 2px solid #fff; border-radius: 50%; width: 64px; height: 64px; }
  .video .time { position: absolute; right: 10px; bottom: 8px; font: .8rem monospace; }
  .video .fullscreen { position: absolute; left: 8px; bottom: 6px; background: none; color: #fff; border: 0; font-size: 1rem; }
  footer { text-align: center; color: #888; font: .75rem system-ui, sans-serif; padding: 20px; }
</style></head>
<body>
<header class="site">${site}<nav>Home · Latest · About</nav></header>
<article>
  <h1>${escapeHtml(post.title)}</h1>
  <p class="byline">By ${escapeHtml(post.author)} · ${dateText(post.published)}</p>
  ${post.has_image ? `<img class="lead" alt="" src="/images/posts/${post.id}.png" width="480" height="270">` : ''}
  ${post.video_id ? videoBlock(post.video_id) : ''}
  ${paragraphs(post.body)}
  <p><a href="https://example.com/">Read more about this elsewhere</a></p>
</article>
<aside><h2>More from ${site}</h2>${related.map((r) => `<a href="/pages/publisher/${r.id}">${escapeHtml(r.title)}</a>`).join('')}</aside>
<footer>© ${site}</footer>
<script>${VIDEO_SCRIPT}</script>
</body></html>`,
  };
}

/**
 * The keys are the values that the "theme" parameter and the data-theme attribute carry.
 * "theme-light" must stay, since the reading page takes its base colours from it by name and the
 * legal pages fall back to it. A new entry is picked up by both without further changes.
 */
const THEMES: Record<string, { background: string; text: string; muted: string; link: string }> = {
  'theme-light': { background: '#ffffff', text: '#1f1f1f', muted: '#6b6b6b', link: '#d8572a' },
  'theme-dark': { background: '#1c1c1e', text: '#e8e8e8', muted: '#9a9a9a', link: '#ff8a5c' },
  'theme-orange': { background: '#fff4ea', text: '#2a1a0e', muted: '#8a6a50', link: '#d8572a' },
  'theme-sand': { background: '#f4ecd8', text: '#3b2f22', muted: '#7d6c57', link: '#a0522d' },
  'theme-grey': { background: '#e9e9eb', text: '#202124', muted: '#5f6368', link: '#1a5fb4' },
  'theme-xmas': { background: '#0f3d2e', text: '#f6f1e7', muted: '#c9d8cf', link: '#ff6b6b' },
};

// The reader's font ids; without one (or with an unknown one) the page is set in Fira.
const FONTS: Record<string, string> = {
  fira: "'Fira Sans', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  inter: "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  raleway: "Raleway, 'Century Gothic', 'Avenir Next', sans-serif",
  noto: "'Noto Sans', 'DejaVu Sans', 'Segoe UI', sans-serif",
  garamond: "'EB Garamond', Garamond, 'Palatino Linotype', Georgia, serif",
};

/** The reading page. Theme, size and font come as query parameters first and as body data attributes later. */
function simplePage(ctx: RequestContext): HandlerResult {
  const post = loadPost(ctx);
  if (!post) return missing();
  // Gives a complete attribute with its leading space, or nothing when the parameter is absent, so
  // the body tag holds only what was asked for. The value is cut to 64 characters before escaping;
  // the other way round, the cut could split an entity in the middle.
  const attribute = (key: string) => {
    const value = ctx.query.get(key);
    return value === null ? '' : ` data-${key}="${escapeHtml(value.slice(0, 64))}"`;
  };
  // One rule per theme that redefines the four colour variables. A body selector with an attribute
  // outranks the plain body rule, so a known theme wins and an unknown one keeps the light
  // colours. Changing data-theme later therefore recolours the page through CSS alone.
  const themeCss = Object.entries(THEMES)
    .map(
      ([id, colours]) =>
        `body[data-theme="${id}"] { --background: ${colours.background}; --text: ${colours.text}; --muted: ${colours.muted}; --link: ${colours.link}; }`,
    )
    .join('\n');
  // Size and font need the script at the end of the page: apply runs once for the attributes set
  // from the query and again whenever one changes. Size 2 gives 18 + 2 * 2 = 22px, and 9 is held
  // at 4, which gives 26px; the em sizes scale along. An unknown font removes the inline variable,
  // so the stylesheet's value shows again. Since apply writes to the style attribute,
  // attributeFilter must not include "style", or each run would trigger the next.
  return {
    html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(post.title)}</title>
<style>
${FONT_FACE_CSS}
  body { --background: ${THEMES['theme-light'].background}; --text: ${THEMES['theme-light'].text};
    --muted: ${THEMES['theme-light'].muted}; --link: ${THEMES['theme-light'].link};
    --font: ${FONTS.fira}; --size: 18px;
    margin: 0; background: var(--background); color: var(--text); font-family: var(--font); font-size: var(--size); line-height: 1.55; }
  ${themeCss}
  main { max-width: 680px; margin: 0 auto; padding: 20px 18px 60px; }
  .source { color: var(--muted); font: .8em system-ui, sans-serif; text-transform: uppercase; letter-spacing: .04em; }
  h1 { font-size: 1.45em; line-height: 1.25; margin: .3em 0; }
  .byline { color: var(--muted); font-size: .8em; }
  a { color: var(--link); }
  img { max-width: 100%; height: auto; border-radius: 6px; }
  .video .screen { position: relative; background: #111; color: #fff; aspect-ratio: 16 / 9; display: flex; align-items: center; justify-content: center; border-radius: 6px; }
  .video .play { font-size: 1.6em; background: none; color: #fff; border: 2px solid #fff; border-radius: 50%; width: 2.6em; height: 2.6em; }
  .video .time { position: absolute; right: 10px; bottom: 8px; font: .7em monospace; }
  .video .fullscreen { position: absolute; left: 8px; bottom: 6px; background: none; color: #fff; border: 0; font-size: .9em; }
  .video figcaption { color: var(--muted); font-size: .75em; }
</style></head>
<body${attribute('theme')}${attribute('size')}${attribute('font')}>
<main>
  <div class="source">${escapeHtml(post.feed_title)}</div>
  <h1>${escapeHtml(post.title)}</h1>
  <p class="byline">${escapeHtml(post.author)} · ${dateText(post.published)}</p>
  ${post.has_image ? `<img alt="" src="/images/posts/${post.id}.png" width="480" height="270">` : ''}
  ${post.video_id ? videoBlock(post.video_id) : ''}
  ${paragraphs(post.body)}
  <p><a href="/pages/publisher/${post.id}">Read on ${escapeHtml(post.feed_title)}</a></p>
</main>
<script>
(function () {
  var fonts = ${JSON.stringify(FONTS)};
  function apply() {
    var body = document.body;
    // Sizes are steps from -4 to 4 around the default; the leading whole number counts.
    var size = parseInt(body.getAttribute('data-size'), 10);
    var step = isNaN(size) ? 0 : Math.max(-4, Math.min(4, size));
    body.style.setProperty('--size', (18 + step * 2) + 'px');
    var font = fonts[body.getAttribute('data-font')];
    if (font) body.style.setProperty('--font', font); else body.style.removeProperty('--font');
  }
  apply();
  new MutationObserver(apply).observe(document.body, { attributes: true, attributeFilter: ['data-size', 'data-font', 'data-theme'] });
})();
${VIDEO_SCRIPT}
</script>
</body></html>`,
  };
}

/**
 * The barest form of a post: heading and paragraphs only, with no styles, image, video or script.
 */
function contentPage(ctx: RequestContext): HandlerResult {
  const post = loadPost(ctx);
  if (!post) return missing();
  return {
    html: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(post.title)}</title></head>
<body><article><h1>${escapeHtml(post.title)}</h1>${paragraphs(post.body)}</article></body></html>`,
  };
}

/**
 * "as const" on this object makes its keys the exact set of kinds legalPage accepts. Paragraphs
 * are plain text and are escaped on output, while titles go into the HTML as written. A third text
 * would need its own route and a new rule for the link at the foot, which now switches between
 * two.
 */
const LEGAL_PAGES = {
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep the account details you give us, the feeds you follow and your reading state, so that every device you sign in on shows the same thing.',
      'We use this information only to run the service. We do not sell it, and we share it with no one except where the law requires it.',
      'You can export your feeds at any time and delete your account from its settings; deleting the account removes its data within 30 days.',
    ],
  },
  terms: {
    title: 'Terms of Service',
    paragraphs: [
      'By using the service you agree to these terms. You are responsible for the feeds you add and for keeping your password safe.',
      'The service is provided as it is. We may change or end features, and we will tell you in advance of changes that affect your account.',
      'You may stop using the service and delete your account at any time.',
    ],
  },
} as const;

/**
 * The privacy and terms pages. "inline=ios" drops the site's navigation, as the apps show the page
 * under their own title bar; "theme" picks the colours (the light ones for an unknown theme).
 */
function legalPage(kind: keyof typeof LEGAL_PAGES) {
  // The kind is fixed when the route is made; theme and inline are read anew on each request.
  return (ctx: RequestContext): HandlerResult => {
    const page = LEGAL_PAGES[kind];
    const requested = ctx.query.get('theme') ?? '';
    // A plain lookup would also find inherited names such as "toString", hence the own-property
    // test. From here on themeId is a key of THEMES, which is why the template can insert it
    // without escaping.
    const themeId = Object.prototype.hasOwnProperty.call(THEMES, requested) ? requested : 'theme-light';
    const colours = THEMES[themeId];
    // Presence alone counts, whatever the value.
    const inline = ctx.query.get('inline') !== null;
    // In inline mode the link to the other text passes on inline and the theme, so following it
    // keeps the same look and still shows no navigation. Otherwise the link has no parameters.
    return {
      html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
  body { margin: 0; background: ${colours.background}; color: ${colours.text}; font: 16px/1.55 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
  nav.site { padding: 12px 18px; border-bottom: 1px solid ${colours.muted}; }
  main { max-width: 680px; margin: 0 auto; padding: 20px 18px 60px; }
  h1 { font-size: 1.6em; margin: .2em 0 .6em; }
  .updated { color: ${colours.muted}; font-size: .85em; }
  a { color: ${colours.link}; }
</style></head>
<body data-theme="${themeId}"${inline ? ' data-inline="true"' : ''}>
${inline ? '' : '<nav class="site"><a href="/privacy">Privacy</a> · <a href="/terms">Terms</a></nav>'}
<main>
  <h1>${page.title}</h1>
  <p class="updated">Last updated 1 December 2026</p>
  ${page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n  ')}
  <p><a href="/${kind === 'privacy' ? 'terms' : 'privacy'}${inline ? `?inline=ios&theme=${themeId}` : ''}">${kind === 'privacy' ? LEGAL_PAGES.terms.title : LEGAL_PAGES.privacy.title}</a></p>
</main>
</body></html>`,
    };
  };
}

/**
 * None of these handlers asks for the current user, which fits auth being false. The publisher
 * path is also written out in the templates, in the side list and in the reading page's last link,
 * so a change here has to be made there too.
 */
export const pageRoutes: Route[] = [
  { method: 'GET', path: '/privacy', auth: false, api: false, page: true, handler: legalPage('privacy') },
  { method: 'GET', path: '/terms', auth: false, api: false, page: true, handler: legalPage('terms') },
  { method: 'GET', path: '/pages/publisher/:id', auth: false, api: false, page: true, handler: publisherPage },
  { method: 'GET', path: '/pages/simple/:id', auth: false, api: false, page: true, handler: simplePage },
  { method: 'GET', path: '/pages/content/:id', auth: false, api: false, page: true, handler: contentPage },
];
