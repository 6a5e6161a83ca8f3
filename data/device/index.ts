export { keyValueStore } from '../../platform/keyvalue';
export { getClientID } from '../api/clientID';
export { initializeClientID } from './initializeClientID';
export {
  clearInMemoryPreferences,
  getInMemoryPreference,
  getInMemoryPreferenceInstantly,
  getInMemoryPreferenceNumber,
  setInMemoryPreference,
} from './inMemoryPreferences';
export * from './keys';
export { migrateLegacySession } from './migrateLegacySession';
export { getCurrentSession, removeSession, storeSession } from './sessionStore';
export {
  getStoredNotificationCredential,
  getStoredNotificationCredentialLastSync,
} from './notificationCredential';
