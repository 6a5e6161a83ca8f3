/*
 * Runs its asynchronous operations through one private path, `call`: record, wait if held, throw a
 * queued failure, and only then apply the effect to the public fields. A held or failed call
 * therefore shows up in `calls` while the queue and state stay as they were. Adding a listener and
 * registering the service factory skip that path and take effect at once. Importers share the one
 * exported instance, so what a test leaves behind stays until `resetFake`.
 */
import { PlaybackEvents } from './PlaybackEvents';
import type {
  PlaybackEventMap,
  PlaybackEventType,
  PlaybackItem,
  PlaybackKit,
  PlaybackOptions,
  PlaybackPlatform,
  PlaybackProgress,
  PlaybackService,
  PlaybackState,
  PlaybackSubscription,
  RepeatMode,
} from './types';

export type FakeKitOperation =
  | 'setupPlayer'
  | 'updateOptions'
  | 'setRepeatMode'
  | 'setVolume'
  | 'reset'
  | 'add'
  | 'play'
  | 'pause'
  | 'stop'
  | 'seekTo'
  | 'getState'
  | 'getProgress';

export type FakeKitCall = { name: FakeKitOperation; args: unknown[] };

type Hold = { operation: FakeKitOperation; release: () => void; fail: (error: unknown) => void };

/**
 * A kit that plays nothing: it records every call, keeps a queue and a state, and lets a test
 * fire any event, make the next call of an operation fail, or hold it until released.
 * It fires no event of its own.
 */
export class FakePlaybackKit implements PlaybackKit {
  platform: PlaybackPlatform = 'android';
  calls: FakeKitCall[] = [];
  queue: PlaybackItem[] = [];
  state: PlaybackState = 'none';
  progress: PlaybackProgress = { position: 0, duration: 0, buffered: 0 };
  options?: PlaybackOptions;
  repeatMode?: RepeatMode;
  volume = 1;
  serviceFactory?: () => PlaybackService;

  private events = new PlaybackEvents();
  private failures = new Map<FakeKitOperation, unknown[]>();
  private holds = new Map<FakeKitOperation, number>();
  private held: Hold[] = [];

  resetFake(): void {
    this.platform = 'android';
    this.calls = [];
    this.queue = [];
    this.state = 'none';
    this.progress = { position: 0, duration: 0, buffered: 0 };
    this.options = undefined;
    this.repeatMode = undefined;
    this.volume = 1;
    this.serviceFactory = undefined;
    // A new hub drops the old listeners. A subscription handed out earlier still points at the old
    // hub, so removing it later cannot touch listeners added after the reset.
    this.events = new PlaybackEvents();
    this.failures.clear();
    this.holds.clear();
    // Forgets held calls without settling them: their promises stay pending unless the test kept
    // the Hold objects and settles them itself.
    this.held = [];
  }

  /** The next call of `operation` rejects with `error`. */
  failNext(operation: FakeKitOperation, error: unknown = new Error(`${operation} failed`)): void {
    // Failures line up per operation: after failNext('play', a) and failNext('play', b), the first
    // play rejects with a, the second with b, and the third runs normally.
    const list = this.failures.get(operation) ?? [];
    list.push(error);
    this.failures.set(operation, list);
  }

  /** The next `times` calls of `operation` wait until `release` (or `fail`) is called on them. */
  holdNext(operation: FakeKitOperation, times = 1): void {
    // Adds to the holds not yet used: holdNext('add') followed by holdNext('add', 2) holds the
    // next three adds.
    this.holds.set(operation, (this.holds.get(operation) ?? 0) + times);
  }

  heldCalls(operation?: FakeKitOperation): Hold[] {
    // Both branches give a new array, so a call held later does not appear in a list the test
    // already has.
    return operation ? this.held.filter((hold) => hold.operation === operation) : [...this.held];
  }

  releaseAll(operation?: FakeKitOperation): void {
    // Works on that snapshot: a call that becomes held as a result of these releases keeps waiting
    // for its own release.
    for (const hold of this.heldCalls(operation)) hold.release();
  }

  callNames(): FakeKitOperation[] {
    return this.calls.map((call) => call.name);
  }

