export type { Feed, FeedFields, FeedValue } from './schemas/feed';
export { FeedSchema, FeedTypesWithNoUpdate, storeFeeds } from './schemas/feed';
export type { Folder, FolderFields, FolderValue } from './schemas/folder';
export { FolderSchema, storeFolders } from './schemas/folder';
export type {
  Post,
  PostFields,
  PostValue,
  PostArrayItem,
  PostArrayItemFields,
  PostLimits,
  StorePostsMode,
} from './schemas/post';
export { PostSchema, PostArrayItemSchema, storePosts, storeSinglePost } from './schemas/post';
export type {
  PendingChange,
  PendingChangeFields,
  PendingChangeInput,
  PendingChangeKind,
  PendingChangeRef,
} from './schemas/pendingChange';
export {
  PendingChangeSchema,
  pendingChangeId,
  pendingChangesByPost,
  pendingChangesInOrder,
  recordPendingChange,
  withPendingValues,
} from './schemas/pendingChange';
export { applyCountSteps, countSteps, pendingCountSteps, postCountState, type PostCountState } from './pendingCounts';
export type { PostArray, PostArrayFields, PostArrayValue, PostArraySortOrder } from './schemas/postArray';
export {
  PostArraySchema,
  buildPostArray,
  shouldResetPostsForPostArray,
  shouldReloadUnreadsForPostArrayReload,
} from './schemas/postArray';
export type { PostCollection, PostCollectionFields, PostCollectionValue } from './schemas/postCollection';
export {
  PostCollectionSchema,
  storePostCollections,
  postCollectionGuid,
  postCollectionHasPost,
  performTogglePostInPostCollection,
} from './schemas/postCollection';
export type { Unread, UnreadFields, UnreadValue, MarkAsReadType } from './schemas/unread';
export {
  UnreadSchema,
  storeUnreads,
  clearAllUnreads,
  isMarkAsReadFeed,
  isMarkAsReadFolder,
} from './schemas/unread';
export type { User, UserFields, UserValue } from './schemas/user';
export {
  UserSchema,
  USER_CACHE_ID,
  tryToParsePreferences,
  storeUser,
  removeUser,
} from './schemas/user';
export type {
  NotificationSetting,
  NotificationSettingFields,
  NotificationSettingValue,
  NotificationCredential,
  NotificationCredentialFields,
  NotificationType,
} from './schemas/notificationSetting';
export {
  NotificationSettingSchema,
  NotificationCredentialSchema,
  localIdForNotificationSetting,
  storeNotificationSettings,
  removeNotificationSettingFromRealm,
} from './schemas/notificationSetting';
export type { UserFolderItem, ContainedItemType } from './userFolderItems';
export { parseUserFolderItems, normalizeContainedItemType, nextSortOrder } from './userFolderItems';
export type { PostArrayId, ParsedPostArrayId, PostArrayFilter, PostArrayModelType } from './postArrayId';
export {
  PostArrayUnreadAll,
  parsePostArrayId,
  serializePostArrayId,
  postArrayIdFromFeed,
  postArrayIdFromFolder,
  postArrayIdFromFolderItem,
  postArrayIsStarred,
  postArrayIsUnread,
} from './postArrayId';
export { isOlderThanMinutes, isOlderThanDays } from './freshness';
export {
  getHostForURL,
  getFaviconForFeed,
  getFaviconForPost,
  getImagePropsForFaviconOfFeed,
  type FaviconImageSource,
} from './favicons';
export {
  POST_COLLECTION_ICONS,
  POST_COLLECTION_ICON_COLORS,
  makeCollectionIcon,
  extractCollectionIcon,
  getCurrentColor,
  getRandomIconAndColor,
  type PostCollectionIconColor,
} from './collectionIcons';
export { realmSchema, REALM_SCHEMA_VERSION } from './realmSchema';
export { initializeRealm, makeInitializeRealm } from './initializeRealm';
export type { InitializeRealm, RealmOpener, RealmStatusCallback } from './initializeRealm';
export { installTranslator, translator, type Translator } from './Translator';
export type { ObjectDb as Realm } from '../../platform/objectdb';
export { ServicesContext, useServices, type ServicesValue } from './ServicesContext';
