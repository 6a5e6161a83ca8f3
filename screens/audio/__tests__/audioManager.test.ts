/*
 * Checks the audio manager and the playback service against a fake kit that records calls and can
 * hold or fail a chosen one. The first two groups mostly build their own `AudioManager`, so setup
 * state does not leak between tests; the service group uses the shared `audioManager`, because the
 * remote events act on that one. Held calls fix the order in which overlapping operations finish,
 * and the assertions then look at the recorded calls, the queue and the current track.
 */
import { fakePlaybackKit as kit } from '../../../platform/playback/fake';
import { AudioManager, audioManager } from '../AudioManager';
import type { PlayerTrack } from '../PlayerTrack';
import { trackPlayerService } from '../trackPlayerService';


/**
 * The id has the form the provider builds, post id, "-" and URL, so tracks with different numbers
 * differ in both parts.
 */
function track(n: number, fields: Partial<PlayerTrack> = {}): PlayerTrack {
  const url = `https://media.test/episode-${n}.mp3`;
  return {
    id: `post-${n}-${url}`,
    url,
    title: `Episode ${n}`,
    postId: `post-${n}`,
    feedTitle: 'Late Shift Radio',
    artwork: `https://images.test/${n}.png`,
    feedFavicon: 'https://icons.test/late-shift.png',
    ...fields,
  };
}

