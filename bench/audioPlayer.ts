// The player context's progress poll over fake time, against the fake playback kit: while the
// bar is hidden there must be no timer and no progress read; while it shows, one read per 750 ms.
import { act, createElement, type ReactNode } from 'react';
import TestRenderer from 'react-test-renderer';

import { fakePlaybackKit } from '../platform/playback/fake';
import type { PlayerContextValue } from '../screens/audio/PlayerContext';
import { PlayerProvider, PROGRESS_POLL_INTERVAL } from '../screens/audio/PlayerProvider';
import { usePlayer } from '../screens/audio/usePlayer';
import { printFigures, type Bench } from './Bench';

/**
 * Fake milliseconds per phase, walked in 1,000 steps of `STEP`.
 */
const WINDOW = 10_000;
const STEP = 10;

/**
 * `at` is a moment on the fake clock, not a delay; `every` is set for intervals alone.
 */
type Timer = { id: number; at: number; every?: number; run: () => void };

// Timers of the code under test run on this clock; React's scheduler keeps the real ones it took at load.
class FakeClock {
  now = 0;
  /**
   * Counts every timer ever put on this clock, including those cleared again before anyone looks
   * at `active`.
   */
  created = 0;
  private timers = new Map<number, Timer>();
  private nextId = 1;
  private saved?: Pick<typeof globalThis, 'setTimeout' | 'setInterval' | 'clearTimeout' | 'clearInterval'>;

  /**
   * Has to run before the code under test sets its first timer, since timers set earlier are not
   * on this clock.
   */
  install() {
    const saved = { setTimeout, setInterval, clearTimeout, clearInterval };
    this.saved = saved;
    // Node's own code (the fetch client of earlier benches, closing its sockets) keeps real time.
    const fromNode = () => /node:internal/.test(new Error().stack?.split('\n')[4] ?? '');
    // The caller check counts stack lines: 0 is the message, then come `fromNode`, `add` and the
    // wrapper below, so 4 is whoever set the timer. Another function in between would shift that
    // count.
    const add = (run: () => void, ms = 0, every?: number) => {
      if (fromNode()) return every === undefined ? saved.setTimeout(run, ms) : saved.setInterval(run, every);
      const id = this.nextId++;
      this.created++;
      this.timers.set(id, { id, at: this.now + ms, every, run });
      return id as unknown as ReturnType<typeof setTimeout>;
    };
    const remove = (id: unknown) => {
      // Real Node timers are objects and fake ones are numbers, so the type of the id tells which
      // clock holds it. `clearTimeout` stops a real interval too.
      if (typeof id === 'object' && id !== null) saved.clearTimeout(id as ReturnType<typeof setTimeout>);
      else this.timers.delete(id as number);
    };
    Object.assign(globalThis, {
      setTimeout: (run: () => void, ms?: number) => add(run, ms),
      // A period of 0 would read as "no interval" in `advance` and fire just once, so it is raised
      // to 1.
      setInterval: (run: () => void, ms?: number) => add(run, ms, Math.max(1, ms ?? 0)),
      clearTimeout: remove,
      clearInterval: remove,
    });
  }

  uninstall() {
    if (this.saved) Object.assign(globalThis, this.saved);
  }

  get active() {
    return this.timers.size;
  }

  advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      // The earliest due timer is looked up afresh on every pass, because a callback may add or
      // clear timers. Timers due at the same moment run in the order they were added.
      const due = [...this.timers.values()].filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // The clock stands at the timer's own moment while it runs, so a timer set by the callback
      // counts from there and not from `end`.
      this.now = due.at;
      if (due.every) due.at += due.every;
      else this.timers.delete(due.id);
      due.run();
    }
    this.now = end;
  }
}

/**
 * Returns the highest number of timers seen after any step. Each step has its own `act`, so React
 * applies state updates and effects before the next one. A timer set and cleared inside one step
 * escapes this peak, which is why `created` is compared as well.
 */
