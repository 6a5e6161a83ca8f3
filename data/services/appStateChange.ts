/**
 * Turns two successive app states into a foreground or background transition; moves between
 * inactive and background, or an unchanged state, give undefined.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive' | (string & {});

export type AppStateTransition = 'foreground' | 'background' | undefined;

export function appStateChange(previous: AppStateStatus, next: AppStateStatus): AppStateTransition {
  if (next === 'active' && previous !== 'active') return 'foreground';
  if (previous === 'active' && (next === 'inactive' || next === 'background')) return 'background';
  return undefined;
}
