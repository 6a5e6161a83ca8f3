/*
 * Makes the kit's first setup fail while the provider mounts, then checks that the mount survives
 * it and that the next play repeats the setup and shows the bar.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakePlaybackKit as kit } from '../../../platform/playback/fake';
import { PlayerProvider } from '../PlayerProvider';
import { usePlayer } from '../usePlayer';


// A file of its own: the process's one audio manager is not set up yet here.
it('lets a setup that fails at mount pass, and the next play sets the kit up again', async () => {
  // Armed before rendering, because mounting already calls setupPlayer.
  kit.failNext('setupPlayer');
  const player = renderHook(() => usePlayer(), { wrapper: PlayerProvider });
  await act(async () => {});
  expect(kit.count('setupPlayer')).toBe(1);
  expect(player.result.current.isVisible).toBe(false);

  await act(() =>
    player.result.current.playPostAudio({
      audioUrl: 'https://media.test/episode-1.mp3',
      postId: 'post-1',
      title: 'Episode 1',
      feedTitle: '',
      artwork: '',
      feedFavicon: '',
    }),
  );
  expect(kit.count('setupPlayer')).toBe(2);
  expect(player.result.current.isVisible).toBe(true);
  // With an empty feedTitle, the queue item gets the app's name as its artist.
  expect(kit.queue.map((item) => item.artist)).toEqual(['Tarnel']);
});
