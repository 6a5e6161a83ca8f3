/*
 * Checks the rules for saved video positions on plain values, with no store, service or faked
 * clock. The cases follow the path of a position: a page's message is parsed or refused, the
 * stored value is read into a map, the two are merged and cut back, and the result becomes an
 * object fit for JSON. The current time is passed in as an argument, so ages are exact.
 */
import {
  MAX_AGE_MS,
  mergeVideoProgress,
  parseVideoProgressMessage,
  readStoredVideoProgress,
  videoProgressObject,
  type VideoProgressEntry,
  type VideoProgressMap,
} from '../videoProgressRules';

const NOW = Date.UTC(2025, 5, 1);
const DAY = 86_400_000;
/**
 * Starts from a valid message and overrides single fields, so that a refused case differs from an
 * accepted one in just that field. A field set to undefined disappears from the JSON.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ type: 'tarnel-yt-progress', videoId: 'vid7x2', time: 12, duration: 180, flush: false, ...fields });
/**
 * `time` serves as a marker: giving two entries of one video different positions shows which of
 * them survived a merge.
 */
const entry = (updatedAt: number, time = 1): VideoProgressEntry => ({ time, duration: 100, updatedAt });
/**
 * Entries go in as old0, old1 and so on, whatever their age; `age` says how many milliseconds
 * before NOW each was updated.
 */
const storedMap = (count: number, age: (index: number) => number): VideoProgressMap =>
  new Map(Array.from({ length: count }, (_, index) => [`old${index}`, entry(NOW - age(index))] as const));

describe('progress messages from the pages', () => {
  // Position 0 guards against a truthiness check, which would take the start of a video for a
  // missing time.
  it.each([
    ['a plain position', message({}), { videoId: 'vid7x2', time: 12, duration: 180, flush: false }],
    ['a position at 0', message({ time: 0 }), { videoId: 'vid7x2', time: 0, duration: 180, flush: false }],
    ['a position to save at once', message({ flush: true }), { videoId: 'vid7x2', time: 12, duration: 180, flush: true }],
    ['a YouTube id', message({ videoId: 'dQw4w9WgXcQ' }), { videoId: 'dQw4w9WgXcQ', time: 12, duration: 180, flush: false }],
    ['an id that is also an object member', message({ videoId: 'constructor' }), expect.objectContaining({ videoId: 'constructor' })],
  ])('accepts %s', (_case, text, parsed) => {
    expect(parseVideoProgressMessage(text)).toEqual(parsed);
  });

  // Some rows depend on how JSON behaves: NaN is written as null, 1e400 is read as Infinity, and a
  // "__proto__" key becomes an ordinary member when parsed, so the fields beneath it must not
  // count as the message's own. The id of 65 characters is refused for its length alone.
  it.each([
    ['the full-screen message', 'enterFullscreen'],
    ['text that is not JSON', '{"type":'],
    ['a message of another kind', message({ type: 'tarnel-link' })],
    ['JSON that is not an object', '[1,2]'],
    ['no id', message({ videoId: undefined })],
    ['an empty id', message({ videoId: '' })],
    ['an id that is a number', message({ videoId: 7 })],
    ['an id with other characters', message({ videoId: 'a b/../c' })],
    ['a huge id', message({ videoId: 'v'.repeat(65) })],
    ['"__proto__" as the id', message({ videoId: '__proto__' })],
    ['the members under "__proto__"', '{"type":"tarnel-yt-progress","__proto__":{"videoId":"v1","time":1,"duration":2}}'],
    ['no duration', message({ duration: undefined })],
    ['a null time', message({ time: null })],
    ['a time as text', message({ time: '12' })],
    ['a negative time', message({ time: -1 })],
    ['NaN as it reaches JSON', message({ time: Number.NaN })],
    ['an endless duration', '{"type":"tarnel-yt-progress","videoId":"v1","time":1,"duration":1e400}'],
    ['an oversized message', message({ padding: 'x'.repeat(2_000) })],
    ['something that is not text', { type: 'tarnel-yt-progress', videoId: 'v1', time: 1, duration: 2 }],
  ])('refuses %s', (_case, text) => {
    expect(parseVideoProgressMessage(text)).toBeUndefined();
  });
});

