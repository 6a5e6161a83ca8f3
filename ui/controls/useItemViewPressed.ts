/*
 * Tracks a pressed flag; both setters keep their identity across renders.
 */
import { useCallback, useState } from 'react';

export function useItemViewPressed() {
  const [isPressed, setIsPressed] = useState(false);
  const onHighlightPressed = useCallback(() => setIsPressed(true), []);
  const onHighlightDepressed = useCallback(() => setIsPressed(false), []);
  return { isPressed, onHighlightPressed, onHighlightDepressed };
}
