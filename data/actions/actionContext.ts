import type { ObjectDb } from '../../platform/objectdb';
import type { ApiClient } from '../api/ApiClient';
import type { AppContextState } from '../slices/appContextSlice';
import type { GetState } from '../store/appStore';

type ContextSource = GetState | AppContextState;

/**
 * An action ran before the app opened the database or set up the API client. Thrown where the
 * action uses them, so its own failure handling gives its failed result and logs this.
 */
export class NotReadyError extends Error {
  constructor(missing: 'database' | 'API client') {
    super(`The ${missing} is not set up yet`);
    this.name = 'NotReadyError';
  }
}

const contextOf = (source: ContextSource): AppContextState => (typeof source === 'function' ? source().appContext : source);

/** The API client an action sends its requests with. */
export function apiClientOf(source: ContextSource): ApiClient {
  const { apiClient } = contextOf(source);
  if (!apiClient) throw new NotReadyError('API client');
  return apiClient;
}

/** The database an action stores into. */
export function realmOf(source: ContextSource): ObjectDb {
  const { realm } = contextOf(source);
  if (!realm) throw new NotReadyError('database');
  return realm;
}

/** The database, or nothing before it opened, for a local write the action may leave out. */
export function openRealmOf(source: ContextSource): ObjectDb | undefined {
  return contextOf(source).realm;
}
