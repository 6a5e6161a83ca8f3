import { createContext, useCallback, useContext } from 'react';

/** Tells a row's content whether a sideways drag of its row is under way. */
export const SwipeDragContext = createContext<{ isDragging: () => boolean } | undefined>(undefined);

/**
 * The press handler of a row's content, dropped while its row is being dragged: on the web the
 * gesture kit cannot cancel the press that ends a drag, so releasing a drag would open the row.
 */
export function useSwipeAwarePress<A extends unknown[]>(handler: ((...args: A) => void) | undefined) {
  const drag = useContext(SwipeDragContext);
  return useCallback(
    (...args: A) => {
      if (drag?.isDragging()) return;
      handler?.(...args);
    },
    [drag, handler],
  );
}
