/*
 * Checks the player state that usePlayer hands out, against a fake playback kit whose events,
 * delays and failures the tests control. A play starts at the hook and ends in the kit's queue;
 * its outcome comes back through the returned promise and through events fired on the kit. Kit and
 * audio manager are shared by all tests in the file, so both are put back before each one. Holding
 * a kit call and releasing it later lets a test choose the order in which overlapping answers
 * arrive.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakePlaybackKit as kit } from '../../../platform/playback/fake';
import { audioManager } from '../AudioManager';
import type { PlayPostAudioArgs } from '../PlayerContext';
import { PlayerProvider } from '../PlayerProvider';
import { PlayerSafeAreaProvider } from '../PlayerSafeAreaProvider';
import { trackPlayerService } from '../trackPlayerService';
import { usePlayer } from '../usePlayer';
import { expectConsole } from '../../../testing/expectConsole';


/**
 * Address, post id and title all derive from n, so two numbers give two distinct tracks; fields
 * replaces single values, such as an empty audioUrl.
 */
function episode(n: number, fields: Partial<PlayPostAudioArgs> = {}): PlayPostAudioArgs {
  return {
    audioUrl: `https://media.test/episode-${n}.mp3`,
    postId: `post-${n}`,
    title: `Episode ${n}`,
    feedTitle: 'Late Shift Radio',
    artwork: '',
    feedFavicon: 'https://icons.test/late-shift.png',
    ...fields,
  };
}
/**
 * Builds the id that the player gives to episode(n): post id, hyphen, address. Events fired with
 * another id count as being about another track.
 */
const trackId = (n: number) => `post-${n}-https://media.test/episode-${n}.mp3`;

/**
 * An empty async act lets promise callbacks that are already due run, and applies the state
 * updates they make.
 */
const flush = () => act(async () => {});

function renderPlayer() {
  return renderHook(() => usePlayer(), { wrapper: PlayerProvider });
}

/**
 * The play is awaited inside act, so the returned hook already shows the track and a test can go
 * straight to events.
 */
async function playing(n = 1) {
  const player = renderPlayer();
  await act(() => player.result.current.playPostAudio(episode(n)));
  return player;
}

let warnings: jest.SpyInstance;

beforeEach(async () => {
  // The stop makes the shared manager drop the previous test's track. It runs against a freshly
  // reset fake, and the second reset clears what the stop itself left there, so that call counts
  // start from zero.
  kit.resetFake();
  await audioManager.stop();
  kit.resetFake();
  warnings = jest.spyOn(console, 'warn');
});

afterEach(() => {
  jest.useRealTimers();
  warnings.mockRestore();
});


it('fails at once outside its provider', () => {
  // The safe area provider reads the player as well, so it has to sit inside PlayerProvider and
  // fails with the same message.
  expect(() => renderHook(() => usePlayer())).toThrow('usePlayer must be used inside a PlayerProvider');
  expect(() => render(<PlayerSafeAreaProvider />)).toThrow('usePlayer must be used inside a PlayerProvider');
});