  count(operation: FakeKitOperation): number {
    return this.calls.filter((call) => call.name === operation).length;
  }

  listenerCount(type: PlaybackEventType): number {
    return this.events.count(type);
  }

  fire<T extends PlaybackEventType>(type: T, event: PlaybackEventMap[T]): void {
    this.events.emit(type, event);
  }

  /** Starts the registered playback service, as the kit does when it starts. */
  async startService(): Promise<void> {
    // Two calls in a row: the first builds the service, the second runs it. With no factory
    // registered the whole chain is skipped, and nothing stops a second start from running it
    // again.
    await this.serviceFactory?.()();
  }

  private async call<R>(name: FakeKitOperation, args: unknown[], effect: () => R): Promise<R> {
    // Happens before any wait, while the caller's own call is still running, so a test can count
    // an operation that is held or about to fail.
    this.calls.push({ name, args });
    const holds = this.holds.get(name) ?? 0;
    if (holds > 0) {
      this.holds.set(name, holds - 1);
      await new Promise<void>((release, fail) => {
        const hold: Hold = {
          operation: name,
          release: () => {
            // Compares the object itself, since several held calls can share an operation. Once
            // settled, a call is no longer listed by `heldCalls`.
            this.held = this.held.filter((entry) => entry !== hold);
            release();
          },
          // Rejects at the wait above, so the effect does not run and a failure queued with
          // `failNext` stays for the next call.
          fail: (error) => {
            this.held = this.held.filter((entry) => entry !== hold);
            fail(error);
          },
        };
        this.held.push(hold);
      });
    }
    // Looked up after the wait, so a failure queued while a call is held still reaches it. Of two
    // held calls, the one released first takes it.
    const failure = this.failures.get(name)?.shift();
    if (failure !== undefined) throw failure;
    // The effect sees the fields as they are now: a held `getState` answers with the state at its
    // release, not at the time of the call.
    return effect();
  }

  setupPlayer() {
    return this.call('setupPlayer', [], () => undefined);
  }

  updateOptions(options: PlaybackOptions) {
    return this.call('updateOptions', [options], () => {
      this.options = options;
    });
  }

  setRepeatMode(mode: RepeatMode) {
    return this.call('setRepeatMode', [mode], () => {
      this.repeatMode = mode;
    });
  }

  setVolume(volume: number) {
    return this.call('setVolume', [volume], () => {
      this.volume = volume;
    });
  }

  reset() {
    // Empties only the queue and the state. Progress, volume, repeat mode and options keep their
    // values until `resetFake`.
    return this.call('reset', [], () => {
      this.queue = [];
      this.state = 'none';
    });
  }

  add(item: PlaybackItem) {
    return this.call('add', [item], () => {
      this.queue.push(item);
      // Adding while 'playing' or 'stopped' leaves that state alone; only 'none' moves on to
      // 'ready'.
      if (this.state === 'none') this.state = 'ready';
    });
  }

  play() {
    return this.call('play', [], () => {
      // With an empty queue the call still succeeds and is recorded, but the state does not move.
      if (this.queue.length > 0) this.state = 'playing';
    });
  }

  pause() {
    return this.call('pause', [], () => {
      if (this.queue.length > 0) this.state = 'paused';
    });
  }

  stop() {
    return this.call('stop', [], () => {
      // The queue is kept, so a later `play` goes to 'playing' again. Only the position returns to
      // 0; duration and buffered stay.
      this.state = 'stopped';
      this.progress = { ...this.progress, position: 0 };
    });
  }

  seekTo(position: number) {
    return this.call('seekTo', [position], () => {
      this.progress = { ...this.progress, position };
    });
  }

  getState() {
    return this.call('getState', [], () => this.state);
  }

  getProgress() {
    // Gives a copy, so a caller that changes the result does not change the fake's own progress.
    return this.call('getProgress', [], () => ({ ...this.progress }));
  }

  addEventListener<T extends PlaybackEventType>(type: T, listener: (event: PlaybackEventMap[T]) => void): PlaybackSubscription {
    return this.events.add(type, listener);
  }

  registerPlaybackService(factory: () => PlaybackService): void {
    this.serviceFactory = factory;
  }
}

export const fakePlaybackKit = new FakePlaybackKit();
