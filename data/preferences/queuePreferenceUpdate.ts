import type { ErrorCallback } from '../api/handleErrorResponse';
import { setPreferences } from '../slices/userSlice';
import type { AppThunk } from '../store/appStore';

import { updatePreference } from './updatePreference';

const saving = new Map<string, Promise<void>>();
const waiting = new Map<string, unknown>();

/**
 * `updatePreference` for a choice the user may change again before the service has answered:
 * a value chosen while an earlier save of the key sent here is in flight is shown at once and
 * sent after it, instead of being dropped. Of several such values only the last is sent.
 */
export function queuePreferenceUpdate(key: string, value: unknown, errorCallback?: ErrorCallback): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const running = saving.get(key);
    if (running) {
      waiting.set(key, value);
      dispatch(setPreferences({ ...(getState().user.preferences || {}), [key]: value }));
      return running;
    }
    const save = async (next: unknown): Promise<void> => {
      await dispatch(updatePreference(key, next, errorCallback));
      if (!waiting.has(key)) return;
      const latest = waiting.get(key);
      waiting.delete(key);
      await save(latest);
    };
    const done = save(value).finally(() => saving.delete(key));
    saving.set(key, done);
    return done;
  };
}
