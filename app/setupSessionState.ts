import { defaultApiClient } from '../data/api/ApiClient';
import { getCurrentSession, migrateLegacySession } from '../data/device';
import { setApiClient, setSession, type Session } from '../data/slices';
import type { AppDispatch } from '../data/store';

function errorText(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export async function setupSessionState(dispatch: AppDispatch): Promise<void> {
  console.log('[setupSessionState] Setting state...');
  try {
    await migrateLegacySession();
  } catch (error) {
    console.log('[setupSessionState] Legacy session migration failed', errorText(error));
  }
  // A store that cannot be read must not hold the app at its loading view: the user signs in again.
  let session: Session | undefined;
  try {
    session = await getCurrentSession();
  } catch (error) {
    console.log('[setupSessionState] Could not read the stored session', errorText(error));
  }
  console.log('[setupSessionState] Session is', session ? 'present' : 'absent');
  dispatch(setApiClient(defaultApiClient));
  dispatch(setSession(session ?? 'logged-out'));
}
