import { reloadUnreads } from '../actions/unreads';
import { loadUserThunk } from '../actions/user';
import { sessionIsLoggedIn } from '../slices/SessionState';
import type { AppDispatch, GetState } from '../store';
import { RELOAD_PERIOD_MS } from './unreadServiceRules';

// Only the session at the start decides the first load; the timer runs while the service does.
export function startUserService(dispatch: AppDispatch, getState: GetState): () => void {
  if (sessionIsLoggedIn(getState().user.session)) {
    void dispatch(loadUserThunk());
    void dispatch(reloadUnreads());
  }
  const timer = setInterval(() => {
    void dispatch(loadUserThunk());
  }, RELOAD_PERIOD_MS);
  return () => clearInterval(timer);
}
