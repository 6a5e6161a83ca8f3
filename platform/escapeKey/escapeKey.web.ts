/*
 * Listens for keydown on the document and skips an Escape that another handler has already claimed
 * with preventDefault.
 */
import type { OnEscapeKey } from './types';

export const onEscapeKey: OnEscapeKey = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};
