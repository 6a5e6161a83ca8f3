import { getAudioEnclosure } from '../AudioEnclosure';

describe('the audio of a post', () => {
  const extra = (enclosures: unknown) => JSON.stringify({ enclosures });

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
    expect(getAudioEnclosure(value)?.url || undefined).toBe(url);
  });
});