describe('starting a track', () => {
  it('does nothing without an audio address, not even a spinner', async () => {
    const player = renderPlayer();
    const loading: boolean[] = [];
    player.rerender({});
    await act(async () => {
      // The run is kept instead of awaited at once, so that isLoading can be read between the call
      // and its end.
      const run = player.result.current.playPostAudio(episode(1, { audioUrl: '' }));
      loading.push(player.result.current.isLoading);
      await run;
    });
    expect(loading).toEqual([false]);
    expect(kit.count('add')).toBe(0);
    expect(player.result.current.isVisible).toBe(false);
  });

  it('shows the track expanded and playing once the kit has started it', async () => {
    const player = renderPlayer();
    await flush();
    // Minimised beforehand, so that the expanded bar expected below can only be the work of the
    // play.
    act(() => player.result.current.setIsMinimized(true));
    // With the kit's play held, the state in between can be seen: loading, but no bar yet.
    kit.holdNext('play');
    let run!: Promise<void>;
    // Only started here, not awaited: the run cannot finish before the held call is released, and
    // waiting for it would hang the test.
    act(() => {
      run = player.result.current.playPostAudio(episode(1));
    });
    await flush();
    expect(player.result.current).toMatchObject({ isLoading: true, isVisible: false });

    kit.releaseAll('play');
    await act(() => run);
    expect(player.result.current).toMatchObject({
      isLoading: false,
      isVisible: true,
      isPlaying: true,
      isMinimized: false,
      currentTrack: {
        id: trackId(1),
        url: 'https://media.test/episode-1.mp3',
        title: 'Episode 1',
        postId: 'post-1',
        feedTitle: 'Late Shift Radio',
        artwork: '',
        feedFavicon: 'https://icons.test/late-shift.png',
      },
    });
  });

  it('leaves the second of two quick plays showing, whatever the first one reports late', async () => {
    const player = renderPlayer();
    await flush();
    // Holding one reset keeps the first play from finishing before the second is requested, so the
    // two really overlap.
    kit.holdNext('reset');
    let runs!: Promise<void>[];
    act(() => {
      runs = [player.result.current.playPostAudio(episode(1)), player.result.current.playPostAudio(episode(2))];
    });
    await flush();
    kit.releaseAll('reset');
    await act(() => Promise.all(runs));
    expect(player.result.current.currentTrack?.postId).toBe('post-2');

    // These events carry the id of episode 1, which is no longer the current track, so they must
    // not hide the bar of episode 2.
    act(() => {
      kit.fire('state-changed', { state: 'stopped', trackId: trackId(1) });
      kit.fire('queue-ended', { trackId: trackId(1) });
    });
    expect(player.result.current).toMatchObject({ isVisible: true, isPlaying: true, isLoading: false });
    expect(player.result.current.currentTrack?.postId).toBe('post-2');

    // The same kind of event with the current track's id does hide the bar, which shows that the
    // id made the difference above.
    act(() => kit.fire('state-changed', { state: 'stopped', trackId: trackId(2) }));
    expect(player.result.current.isVisible).toBe(false);
  });

  it.each([
    ['the kit refuses to play: the old track is gone from the queue, so the bar hides', () => kit.failNext('play'), false],
    ['the address is not a web address: the old track plays on', () => undefined, true],
  ])('when %s', async (_, prepare, stillShown) => {
    const player = await playing(1);
    prepare();
    // The two failures come at different points. A file: address is turned down while the old
    // track still plays, whereas a refused play comes after the queue has been replaced.
    const next = stillShown ? episode(2, { audioUrl: 'file:///episode-2.mp3' }) : episode(2);
    // The promise resolves in both cases: a play that fails shows in the state and does not reject
    // to the caller.
    await act(() => player.result.current.playPostAudio(next));
    expect(player.result.current.isLoading).toBe(false);
    expect(player.result.current.isVisible).toBe(stillShown);
    expect(player.result.current.currentTrack?.postId).toBe(stillShown ? 'post-1' : undefined);
  });
});

