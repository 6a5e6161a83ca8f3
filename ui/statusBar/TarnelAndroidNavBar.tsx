/*
 * Ties a navigation bar declaration to the life of a component: pushed on mount, replaced after
 * later renders, popped on unmount. The ref carries the current entry between these steps.
 */
import { useEffect, useRef } from 'react';

import { navigationBarStack, type NavigationBarEntry, type NavigationBarProps } from './navigationBarStack';

// Draws nothing; holds one entry on the process-wide stack while mounted.
function NavBarDeclaration(props: NavigationBarProps) {
  const entry = useRef<NavigationBarEntry | null>(null);
  const mounted = useRef(false);

  // Without a dependency list this runs after every render. A replacement yields a new entry,
  // which must be kept, since the stack finds entries by identity.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      entry.current = navigationBarStack.pushStackEntry(props);
      return;
    }
    if (entry.current) entry.current = navigationBarStack.replaceStackEntry(entry.current, props);
  });

  // The empty list limits the cleanup to unmounting. Resetting mounted lets effects that are run
  // again push a fresh entry.
  useEffect(
    () => () => {
      if (entry.current) navigationBarStack.popStackEntry(entry.current);
      entry.current = null;
      mounted.current = false;
    },
    [],
  );

  return null;
}

// The stack operations hang on the component, as class-level operations.
export const TarnelAndroidNavBar = Object.assign(NavBarDeclaration, {
  createStackEntry: navigationBarStack.createStackEntry,
  pushStackEntry: navigationBarStack.pushStackEntry,
  popStackEntry: navigationBarStack.popStackEntry,
  replaceStackEntry: navigationBarStack.replaceStackEntry,
  resolveStack: navigationBarStack.resolveStack,
});
