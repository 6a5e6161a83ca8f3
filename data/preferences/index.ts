export { Preferences } from './Preferences';
export type { PreferenceKey } from './Preferences';
export { toPostListStyle } from './postListStyle';
export type { PostListStyle } from './postListStyle';
export { selectPreference } from './selectPreference';
export { storePreferences } from './storePreferences';
export { updatePreference } from './updatePreference';
export { usePostListStyle } from './usePostListStyle';
export { usePreference } from './usePreference';
