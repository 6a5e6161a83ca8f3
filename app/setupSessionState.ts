/*
 * Puts the API client and then the session into the store. The legacy migration is awaited before
 * the session is read, so the read sees its result. A failure in either step is logged and the
 * setup goes on.
 */
import { defaultApiClient } from '../data/api/ApiClient';
import { getCurrentSession, migrateLegacySession } from '../data/device';
import { setApiClient, setSession, type Session } from '../data/slices';
import type { AppDispatch } from '../data/store';
import { log } from '../platform/log';

/**
 * Gives just the error's class name or type, so its message stays out of the log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export async function setupSessionState(dispatch: AppDispatch): Promise<void> {
  log.info('[setupSessionState] Setting state...');
  try {
    await migrateLegacySession();
  } catch (error) {
    log.info('[setupSessionState] Legacy session migration failed', errorText(error));
  }
  // A store that cannot be read must not hold the app at its loading view: the user signs in again.
  let session: Session | undefined;
  try {
    session = await getCurrentSession();
  } catch (error) {
    log.info('[setupSessionState] Could not read the stored session', errorText(error));
  }
  log.info('[setupSessionState] Session is', session ? 'present' : 'absent');
  dispatch(setApiClient(defaultApiClient));
  dispatch(setSession(session ?? 'logged-out'));
}