/**
 * `setImmediate` runs after the promise callbacks already queued, so chains of resolved promises
 * get to finish before the test looks at the kit.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  kit.resetFake();
});

describe('setting the kit up', () => {
  it('runs one setup for three operations issued together, and each waits for it', async () => {
    const manager = new AudioManager(kit);
    // With the setup held, anything the three operations sent early would show up in the recorded
    // calls.
    kit.holdNext('setupPlayer');
    const operations = [manager.play(track(1)), manager.pause(), manager.seekTo(12)];
    await flush();
    expect(kit.callNames()).toEqual(['setupPlayer']);

    kit.releaseAll('setupPlayer');
    await Promise.all(operations);
    expect(kit.count('setupPlayer')).toBe(1);
    // Only the first three names are compared, since the steps after them can depend on the
    // platform.
    expect(kit.callNames().slice(0, 3)).toEqual(['setupPlayer', 'updateOptions', 'setRepeatMode']);
    // Checks that all the operations reached the kit, without fixing their order.
    expect(kit.callNames()).toEqual(expect.arrayContaining(['reset', 'add', 'play', 'pause', 'seekTo']));
    expect(manager.isInitialized()).toBe(true);

    // A later operation finds the setup done and does not repeat it.
    await manager.resume();
    expect(kit.count('setupPlayer')).toBe(1);
  });

  it.each([
    ['ios', ['setupPlayer', 'updateOptions', 'setRepeatMode', 'setVolume']],
    ['android', ['setupPlayer', 'updateOptions', 'setRepeatMode']],
    ['web', ['setupPlayer', 'updateOptions', 'setRepeatMode']],
  ] as const)('on %s sets the options once, repeat off and the volume only on iOS', async (platform, steps) => {
    kit.platform = platform;
    await new AudioManager(kit).setupPlayer();
    // Compares the whole list, so a volume call on Android or web, or a repeated step, fails the
    // test.
    expect(kit.callNames()).toEqual(steps);
    expect(kit.repeatMode).toBe('off');
    expect(kit.options).toEqual({
      continuePlaybackWhenTaskRemoved: true,
      capabilities: ['play', 'pause', 'stop', 'seekTo'],
      notificationCapabilities: ['play', 'pause', 'seekTo'],
      compactCapabilities: ['play', 'pause'],
      progressUpdateEventInterval: 1,
    });
  });

  it('fails every waiting caller when the setup fails, and the next operation tries again', async () => {
    const manager = new AudioManager(kit);
    kit.failNext('updateOptions', new Error('no audio session'));
    // `allSettled` collects both rejections; `Promise.all` would show only the first.
    const results = await Promise.allSettled([manager.play(track(1)), manager.pause()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // One setup call for two rejected callers proves that they shared the same attempt.
    expect(kit.count('setupPlayer')).toBe(1);
    expect(manager.isInitialized()).toBe(false);
    // The play never got as far as adding its track.
    expect(kit.queue).toEqual([]);

    await manager.play(track(2));
    // The second count is the retry: a failed setup is not remembered as done.
    expect(kit.count('setupPlayer')).toBe(2);
    expect(manager.isInitialized()).toBe(true);
    expect(kit.queue.map((item) => item.id)).toEqual([track(2).id]);
  });
});

describe('playing a track', () => {
  // The third column is what the queue item must show. An empty feed title gives the fixed
  // fallback artist, and an empty picture gives no artwork even though the track has a feed icon.
  it.each([
    ['with a feed title and a picture', {}, { artist: 'Late Shift Radio', artwork: 'https://images.test/1.png' }],
    ['without a feed title', { feedTitle: '' }, { artist: 'Tarnel', artwork: 'https://images.test/1.png' }],
    ['without a picture: the feed icon is not used', { artwork: '' }, { artist: 'Late Shift Radio', artwork: undefined }],
  ])('%s builds the one queue item the system controls show', async (_, fields, shown) => {
    await new AudioManager(kit).play(track(1, fields));
    expect(kit.queue).toEqual([{ id: track(1).id, url: track(1).url, title: 'Episode 1', ...shown }]);
    expect(kit.state).toBe('playing');
  });

  it('replaces the playing track: the queue is emptied first', async () => {
    const manager = new AudioManager(kit);
    await manager.play(track(1));
    await manager.play(track(2));
    // The last six names are two full plays, which leaves out the setup calls before the first.
    expect(kit.callNames().slice(-6)).toEqual(['reset', 'add', 'play', 'reset', 'add', 'play']);
    expect(kit.queue.map((item) => item.title)).toEqual(['Episode 2']);
    expect(manager.getCurrentTrack()?.id).toBe(track(2).id);
    // No post id is never active, even while a track is current.
    expect([manager.isActive('post-2'), manager.isActive('post-1'), manager.isActive(undefined)]).toEqual([true, false, false]);
  });

  it('runs two quick plays one after the other, and the newer wins', async () => {
    const manager = new AudioManager(kit);
    // Setup is finished beforehand, so the held `reset` is the first step the play itself takes.
    await manager.setupPlayer();
    kit.holdNext('reset');
    const first = manager.play(track(1));
    await flush();
    const second = manager.play(track(2));
    await flush();
    // The second waits for the first's step in flight; the first then stops there.
    expect(kit.count('reset')).toBe(1);
    kit.releaseAll('reset');
    await Promise.all([first, second]);
    // Only Episode 2 is ever added: once released, the first play sees that it was overtaken and
    // stops before `add`.
    expect(kit.calls.filter((call) => call.name === 'add').map((call) => (call.args[0] as { title: string }).title)).toEqual([
      'Episode 2',
    ]);
    expect(kit.queue.map((item) => item.title)).toEqual(['Episode 2']);
    expect(manager.getCurrentTrack()?.postId).toBe('post-2');
  });

  it('starts a newer play while an older one still waits for its audio to begin', async () => {
    const manager = new AudioManager(kit);
    await manager.setupPlayer();
    // Only the first `play` call is held. The second track must get through while that one is
    // still open, so waiting for audio to begin must not block the next play.
    kit.holdNext('play');
    const first = manager.play(track(1));
    await flush();
    await manager.play(track(2));
    expect(kit.queue.map((item) => item.title)).toEqual(['Episode 2']);
    expect(kit.state).toBe('playing');

    // The late failure reaches the first caller, but must not clear the track that has since taken
    // over.
    kit.heldCalls('play')[0].fail(new Error('The play() request was interrupted'));
    await expect(first).rejects.toThrow('interrupted');
    expect(manager.getCurrentTrack()?.postId).toBe('post-2');
  });

  it('forgets the track when its play fails, so no post counts as playing', async () => {
    const manager = new AudioManager(kit);
    await manager.play(track(1));
    // The current track becomes undefined and does not go back to Episode 1. The provider relies
    // on this to decide whether a failed play should hide the bar.
    kit.failNext('play', new Error('unsupported source'));
    await expect(manager.play(track(2))).rejects.toThrow('unsupported source');
    expect(manager.getCurrentTrack()).toBeUndefined();
    expect(manager.isActive('post-2')).toBe(false);
  });

  it('keeps the newer track when an overtaken play fails', async () => {
    const manager = new AudioManager(kit);
    await manager.setupPlayer();
    kit.holdNext('reset');
    const first = manager.play(track(1));
    await flush();
    const second = manager.play(track(2));
    // The second play is waiting on this step; the step's failure rejects only the first caller
    // and the second still runs.
    kit.heldCalls('reset')[0].fail(new Error('reset failed'));
    await expect(first).rejects.toThrow('reset failed');
    await second;
    expect(manager.getCurrentTrack()?.postId).toBe('post-2');
  });

  // The last address lacks its colon, so it has no http or https scheme either.
  it.each(['file:///sdcard/episode.mp3', 'javascript:alert(1)', '/media/episode.wav', 'ftp://media.test/episode.mp3', 'https//media.test'])(
    'never hands %s to the kit',
    async (url) => {
      const manager = new AudioManager(kit);
      await manager.play(track(1));
      await expect(manager.play(track(2, { url }))).rejects.toThrow('Only http and https');
      // The one `add` belongs to Episode 1. The bad URL is refused early enough to leave that
      // track current.
      expect(kit.count('add')).toBe(1);
      expect(manager.getCurrentTrack()?.postId).toBe('post-1');
    },
  );

  it('stops, empties the queue and forgets the track', async () => {
    const manager = new AudioManager(kit);
    await manager.play(track(1));
    await manager.stop();
    expect(kit.callNames().slice(-2)).toEqual(['stop', 'reset']);
    expect(kit.queue).toEqual([]);
    expect(manager.getCurrentTrack()).toBeUndefined();
  });
});

describe('the playback service', () => {
  // Runs after the reset at the top, so each test starts with the handlers in place and Episode 1
  // playing.
  beforeEach(async () => {
    await trackPlayerService();
    await audioManager.play(track(1));
  });

  // A step is either a focus event sent by the kit or something the user does through the manager.
  type Step = ['duck', { permanent: boolean; paused: boolean }] | ['user pauses'] | ['user resumes'];
  const brief = { permanent: false, paused: true };
  const back = { permanent: false, paused: false };

  // The columns are the steps, the final kit state and the number of `play` calls they add. In the
  // first row the loss pauses and the return plays once, giving "playing" and 1; in the third the
  // user's pause cancels that return, giving "paused" and 0.
  it.each<[string, Step[], string, number]>([
    ['a short loss while playing pauses, and its end plays again', [['duck', brief], ['duck', back]], 'playing', 1],
    ['a short loss while paused by the user does not start audio', [['user pauses'], ['duck', brief], ['duck', back]], 'paused', 0],
    ['a pause by the user during the loss holds when focus returns', [['duck', brief], ['user pauses'], ['duck', back]], 'paused', 0],
    ['the end of a loss that never paused plays nothing', [['duck', back]], 'playing', 0],
    ['a permanent loss stops and empties the queue', [['duck', { permanent: true, paused: false }]], 'none', 0],
  ])('audio focus: %s', async (_, steps, state, plays) => {
    // The setup above has already played Episode 1, so only the difference counts.
    const playsBefore = kit.count('play');
    for (const step of steps) {
      if (step[0] === 'duck') kit.fire('remote-duck', step[1]);
      else if (step[0] === 'user pauses') await audioManager.pause();
      else await audioManager.resume();
      // `fire` is not awaited, so each event's work is given time to finish before the next step.
      await flush();
    }
    expect(kit.state).toBe(state);
    expect(kit.count('play') - playsBefore).toBe(plays);
  });

  it('answers a remote stop by emptying the queue, so a later remote play starts nothing', async () => {
    kit.fire('remote-stop', {});
    await flush();
    expect(kit.queue).toEqual([]);
    expect(audioManager.getCurrentTrack()).toBeUndefined();
    // The queue is empty by now, so the remote play has nothing to start.
    kit.fire('remote-play', {});
    await flush();
    expect(kit.state).not.toBe('playing');
  });

  // As the kit reports an episode that played to its end.
  const endOf = (ended: PlayerTrack) => kit.fire('queue-ended', { trackId: ended.id });

  it('takes an episode that played to its end off the system controls, so a remote play starts nothing', async () => {
    // The fake is put into the ended state by hand before the event is fired.
    kit.state = 'ended';
    endOf(track(1));
    await flush();
    expect(kit.queue).toEqual([]);
    expect(audioManager.getCurrentTrack()).toBeUndefined();
    kit.fire('remote-play', {});
    await flush();
    expect(kit.state).not.toBe('playing');
    expect(kit.queue).toEqual([]);
  });

  // The end of Episode 1 arrives once after Episode 2 has started and once during its start.
  // Neither may empty the queue, which belongs to Episode 2 by then.
  it.each([
    ['an end of the track a newer play replaced', (next: PlayerTrack) => audioManager.play(next).then(() => endOf(track(1)))],
    ['an end that arrives while a newer play is starting', (next: PlayerTrack) => {
      // Not awaited before the end is fired, which is what makes the two overlap.
      const playing = audioManager.play(next);
      endOf(track(1));
      return playing;
    }],
  ])('keeps the newer track: %s', async (_case, steps) => {
    await steps(track(2));
    await flush();
    await flush();
    expect(kit.queue.map((item) => item.id)).toEqual([track(2).id]);
    expect(audioManager.getCurrentTrack()?.id).toBe(track(2).id);
    expect(kit.state).toBe('playing');
  });

  it('answers remote play, pause and seek on the kit', async () => {
    kit.fire('remote-pause', {});
    await flush();
    expect(kit.state).toBe('paused');
    // Seek and play are fired back to back, and both must have taken effect after one flush.
    kit.fire('remote-seek', { position: 42 });
    kit.fire('remote-play', {});
    await flush();
    expect(kit.state).toBe('playing');
    expect(kit.progress.position).toBe(42);
  });

  it('registers its handlers once, however often the kit starts it', async () => {
    await trackPlayerService();
    // The group's `beforeEach` has already started the service, so this is at least the second
    // start, and there is still one listener.
    expect(kit.listenerCount('remote-stop')).toBe(1);
  });
});
