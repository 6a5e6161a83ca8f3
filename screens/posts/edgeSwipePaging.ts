import type { WebViewEdgeSwipeBus } from '../../ui/webview';

export const EDGE_STRIP_MAX_WIDTH = 300;
export const EDGE_ACTIVATION_DISTANCE = 10;
export const EDGE_FAILURE_DISTANCE = 20;
export const EDGE_FLING_SPEED = 900;

export type EdgeSwipeGeometry = { maxOffset: number; stripWidth: number };

/** The strips' width and the last page's offset; undefined when nothing may pan. */
export function edgeSwipeGeometry(width: number | undefined, totalPages: number): EdgeSwipeGeometry | undefined {
  if (!width || !(width > 0) || !(totalPages > 0)) return undefined;
  return { maxOffset: Math.max(0, (totalPages - 1) * width), stripWidth: Math.min(EDGE_STRIP_MAX_WIDTH, Math.floor(width / 2)) };
}

/** The page a pan lands on: the next or previous one past half a page or on a fling, else where it started. */
export function edgeSwipeTarget(startIndex: number, translationX: number, velocityX: number, width: number, totalPages: number): number {
  const distance = Math.abs(translationX) / width;
  const fling = Math.abs(velocityX) > EDGE_FLING_SPEED;
  let target = startIndex;
  if (distance >= 0.5 || fling) target = translationX > 0 ? startIndex - 1 : startIndex + 1;
  return Math.min(totalPages - 1, Math.max(0, target));
}

export type EdgeSwipeList = { scrollToOffset(options: { offset: number; animated: boolean }): void };

export type EdgeSwipeHandlerInputs = {
  width: number;
  totalPages: number;
  geometry: EdgeSwipeGeometry;
  lastOffset: () => number;
  list: () => EdgeSwipeList | null | undefined;
  onSwipeToIndex: (index: number) => void;
  bus: typeof WebViewEdgeSwipeBus;
};

/** What one pan does at its start, moves, end and finalisation; the state of the running pan lives here. */
export function createEdgeSwipeHandlers({ width, totalPages, geometry, lastOffset, list, onSwipeToIndex, bus }: EdgeSwipeHandlerInputs) {
  let startOffset = 0;
  let startIndex = 0;
  return {
    onStart() {
      startOffset = lastOffset();
      startIndex = Math.floor(startOffset / width + 0.5);
      bus.beginBlock();
      bus.clearSelection();
    },
    onUpdate(translationX: number) {
      const offset = Math.min(geometry.maxOffset, Math.max(0, startOffset - translationX));
      list()?.scrollToOffset({ offset, animated: false });
    },
    onEnd(translationX: number, velocityX: number) {
      const target = edgeSwipeTarget(startIndex, translationX, velocityX, width, totalPages);
      list()?.scrollToOffset({ offset: target * width, animated: true });
      onSwipeToIndex(target);
    },
    // Also after a pan that failed before it started: the bus never goes below no block.
    onFinalize() {
      bus.endBlock();
    },
  };
}
