/*
 * Tests the floating player bar together with the real `PlayerProvider` and shared `audioManager`,
 * with only the playback kit faked. A small `Controls` component hands the context value to the
 * tests, which start episodes through it and then press, drag and read the bar as a user would.
 * Timers are fake, so progress arrives only when a test advances the clock by one poll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fakePlaybackKit as kit } from '../../../platform/playback/fake';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { audioManager } from '../AudioManager';
import { FloatingAudioPlayer } from '../FloatingAudioPlayer';
import { formatPlaybackTime } from '../formatPlaybackTime';
import type { PlayPostAudioArgs } from '../PlayerContext';
import { PlayerProvider } from '../PlayerProvider';
import { usePlayer } from '../usePlayer';

describe('the time format', () => {
  // Fractions are cut off, not rounded, so 59.9 stays at 0:59. Minutes run past 60 with no hours
  // part: 62 * 60 + 5 = 3725 seconds reads 62:05. Negative and non-finite values read as zero.
  it.each([
    [0, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-4, '0:00'],
    [7.5, '0:07'],
    [59.9, '0:59'],
    [75, '1:15'],
    [62 * 60 + 5, '62:05'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });
});

function episode(fields: Partial<PlayPostAudioArgs> = {}): PlayPostAudioArgs {
  return {
    audioUrl: 'https://media.test/episode-1.mp3',
    postId: 'post-1',
    title: 'Late call 15: with the last night bus',
    feedTitle: 'Late Shift Radio',
    artwork: 'https://images.test/1.png',
    feedFavicon: 'https://icons.test/late-shift.png',
    ...fields,
  };
}

const held: { player?: ReturnType<typeof usePlayer> } = {};
function Controls() {
  const value = usePlayer();
  // Without a dependency list the effect runs after every render of `Controls`, so `held.player`
  // follows the latest context value.
  useEffect(() => {
    held.player = value;
  });
  return null;
}
/**
 * Read again at each call, since a value kept from before an update would hold old state and
 * callbacks. It needs `renderBar` to have run.
 */
const player = () => held.player!;

/**
 * The insets provider is put around the bar so that a test can choose the bottom inset.
 */
