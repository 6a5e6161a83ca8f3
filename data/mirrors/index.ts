export { useBaseCacher } from './useBaseCacher';
export { usePostCacher } from './usePostCacher';
export { startBaseCacher } from './startBaseCacher';
export { startPostCacher } from './startPostCacher';
export { StoreService, type FoundPostArray } from './StoreService';
export { Watcher } from './Watcher';