describe('following the kit', () => {
  it.each([
    ['playing', { isVisible: true, isPlaying: true }],
    ['paused', { isVisible: true, isPlaying: false }],
    ['buffering', { isVisible: true, isPlaying: false }],
    ['stopped', { isVisible: false, isPlaying: false, isMinimized: false }],
    ['none', { isVisible: false, isPlaying: false, isMinimized: false }],
  ] as const)('a state of %s', async (state, expected) => {
    const player = await playing();
    // Starting minimised gives the stopped and none rows something to reset; the other rows leave
    // isMinimized unchecked. Buffering keeps the bar up but does not count as playing.
    act(() => player.result.current.setIsMinimized(true));
    act(() => kit.fire('state-changed', { state, trackId: trackId(1) }));
    expect(player.result.current).toMatchObject(expected);
  });

  it('hides and resets to expanded when the episode ends', async () => {
    const player = await playing();
    act(() => player.result.current.setIsMinimized(true));
    act(() => kit.fire('queue-ended', { trackId: trackId(1) }));
    expect(player.result.current).toMatchObject({ isVisible: false, isPlaying: false, isMinimized: false, currentTrack: undefined });
    // Progress goes back to zeros with the track, so the next episode does not open with the old
    // position.
    expect(player.result.current.progressInSeconds).toEqual({ position: 0, duration: 0, buffered: 0 });
  });

  it('hides on a remote stop and leaves nothing in the kit that a later press could start', async () => {
    // The service registers the listeners for the remote events, so it has to run before
    // remote-stop is fired.
    await trackPlayerService();
    const player = await playing();
    act(() => kit.fire('remote-stop', {}));
    await flush();
    expect(player.result.current).toMatchObject({ isVisible: false, currentTrack: undefined });
    expect(kit.queue).toEqual([]);
    // A play press after the stop finds an empty queue, so the kit must not end up playing.
    kit.fire('remote-play', {});
    await flush();
    expect(kit.state).not.toBe('playing');
  });
});

describe('operations', () => {
  it('pauses, resumes and toggles, and a failing operation changes nothing', async () => {
    const player = await playing();
    await act(() => player.result.current.togglePlayPause());
    expect([player.result.current.isPlaying, kit.state]).toEqual([false, 'paused']);
    await act(() => player.result.current.togglePlayPause());
    expect([player.result.current.isPlaying, kit.state]).toEqual([true, 'playing']);

    // The kit's error reaches the caller of pause, and isPlaying stays true because the audio did
    // not stop.
    kit.failNext('pause', new Error('busy'));
    await act(() => expect(player.result.current.pause()).rejects.toThrow('busy'));
    expect(player.result.current.isPlaying).toBe(true);
  });

  it('moves the position at once on a seek, and stops into hiding', async () => {
    // Fake timers go in before the bar shows; otherwise the poll would run on the real clock and
    // advancing time would not reach it.
    jest.useFakeTimers();
    const player = await playing();
    kit.progress = { position: 3, duration: 30, buffered: 12 };
    // One poll interval brings in 3, 30 and 12. No time passes after the seek, so the position of
    // 20 does not wait for the next poll, while duration and buffered stay as last read.
    await act(async () => jest.advanceTimersByTime(750));
    await act(() => player.result.current.seekTo(20));
    expect(player.result.current.progressInSeconds).toEqual({ position: 20, duration: 30, buffered: 12 });
    // Position and buffered become fractions of the duration, from 0 to 1, but duration itself
    // stays in seconds.
    expect(player.result.current.progressInPercentage).toEqual({ position: 20 / 30, duration: 30, buffered: 12 / 30 });

    await act(() => player.result.current.stop());
    expect(player.result.current.isVisible).toBe(false);
    expect(kit.queue).toEqual([]);
  });
});

