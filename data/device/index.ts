export { keyValueStore } from '../../platform/keyvalue';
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
