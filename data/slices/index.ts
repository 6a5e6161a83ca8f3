export { appContextSlice, setApiClient, setRealm } from './appContextSlice';
export type { AppContextState, RealmHandle } from './appContextSlice';
export {
  addTags,
  discoverSlice,
  setIsImporting,
  setLoadingSubscription,
  setSearchQuery,
  setSearchState,
  updateTagItems,
} from './discoverSlice';
export type { DiscoverState, DiscoverTagEntryShape } from './discoverSlice';
export {
  didLoadCollections,
  didLoadUnreads,
  feedsActions,
  feedsSlice,
  removeFeeds,
  setFeeds,
  setFolders,
  setIsCreatingPostCollection,
  setIsLoadingFeeds,
  setIsLoadingFolders,
  setIsLoadingMarkAllAsRead,
  setIsLoadingPostCollections,
  setIsLoadingUnreads,
  setIsSavingFeed,
  setIsSavingFolder,
  setIsSavingPostCollectionToPost,
  setIsUpdatingPostCollection,
  setPostCollections,
  setUnreads,
} from './feedsSlice';
export type { FeedsState } from './feedsSlice';
export { pickBaseFolder } from './FeedsStructure';
export type { FeedsStructure } from './FeedsStructure';
export {
  postArrayForId,
  postChanged,
  postsActions,
  postsSlice,
  setPostArray,
  setPostArrayIsLoading,
  setPostIsLoading,
} from './postsSlice';
export type { PostArrayEntry, PostEntry, PostsState } from './postsSlice';
export {
  readerSlice,
  setList,
  setPostWindow,
  setPostWindowActivePost,
  setShowPostWindow,
  toggleHideSidebar,
} from './readerSlice';
export type { PostWindowPosition, ReaderListPosition, ReaderState } from './readerSlice';
export { sessionIsLoggedIn } from './SessionState';
export type { Session, SessionState } from './SessionState';
export { setAppleIsLoading, setGoogleIsLoading, thirdPartyAuthActions, thirdPartyAuthSlice } from './thirdPartyAuthSlice';
export type { ThirdPartyAuthState } from './thirdPartyAuthSlice';
export type { PreferenceMap } from './PreferenceMap';
export { appDidInitialize, uiActions, uiSlice } from './uiSlice';
export type { UiState } from './uiSlice';
export {
  logout,
  removeNotificationSetting,
  setIsLoggingOut,
  setNotificationCredentialIsLoading,
  setNotificationSettingLoading,
  setNotificationSettings,
  setPreferenceIsLoading,
  setPreferences,
  setRegisterIsLoading,
  setSession,
  setSessionIsLoading,
  setUser,
  setUserIsLoading,
  userActions,
  userSlice,
} from './userSlice';
export type { UserState } from './userSlice';
