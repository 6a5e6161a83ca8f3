import { Preferences, updatePreference } from '../../data/preferences';
import type { AppDispatch } from '../../data/store';

/** Switches every post between the simple page and the publisher's page. */
export function setUseSimpleMode(dispatch: AppDispatch, value: boolean): Promise<void> {
  return dispatch(updatePreference(Preferences.DisplayReadabilityOnApp, value));
}
