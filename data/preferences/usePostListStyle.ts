/*
 * Reads the list style preference from the store; an unset or unrecognised value gives 'summary'.
 */
import { Preferences } from './Preferences';
import { toPostListStyle, type PostListStyle } from './postListStyle';
import { usePreference } from './usePreference';

export function usePostListStyle(): PostListStyle {
  return toPostListStyle(usePreference(Preferences.AppPostListStyle));
}
