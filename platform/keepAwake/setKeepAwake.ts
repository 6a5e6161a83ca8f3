import { log } from '../log';
import { keepAwake } from './keepAwake';

const TAG = 'tarnel-fullscreen-media';
const claims = new Set<object>();

/**
 * The screen stays awake while any holder wants it: each web view playing video full screen holds
 * its own claim, so one page letting go does not end another's.
 */
export function setKeepAwake(holder: object, next: boolean): void {
  const wasOn = claims.size > 0;
  if (next) claims.add(holder);
  else claims.delete(holder);
  const isOn = claims.size > 0;
  if (isOn === wasOn) return;
  const change = isOn ? keepAwake.activate(TAG) : keepAwake.deactivate(TAG);
  change.catch((error: unknown) => {
    log.info('[setKeepAwake] Keep-awake is not available', String(error));
  });
}
