/*
 * Hands the player context to components, and throws outside a PlayerProvider instead of returning
 * nothing.
 */
import { useContext } from 'react';

import { PlayerContext, type PlayerContextValue } from './PlayerContext';

export function usePlayer(): PlayerContextValue {
  const value = useContext(PlayerContext);
  if (!value) throw new Error('usePlayer must be used inside a PlayerProvider');
  return value;
}
