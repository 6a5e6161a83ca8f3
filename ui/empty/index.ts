export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  EmptyStatesCollections,
  EmptyStatesFolder,
  EmptyStatesGeneric,
  EmptyStatesStarred,
  EmptyStatesUnread,
} from './EmptyStates';
export { NewUserHello } from './NewUserHello';
