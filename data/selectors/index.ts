export type { FeedsTree, FolderItem, UnreadMap } from './FeedsTree';
export { getFeedsForFolder, getAllFeedsInFolder, calculateFoldersForFolder } from './folderTree';
export {
  getUnreadCountForFeed,
  getUnreadCountForFolder,
  getGlobalUnreadCount,
  getUnreadCountForPostArray,
} from './unreadCounts';
export {
  useGlobalUnreadCount,
  useUnreadCountForFeed,
  useUnreadCountForFolder,
  useUnreadCountForPostArray,
  selectFeedsTree,
  selectUnreadMap,
} from './unreadCountHooks';
export { confirmMarkAsRead, askMarkManyAsRead } from './markManyAsRead';
export { useAskMarkManyAsRead, countForMarkAsRead, askValueForMarkMany } from './useAskMarkManyAsRead';
