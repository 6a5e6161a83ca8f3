/*
 * Reads the user and its loading flag from the store; it starts no load itself.
 */
import { useAppSelector } from '../store/useAppSelector';

export function useUser() {
  const user = useAppSelector((state) => state.user.user);
  const isLoading = useAppSelector((state) => state.user.userIsLoading);
  return { user, isLoading };
}
