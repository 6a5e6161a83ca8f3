import { useEffect, useState, type ComponentType } from 'react';

import { AppLoadingView } from '../ui/themes';

// The signed-in shell (every screen after sign-in, and the swipe rows' gesture and animation
// libraries) is a chunk of its own on the web, so the welcome screen does not wait for it.
const RETRY_MS = 3_000;
let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function load(): Promise<ComponentType> {
  // A failed fetch (the network, or a newer build that replaced the chunk) is asked for again
  // on the next attempt.
  loading ??= import('./LoggedIn').then(
    (module) => (loaded = module.LoggedIn),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function LoggedInShell() {
  const [Shell, setShell] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (Shell) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (component) => {
          if (live) setShell(() => component);
        },
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Shell]);
  if (!Shell) return <AppLoadingView what="LoggedIn" />;
  return <Shell />;
}

/** Starts fetching the shell, so that signing in finds it there. */
export function preloadLoggedInShell(): void {
  // A failure here is retried when the shell is drawn.
  load().catch(() => undefined);
}