describe('the stored map', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['text', 'ytProgress'],
    ['a number', 5],
    ['a list', [{ time: 1, duration: 2, updatedAt: NOW }]],
  ])('reads %s as no map', (_case, stored) => {
    expect(readStoredVideoProgress(stored).size).toBe(0);
  });

  it('leaves out entries without a finite update time, and keeps the others as stored', () => {
    // Entry `c` has the right moment but as text, which is not converted. The extra field of `f`
    // shows that accepted entries are passed on whole rather than rebuilt from known fields.
    const stored = JSON.parse(
      `{"a":{"time":1,"duration":2,"updatedAt":${NOW}},"b":{"time":1,"duration":2},"c":{"time":1,"duration":2,"updatedAt":"${NOW}"},"d":7,"e":null,"f":{"time":3,"duration":4,"updatedAt":${NOW},"extra":"kept"}}`,
    );
    expect([...readStoredVideoProgress(stored)]).toEqual([
      ['a', { time: 1, duration: 2, updatedAt: NOW }],
      ['f', { time: 3, duration: 4, updatedAt: NOW, extra: 'kept' }],
    ]);
  });

  it('keeps "__proto__" and "constructor" as plain ids, never as the prototype', () => {
    // Parsed from text because a "__proto__" key in an object literal would set the prototype
    // instead of creating a member.
    const stored = JSON.parse(`{"__proto__":{"time":1,"duration":2,"updatedAt":${NOW}},"constructor":{"time":3,"duration":4,"updatedAt":${NOW}}}`);
    const map = mergeVideoProgress(readStoredVideoProgress(stored), new Map([['constructor', entry(NOW + 1, 9)]]), NOW);
    const object = videoProgressObject(map);
    // With no prototype, "__proto__" is a key like any other, and looking up "constructor" finds
    // an entry or nothing.
    expect(Object.getPrototypeOf(object)).toBeNull();
    expect(Object.keys(object)).toEqual(['__proto__', 'constructor']);
    expect(object.constructor).toEqual(entry(NOW + 1, 9));
    expect(JSON.parse(JSON.stringify(object))).toEqual(JSON.parse(`{"__proto__":{"time":1,"duration":2,"updatedAt":${NOW}},"constructor":${JSON.stringify(entry(NOW + 1, 9))}}`));
    // A fresh object has no `time`, which shows that nothing was written onto the shared
    // prototype.
    expect(({} as Record<string, unknown>).time).toBeUndefined();
  });
});

describe('merging and cutting back', () => {
  const fresh = new Map([['new1', entry(NOW)]]);

  // With the new video, the first case has 102 entries, so the two oldest, 100 and 101 hours old,
  // go to reach 100. In the second, 151 is over the limit: the 110 older than 90 days go, leaving
  // 40 and the new one. In the third, 81 is within the limit, so even entries 200 days old stay.
  it.each([
    ['101 entries of the last week and one new video', storedMap(101, (i) => (i + 1) * 3_600_000), 100, ['old100', 'old99']],
    ['150 entries, the newest 40 recent, the rest older than 90 days', storedMap(150, (i) => (i < 40 ? i * DAY : 91 * DAY + i)), 41, ['old40', 'old149']],
    ['80 entries, half older than 90 days', storedMap(80, (i) => (i % 2 ? 200 * DAY : DAY)), 81, []],
  ])('%s', (_case, stored, size, dropped) => {
    const merged = mergeVideoProgress(stored, fresh, NOW);
    expect(merged.size).toBe(size);
    expect(merged.get('new1')).toEqual(entry(NOW));
    for (const videoId of dropped) expect(merged.has(videoId)).toBe(false);
  });

  it('keeps an entry exactly 90 days old, and keeps equal times in stored order, then new videos', () => {
    // 100 stored and 2 new entries share one update time, so age cannot decide which to cut.
    // Stored ones come first, and the limit of 100 drops n1 and n2. If the age limit left out
    // exactly 90 days, the map would end up empty.
    const stored: VideoProgressMap = new Map([
      ...Array.from({ length: 99 }, (_, i) => [`s${i}`, entry(NOW - MAX_AGE_MS)] as const),
      ['last', entry(NOW - MAX_AGE_MS)],
    ]);
    const pending = new Map([
      ['n1', entry(NOW - MAX_AGE_MS)],
      ['n2', entry(NOW - MAX_AGE_MS)],
    ]);
    const merged = mergeVideoProgress(stored, pending, NOW);
    expect(merged.size).toBe(100);
    expect([...merged.keys()].slice(-2)).toEqual(['s98', 'last']);
  });

  it('keeps a stored entry newer than the message, as after the device clock moved back', () => {
    // The stored entry is a minute ahead of the message, so its position 50 stays and 10 is
    // dropped. vid2 has no stored entry and is added as usual.
    const stored = new Map([['vid1', entry(NOW + 60_000, 50)]]);
    const merged = mergeVideoProgress(stored, new Map([['vid1', entry(NOW, 10)], ['vid2', entry(NOW, 3)]]), NOW);
    expect(merged.get('vid1')).toEqual(entry(NOW + 60_000, 50));
    expect(merged.get('vid2')).toEqual(entry(NOW, 3));
  });
});