async function renderBar(bottomInset = 0) {
  await renderInApp(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <PlayerProvider>
        <Controls />
        <FloatingAudioPlayer />
      </PlayerProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

async function showEpisode(fields: Partial<PlayPostAudioArgs> = {}) {
  // Waits until the play has settled, so the bar is already drawn when this returns.
  await act(() => player().playPostAudio(episode(fields)));
}

async function poll(progress: { position: number; duration: number; buffered: number }) {
  kit.progress = progress;
  // 750 ms is one poll interval of the provider, and the async `act` lets the progress promise
  // resolve and the state update.
  await act(async () => jest.advanceTimersByTime(750));
}

const style = (testIdOrLabel: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(testIdOrLabel.props.style);
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // Has to come before rendering, so that the provider's interval is created on the fake clock.
  jest.useFakeTimers();
  kit.resetFake();
  // The manager is shared by all tests, so a track left by the previous one is dropped here. The
  // second reset then removes the calls this stop recorded.
  await audioManager.stop();
  kit.resetFake();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws nothing while no track plays, and the expanded bar once one does', async () => {
  await renderBar();
  expect(screen.queryByLabelText('Podcast player')).toBeNull();
  await showEpisode();
  expect(screen.getByLabelText('Podcast player')).toBeTruthy();
  expect(screen.getByTestId('playerTitle')).toHaveTextContent('Late call 15: with the last night bus');
  expect(button('Pause audio')).toBeTruthy();

  await act(async () => fireEvent.press(button('Pause audio')));
  expect(button('Play audio')).toBeTruthy();
  expect(kit.state).toBe('paused');
});

// An inset of 34 is used as it is, while 0 still leaves 8 points. Both the expanded and the
// minimised form are checked.
it.each([
  [34, 34],
  [0, 8],
])('keeps a bottom inset of %s as %s points of space below either form', async (inset, space) => {
  await renderBar(inset);
  await showEpisode();
  expect(style(screen.getByLabelText('Podcast player')).paddingBottom).toBe(space);
  fireEvent.press(button('Minimize player'));
  expect(style(button('Expand player')).paddingBottom).toBe(space);
});

it.each([
  ['the post picture', {}, 'https://images.test/1.png'],
  ['the feed icon without a picture', { artwork: '' }, 'https://icons.test/late-shift.png'],
  ['the app icon without either', { artwork: '', feedFavicon: '' }, undefined],
])('shows %s as artwork', async (_, fields, uri) => {
  await renderBar();
  await showEpisode(fields);
  expect(screen.getByTestId('playerArtwork').props.imageUri).toBe(uri);
  // With no address left, the picture must come from `source`.
  if (!uri) expect(screen.getByTestId('playerArtwork').props.source).toBeTruthy();
});

it('falls back to the feed icon when the picture does not load', async () => {
  await renderBar();
  await showEpisode();
  // Simulates the failed load; the track itself still has its picture address.
  fireEvent(screen.getByTestId('playerArtwork'), 'error');
  expect(screen.getByTestId('playerArtwork').props.imageUri).toBe('https://icons.test/late-shift.png');
});

it('reads the remaining time, the played time after a tap, and "-0:00" while the duration is unknown', async () => {
  await renderBar();
  await showEpisode();
  // Nothing has been polled yet, so the duration is 0 and the scrubber is dimmed and refuses
  // touches.
  expect(button('-0:00')).toBeTruthy();
  expect(style(screen.getByLabelText('Playback position')).opacity).toBe(0.4);
  expect(screen.getByLabelText('Playback position').props.onStartShouldSetResponder()).toBe(false);

  await poll({ position: 5.4, duration: 30, buffered: 30 });
  expect(style(screen.getByLabelText('Playback position')).opacity).toBeUndefined();
  // 30 - 5.4 leaves 24.6 seconds, read as -0:24. The press switches to the played time, 0:05, and
  // the next press switches back.
  fireEvent.press(button('-0:24'));
  fireEvent.press(button('0:05'));
  await poll({ position: 29.5, duration: 30, buffered: 30 });
  // Half a second is left, which is cut to zero but keeps its minus sign.
  expect(button('-0:00')).toBeTruthy();
});

// On a width of 200, a start at 50 is 0.25 and moving to 110 adds 60 / 200, giving 0.55 of 30
// seconds, or 16.5. In the second row 0.5 + 300 / 200 is clamped to 1, in the third 0.5 - 400 /
// 200 is clamped to 0.
it.each([
  ['a drag to the right seeks to the drag end', 50, [110], 0.55 * 30],
  ['a drag past the right end seeks to the end', 100, [150, 400], 30],
  ['a drag past the left end seeks to the start', 100, [-300], 0],
])('scrubbing: %s, showing the scrub position meanwhile', async (_, start, moves, seekedTo) => {
  await renderBar();
  await showEpisode();
  await poll({ position: 3, duration: 30, buffered: 30 });
  const scrubber = () => screen.getByLabelText('Playback position');
  // Called directly: the testing library fires nothing on a view that refuses touches, as this one does until measured.
  act(() => scrubber().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 16 } } }));
  expect(scrubber().props.onStartShouldSetResponder()).toBe(true);

  // Holds just what the handlers use: the page position and `preventDefault`.
  const touch = (pageX: number) => ({ nativeEvent: { pageX }, preventDefault: () => undefined });
  fireEvent(scrubber(), 'responderGrant', touch(start));
  for (const x of moves) fireEvent(scrubber(), 'responderMove', touch(x));
  // A poll arrives in the middle of the drag, and its position of 4 must not replace the scrub
  // position on the bar.
  await poll({ position: 4, duration: 30, buffered: 30 });
  expect(button(formatPlaybackTime(seekedTo))).toBeTruthy();
  // Moving only previews the position; the kit is asked to seek once, on release.
  expect(kit.count('seekTo')).toBe(0);

  await act(async () => fireEvent(scrubber(), 'responderRelease', touch(moves[moves.length - 1])));
  expect(kit.calls.filter((call) => call.name === 'seekTo').map((call) => call.args[0])).toEqual([seekedTo]);
  // No poll has run since the release, so this position comes from the seek itself.
  expect(player().progressInSeconds.position).toBe(seekedTo);
});

it('minimises to a line and expands on a tap, and a new track always starts expanded', async () => {
  await renderBar();
  await showEpisode();
  fireEvent.press(button('Minimize player'));
  expect(screen.queryByTestId('playerTitle')).toBeNull();
  fireEvent.press(button('Expand player'));
  expect(screen.getByTestId('playerTitle')).toBeTruthy();

  fireEvent.press(button('Minimize player'));
  // The bar is minimised when the second episode starts, so finding the title shows that a new
  // play expands it.
  await showEpisode({ postId: 'post-2', title: 'Story hour 14: about radio amateurs' });
  expect(screen.getByTestId('playerTitle')).toHaveTextContent('Story hour 14: about radio amateurs');
});

it('shows a spinner that takes no presses while another track loads', async () => {
  await renderBar();
  await showEpisode();
  kit.holdNext('play');
  act(() => {
    // Cannot be awaited here, because the held `play` call keeps the promise open until it is
    // released below.
    void player().playPostAudio(episode({ postId: 'post-2', title: 'Story hour 14' }));
  });
  // An empty `act` lets pending promises and state updates finish, up to the held call.
  await act(async () => {});
  // The old episode stays on the bar until the new one has really started.
  expect(screen.getByTestId('playerTitle')).toHaveTextContent('Late call 15: with the last night bus');
  fireEvent.press(button('Loading...'));
  expect(kit.count('pause')).toBe(0);

  await act(async () => kit.releaseAll('play'));
  expect(screen.getByTestId('playerTitle')).toHaveTextContent('Story hour 14');
  expect(button('Pause audio')).toBeTruthy();
});
