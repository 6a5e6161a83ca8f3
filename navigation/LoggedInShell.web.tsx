import { lazy, Suspense } from 'react';

import { AppLoadingView } from '../ui/themes';

// The signed-in shell (every screen after sign-in, and the swipe rows' animation library) is a
// chunk of its own on the web, so the welcome screen does not wait for it.
const loadShell = () => import('./LoggedIn').then((module) => ({ default: module.LoggedIn }));
let loading: ReturnType<typeof loadShell> | null = null;

function load() {
  // A failed fetch is asked for again on the next attempt.
  loading ??= loadShell().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const LazyLoggedIn = lazy(load);

export function LoggedInShell() {
  return (
    <Suspense fallback={<AppLoadingView what="LoggedIn" />}>
      <LazyLoggedIn />
    </Suspense>
  );
}

/** Starts fetching the shell, so that signing in finds it there. */
export function preloadLoggedInShell(): void {
  void load().catch(() => undefined);
}
