import { Preferences, usePreference } from '../../data/preferences';

/** The simple-mode preference as stored; undefined when never set, which counts as off. */
export function useSimpleMode(): boolean | undefined {
  return usePreference<boolean | undefined>(Preferences.DisplayReadabilityOnApp);
}
