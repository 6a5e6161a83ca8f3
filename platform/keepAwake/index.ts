import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'tarnel-fullscreen-media';
let on = false;

/** One switch for the whole app: the screen stays awake while a page plays video full screen. */
export function setKeepAwake(next: boolean): void {
  if (next === on) return;
  on = next;
  const change = next ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
  Promise.resolve(change).catch((error: unknown) => {
    console.log('[setKeepAwake] Keep-awake is not available', String(error));
  });
}

export function isKeepAwakeOn(): boolean {
  return on;
}
