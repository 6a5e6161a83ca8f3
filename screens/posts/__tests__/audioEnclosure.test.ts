/*
 * Checks how a post's audio is found and which address it is played from. The first table feeds
 * JSON text, some of it malformed, to the enclosure lookup; the second resolves an enclosure's
 * address against the post's page or the service.
 */
import { getAudioEnclosure, resolveAudioAddress } from '../AudioEnclosure';

describe('the audio of a post', () => {
  const extra = (enclosures: unknown) => JSON.stringify({ enclosures });

  // The type is compared without regard to case, and the first audio/mpeg entry decides: if its
  // address is empty or not text, the search does not go on to the next one. Malformed data must
  // give no audio instead of throwing.
  it.each([
    ['an audio/mpeg enclosure', extra([{ url: 'https://m.test/1.mp3', type: 'audio/mpeg' }]), 'https://m.test/1.mp3'],
    ['its type in capitals', extra([{ url: 'https://m.test/1.mp3', type: 'AUDIO/MPEG' }]), 'https://m.test/1.mp3'],
    ['after a picture', extra([{ url: 'https://m.test/1.png', type: 'image/png' }, { url: 'https://m.test/2.mp3', type: 'audio/mpeg' }]), 'https://m.test/2.mp3'],
    ['another audio type only', extra([{ url: 'https://m.test/1.ogg', type: 'audio/ogg' }]), undefined],
    ['a type that is a number', extra([{ url: 'https://m.test/1.mp3', type: 7 }]), undefined],
    ['a first match without an address', extra([{ url: '', type: 'audio/mpeg' }, { url: 'https://m.test/2.mp3', type: 'audio/mpeg' }]), undefined],
    ['a first match whose address is not text', extra([{ url: 3, type: 'audio/mpeg' }]), undefined],
    ['enclosures that are not a list', JSON.stringify({ enclosures: { url: 'https://m.test/1.mp3' } }), undefined],
    ['extra data that is not JSON', '{enclosures', undefined],
    ['extra data that is null', 'null', undefined],
    ['no extra data', undefined, undefined],
  ])('%s', (_, value, url) => {
    // An enclosure with an empty address and no enclosure at all both count as undefined here, so
    // the table does not say which of the two was returned.
    expect(getAudioEnclosure(value)?.url || undefined).toBe(url);
  });
});

describe('the address an enclosure is played from', () => {
  const service = 'https://service.test';
  // Ordinary relative address rules apply: '/media/x.wav' replaces the page's whole path, 'x.mp3'
  // only its last part, '7'. The service becomes the base only when the page is empty or not a web
  // address; an address with its own scheme ignores both.
  it.each([
    ['a path, against the post page', '/media/x.wav', 'https://site.test/posts/7', 'https://site.test/media/x.wav'],
    ['a name beside the post page', 'x.mp3', 'https://site.test/posts/7', 'https://site.test/posts/x.mp3'],
    ['an address without a scheme, by the page scheme', '//cdn.test/x.mp3', 'http://site.test/posts/7', 'http://cdn.test/x.mp3'],
    ['a path of a post without a page, against the service', '/media/x.wav', '', 'https://service.test/media/x.wav'],
    ['a path of a post whose page is not on the web, against the service', '/media/x.wav', 'mailto:a@site.test', 'https://service.test/media/x.wav'],
    ['a web address, unchanged', 'https://media.test/x.mp3', 'https://site.test/posts/7', 'https://media.test/x.mp3'],
    ['an address of another kind, unchanged', 'file:///sdcard/x.mp3', 'https://site.test/posts/7', 'file:///sdcard/x.mp3'],
  ])('%s', (_case, url, page, expected) => {
    expect(resolveAudioAddress(url, page, service)).toBe(expected);
  });
});
