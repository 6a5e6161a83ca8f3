import { useAppSelector } from '../store/useAppSelector';

import { selectPreference } from './selectPreference';

export function usePreference<T = unknown>(key: string, defaultValue?: T): T {
  // The default is applied outside the selector so an object default never
  // looks like a change to the store subscription.
  const value = useAppSelector((state) => selectPreference(state.user.preferences, key));
  return (value === undefined ? defaultValue : value) as T;
}
