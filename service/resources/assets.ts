/*
 * Serves icons, pictures and audio built by the image module, on routes that need no sign-in. Each
 * handler checks the name from the path, or lets the lookup reject it, answers 404 if it doesn't
 * fit, and otherwise returns bytes that may be cached for a day. Audio can also be sent in parts.
 */
import { fail, type HandlerResult, type RequestContext } from '../http';
import { audioFor, collectionIcon, pictureFor, siteIcon } from '../images';
import type { Route } from '../router';

const IMAGE_CACHE = 'public, max-age=86400';

function png(bytes: Buffer): HandlerResult {
  return { contentType: 'image/png', bytes, headers: { 'Cache-Control': IMAGE_CACHE } };
}

function siteIconHandler(ctx: RequestContext): HandlerResult {
  const host = (ctx.params.host ?? '').toLowerCase();
  if (!/^[a-z0-9.-]{1,253}$/.test(host)) fail(404, 'not_found');
  return png(siteIcon(host));
}

function collectionIconHandler(ctx: RequestContext): HandlerResult {
  const image = collectionIcon(ctx.params.name ?? '');
  if (!image) fail(404, 'not_found');
  return png(image);
}

function postImageHandler(ctx: RequestContext): HandlerResult {
  const id = ctx.params.id ?? '';
  // The id is checked for its form alone, so a number without a post still gets a picture. The
  // `post:` and `tag:` prefixes keep a post and a tag of the same name apart.
  if (!/^\d{1,15}$/.test(id)) fail(404, 'not_found');
  return png(pictureFor(`post:${id}`, 480, 270));
}

function tagImageHandler(ctx: RequestContext): HandlerResult {
  const name = ctx.params.name ?? '';
  if (!/^[a-z0-9-]{1,60}$/.test(name)) fail(404, 'not_found');
  return png(pictureFor(`tag:${name}`, 320, 180));
}

/** Players seek with range requests, so ranges are honoured. */
function mediaHandler(ctx: RequestContext): HandlerResult {
  const name = ctx.params.name ?? '';
  if (!/^[a-z0-9-]{1,80}$/.test(name)) fail(404, 'not_found');
  const audio = audioFor(name);
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': IMAGE_CACHE };
  // One range is understood. A missing header, a list of ranges or another unit gets the whole
  // file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return { contentType: 'audio/wav', bytes: audio, headers };
  // For 1000 bytes, `bytes=-200` gives 800 to 999 and `bytes=900-` gives 900 to 999.
  let start = range[1] === '' ? audio.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? audio.length - 1 : Number(range[2]);
  // Clamping turns `bytes=-5000` into the whole file and cuts an end past the last byte. A start
  // at or past the length stays above the end, and that leads to the 416.
  start = Math.max(0, start);
  end = Math.min(end, audio.length - 1);
  if (start > end) {
    return { status: 416, contentType: 'audio/wav', bytes: Buffer.alloc(0), headers: { 'Content-Range': `bytes */${audio.length}` } };
  }
  // The end is inclusive in the header but exclusive in subarray, hence the + 1.
  return {
    status: 206,
    contentType: 'audio/wav',
    bytes: audio.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${audio.length}` },
  };
}

export const assetRoutes: Route[] = [
  { method: 'GET', path: '/site-icons/:host', auth: false, api: false, handler: siteIconHandler },
  { method: 'GET', path: '/collection-icons/:name.png', auth: false, api: false, handler: collectionIconHandler },
  { method: 'GET', path: '/images/posts/:id.png', auth: false, api: false, handler: postImageHandler },
  { method: 'GET', path: '/images/tags/:name.png', auth: false, api: false, handler: tagImageHandler },
  { method: 'GET', path: '/media/:name.wav', auth: false, api: false, handler: mediaHandler },
];