async function spend(clock: FakeClock, ms: number) {
  let peakTimers = 0;
  for (let spent = 0; spent < ms; spent += STEP) {
    await act(async () => clock.advance(STEP));
    peakTimers = Math.max(peakTimers, clock.active);
  }
  return peakTimers;
}

async function run() {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const kit = fakePlaybackKit;
  kit.resetFake();
  kit.progress = { position: 0, duration: 1800, buffered: 1800 };
  let player!: PlayerContextValue;
  // Renders nothing; it hands the current context value out to `player` on each render, so the
  // bench calls the player as a component would.
  function Probe(): ReactNode {
    player = usePlayer();
    return null;
  }

  const clock = new FakeClock();
  // Installed before the provider mounts, so timers set while mounting are counted.
  clock.install();
  try {
    let renderer!: TestRenderer.ReactTestRenderer;
    const error = console.error;
    // The renderer's own notice that it is deprecated is not a finding of this bench.
    console.error = (...args: unknown[]) => {
      if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
    };
    try {
      await act(async () => {
        renderer = TestRenderer.create(createElement(PlayerProvider, null, createElement(Probe)));
      });
    } finally {
      console.error = error;
    }

    // First phase: nothing has been played yet.
    const hiddenTimers = await spend(clock, WINDOW);
    const hiddenReads = kit.count('getProgress');

    await act(() =>
      player.playPostAudio({
        audioUrl: 'https://media.test/episode.mp3',
        postId: 'bench',
        title: 'Bench episode',
        feedTitle: 'Bench radio',
        artwork: '',
        feedFavicon: '',
      }),
    );
    const visibleTimers = await spend(clock, WINDOW);
    // The kit's count keeps running through all phases, so the reads of earlier phases are
    // subtracted.
    const visibleReads = kit.count('getProgress') - hiddenReads;

    await act(async () => kit.fire('queue-ended', {}));
    // Taken after the queue's end has been handled, so timers set during that change are not held
    // against the hidden phase.
    const createdBeforeHiding = clock.created;
    const hiddenAgainTimers = await spend(clock, WINDOW);
    const hiddenAgainReads = kit.count('getProgress') - hiddenReads - visibleReads;
    const createdWhileHidden = clock.created - createdBeforeHiding;
    // Unmounted while the fake clock is still installed, so the cleanup clears its timers on the
    // clock that holds them.
    await act(async () => renderer.unmount());

    console.log(
      `hidden ${WINDOW / 1000} s: ${hiddenTimers} timers, ${hiddenReads} reads; ` +
        `visible: ${visibleTimers} timer, ${visibleReads} reads; ` +
        `hidden again: ${hiddenAgainTimers} timers (${createdWhileHidden} created), ${hiddenAgainReads} reads`,
    );
    // With 750 ms this is 10,000 / 750 = 13.33: 13 whole intervals fit into the window, a ratio of
    // 0.98 within the limit of 1.
    const expectedReads = WINDOW / PROGRESS_POLL_INTERVAL;
    printFigures([
      { label: 'progress reads while visible', value: visibleReads, anchorLabel: 'one per 750 ms', anchor: expectedReads, unit: 'reads', limit: 1 },
      { label: 'poll timers while visible', value: visibleTimers, anchorLabel: 'one interval', anchor: 1, unit: 'timers', limit: 1 },
      {
        label: 'progress reads while hidden (before and after)',
        value: hiddenReads + hiddenAgainReads,
        anchorLabel: 'reads while visible',
        anchor: visibleReads,
        unit: 'reads',
        limit: 0,
      },
      {
        label: 'timers while hidden (before and after)',
        value: hiddenTimers + hiddenAgainTimers + createdWhileHidden,
        anchorLabel: 'timers while visible',
        anchor: visibleTimers,
        unit: 'timers',
        limit: 0,
      },
    ]);
  } finally {
    // Runs after a failure too, so later benches get the real timers back.
    clock.uninstall();
  }
}

export const audioPlayerBench: Bench = { name: 'audio player progress poll (fake time, fake kit)', run };
