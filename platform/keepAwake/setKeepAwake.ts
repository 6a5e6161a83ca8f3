import { keepAwake } from './keepAwake';

const TAG = 'tarnel-fullscreen-media';
let on = false;

/** One switch for the whole app: the screen stays awake while a page plays video full screen. */
export function setKeepAwake(next: boolean): void {
  if (next === on) return;
  on = next;
  const change = next ? keepAwake.activate(TAG) : keepAwake.deactivate(TAG);
  change.catch((error: unknown) => {
    console.log('[setKeepAwake] Keep-awake is not available', String(error));
  });
}
