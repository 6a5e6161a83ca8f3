/*
 * Checks that a task is run later and not within the call, on both scheduling routes: a planted
 * requestIdleCallback whose callbacks the test fires itself, and the timer used when that global
 * is absent.
 */
import { afterInteractions } from '../afterInteractions';

describe('a task after the interactions', () => {
  afterEach(() => {
    // Left in place, the global would catch the second test's task in a list nobody runs.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('waits for the next idle period where there is one', () => {
    const idle: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => idle.push(callback);
    const ran: string[] = [];
    afterInteractions(() => ran.push('task'));
    ran.push('after the call');
    expect(ran).toEqual(['after the call']);
    idle.forEach((callback) => callback());
    expect(ran).toEqual(['after the call', 'task']);
  });

  it('runs on a later turn where there are no idle periods', async () => {
    const ran: string[] = [];
    afterInteractions(() => ran.push('task'));
    ran.push('after the call');
    // Lets queued microtasks run; the task must still be waiting, as it needs a timer turn.
    await Promise.resolve();
    expect(ran).toEqual(['after the call']);
    await new Promise((turn) => setTimeout(turn, 0));
    expect(ran).toEqual(['after the call', 'task']);
  });
});
