import { act } from '@testing-library/react-native';

type FrameId = ReturnType<typeof requestAnimationFrame>;

// Frames asked for and not yet run: a running animation asks for its next frame in each frame.
// The animation libraries put their own frame function in place when they load, which may be
// after this module: whatever is put there is wrapped.
const pending = new Set<FrameId>();
let requestFrame = globalThis.requestAnimationFrame;
let cancelFrame = globalThis.cancelAnimationFrame;

function trackedRequest(callback: FrameRequestCallback): FrameId {
  const id = requestFrame((time) => {
    pending.delete(id);
    callback(time);
  });
  pending.add(id);
  return id;
}

function trackedCancel(id: FrameId): void {
  pending.delete(id);
  cancelFrame(id);
}

Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => trackedRequest,
  set: (next: typeof requestAnimationFrame) => void (requestFrame = next),
});
Object.defineProperty(globalThis, 'cancelAnimationFrame', {
  configurable: true,
  get: () => trackedCancel,
  set: (next: typeof cancelAnimationFrame) => void (cancelFrame = next),
});

/**
 * Runs frames inside act until no animation asks for another one, so that the steps of an
 * animation (a stack's push or pop, a switch sliding back) land inside act and before the
 * test's next check.
 */
export async function untilAnimationsEnd(): Promise<void> {
  do {
    await act(() => new Promise<void>((resolve) => requestFrame(() => resolve())));
  } while (pending.size > 0);
}
