/** Fakes only the date, which goes on ticking: timers, frames and the network run as usual. */
export function fakeTheDate(now: Date | number = Date.now()): void {
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

export function moveTheDate(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}
