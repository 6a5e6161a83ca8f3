export type {
  BackgroundFetchResult,
  ForegroundPresentation,
  PushAction,
  PushCategory,
  PushChannel,
  PushFacility,
  PushHandlers,
  PushNotification,
} from './types';
export { pushFacility } from './pushFacility';
