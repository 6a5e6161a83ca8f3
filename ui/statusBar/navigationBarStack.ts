/*
 * Keeps a stack of navigation bar declarations and applies the topmost one to the Android bar.
 * Pushing, popping and replacing change the stack at once but leave the bar to a shared timer, so
 * the state at the end of the turn counts.
 */
import { Platform } from 'react-native';

import { log } from '../../platform/log';
import { navigationBar } from '../../platform/navigationBar';

export type NavigationBarProps = { navbarBackground: string; lightContent: boolean };

// Entries are told apart by identity: two equal declarations are two entries.
export type NavigationBarEntry = Readonly<NavigationBarProps>;

export function createNavigationBarStack(os: string = Platform.OS) {
  let stack: NavigationBarEntry[] = [];
  let lastApplied: NavigationBarEntry | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;

  // An empty stack leaves the bar as it is. Values are compared, not identities, so a new entry
  // with the same colours makes no call.
  function apply() {
    pending = null;
    const top = stack[stack.length - 1];
    if (!top) return;
    const changed =
      !lastApplied || lastApplied.navbarBackground !== top.navbarBackground || lastApplied.lightContent !== top.lightContent;
    if (os === 'android' && changed) {
      navigationBar.setColors(top.navbarBackground, top.lightContent ? 'light' : 'dark').catch((error: unknown) => {
        log.info('[TarnelAndroidNavBar] Error', error);
      });
    }
    lastApplied = top;
  }

  // The methods call each other through api instead of this, so they keep working when copied onto
  // another object.
  const api = {
    createStackEntry(props: NavigationBarProps): NavigationBarEntry {
      return { navbarBackground: props.navbarBackground, lightContent: props.lightContent };
    },
    pushStackEntry(props: NavigationBarProps): NavigationBarEntry {
      const entry = api.createStackEntry(props);
      stack = [...stack, entry];
      api.resolveStack();
      return entry;
    },
    popStackEntry(entry: NavigationBarEntry): void {
      // Builds a new array, so a list handed out by entries() does not change later. An entry that
      // is already gone is ignored.
      stack = stack.filter((candidate) => candidate !== entry);
      api.resolveStack();
    },
    // Keeps the position in the stack. The caller must hold on to the returned entry, as the old
    // one no longer matches.
    replaceStackEntry(entry: NavigationBarEntry, props: NavigationBarProps): NavigationBarEntry {
      const next = api.createStackEntry(props);
      stack = stack.map((candidate) => (candidate === entry ? next : candidate));
      api.resolveStack();
      return next;
    },
    // One deferred apply per turn: a screen change that swaps declarations moves the bar once.
    resolveStack(): void {
      if (pending != null) clearTimeout(pending);
      pending = setTimeout(apply, 0);
    },
    entries(): readonly NavigationBarEntry[] {
      return stack;
    },
    lastAppliedValues(): NavigationBarEntry | null {
      return lastApplied;
    },
  };
  return api;
}

export const navigationBarStack = createNavigationBarStack();