describe('the progress poll', () => {
  it('reads every 750 ms only while the bar shows', async () => {
    jest.useFakeTimers();
    const player = renderPlayer();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(kit.count('getProgress')).toBe(0);
    // Taken before the play, so that the poll shows up as exactly one more timer and its removal
    // as a return to this count.
    const idleTimers = jest.getTimerCount();

    await act(() => player.result.current.playPostAudio(episode(1)));
    kit.progress = { position: 2, duration: 30, buffered: 30 };
    await act(async () => jest.advanceTimersByTime(3000));
    // 3000 ms / 750 ms = 4 reads.
    expect(kit.count('getProgress')).toBe(4);
    expect(jest.getTimerCount()).toBe(idleTimers + 1);
    expect(player.result.current.progressInSeconds).toEqual({ position: 2, duration: 30, buffered: 30 });

    act(() => kit.fire('queue-ended', { trackId: trackId(1) }));
    await act(async () => jest.advanceTimersByTime(10_000));
    // Ten more seconds add no read: the end of the queue stops the timer itself and does not just
    // ignore its results.
    expect(kit.count('getProgress')).toBe(4);
    expect(jest.getTimerCount()).toBe(idleTimers);
  });

  it('drops a read that returns after a newer one, after the bar hid or after the track changed', async () => {
    jest.useFakeTimers();
    const player = await playing(1);
    const tick = () => act(async () => jest.advanceTimersByTime(750));

    // Two ticks send two reads that both stay open. The newer one, at index 1, returns first with
    // 8; the older one then returns with 4 and must not pull the position back.
    kit.holdNext('getProgress', 2);
    await tick();
    await tick();
    kit.progress = { position: 8, duration: 30, buffered: 30 };
    await act(async () => kit.heldCalls('getProgress')[1].release());
    kit.progress = { position: 4, duration: 30, buffered: 30 };
    await act(async () => kit.heldCalls('getProgress')[0].release());
    expect(player.result.current.progressInSeconds.position).toBe(8);

    // This read is sent during episode 1 and returns during episode 2. Its position of 4 belongs
    // to the old track, so the progress stays at zeros.
    kit.holdNext('getProgress');
    await tick();
    await act(() => player.result.current.playPostAudio(episode(2)));
    await act(async () => kit.releaseAll('getProgress'));
    expect(player.result.current.progressInSeconds).toEqual({ position: 0, duration: 0, buffered: 0 });

    // The same for a read that is still open when the bar hides.
    kit.holdNext('getProgress');
    await tick();
    act(() => kit.fire('state-changed', { state: 'stopped', trackId: trackId(2) }));
    await act(async () => kit.releaseAll('getProgress'));
    expect(player.result.current.progressInSeconds).toEqual({ position: 0, duration: 0, buffered: 0 });
  });

  it('keeps the last progress when a read fails, and goes on polling', async () => {
    expectConsole('warn', /^\[PlayerContext\] Failed to poll progress/);
    jest.useFakeTimers();
    const player = await playing();
    kit.progress = { position: 5, duration: 30, buffered: 30 };
    await act(async () => jest.advanceTimersByTime(750));
    // The failed read leaves the 5 in place, and the tick after it brings 6, so one failure
    // neither clears the progress nor ends the polling.
    kit.failNext('getProgress');
    await act(async () => jest.advanceTimersByTime(750));
    expect(warnings.mock.calls.map((call) => call[0])).toContain('[PlayerContext] Failed to poll progress');
    expect(player.result.current.progressInSeconds.position).toBe(5);
    kit.progress = { position: 6, duration: 30, buffered: 30 };
    await act(async () => jest.advanceTimersByTime(750));
    expect(player.result.current.progressInSeconds.position).toBe(6);
  });
});

it('gives the screens below it no bottom inset while the bar shows', async () => {
  // Filled in while Insets renders, since the hook can only be called inside the tree; the test
  // then starts a play from outside.
  let play!: (args: PlayPostAudioArgs) => Promise<void>;
  function Insets() {
    const insets = useSafeAreaInsets();
    play = usePlayer().playPostAudio;
    return <Text>{`${insets.top}/${insets.bottom}`}</Text>;
  }
  // Plays the part of the device, around both providers, with insets of 47 at the top and 34 at
  // the bottom.
  const device = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>{children}</SafeAreaInsetsContext.Provider>
  );
  render(
    <PlayerProvider>
      <PlayerSafeAreaProvider>
        <Insets />
      </PlayerSafeAreaProvider>
    </PlayerProvider>,
    { wrapper: device },
  );
  expect(screen.getByText('47/34')).toBeTruthy();
  await act(() => play(episode(1)));
  // Only the bottom inset drops to 0 while the bar shows; the top passes through unchanged, and 34
  // returns when the episode ends.
  expect(screen.getByText('47/0')).toBeTruthy();
  act(() => kit.fire('queue-ended', { trackId: trackId(1) }));
  expect(screen.getByText('47/34')).toBeTruthy();
});
