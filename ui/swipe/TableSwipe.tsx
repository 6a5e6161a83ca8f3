import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { useLayoutDirection } from '../localisation/useLayoutDirection';
import { SwipeDragContext } from './SwipeDragContext';
import { rowHitSlop } from './swipeGeometry';
import { SWIPE_ROW_DATASET, swipePanelsPassTouches } from './swipePanelsPassTouches';

swipePanelsPassTouches();

export type TableSwipeHandle = { close: () => void };
export type TableSwipeRef = MutableRefObject<TableSwipeHandle | null | undefined>;
/** `revealed` is false until the row is first dragged: a panel never uncovered needs no buttons drawn. */
export type SwipeButtonsRenderer = (trans: SharedValue<number>, revealed: boolean) => ReactNode;

export type TableSwipeProps = {
  style?: StyleProp<ViewStyle>;
  tableSwipeRef?: TableSwipeRef;
  leftButtons?: SwipeButtonsRenderer;
  rightButtons?: SwipeButtonsRenderer;
  numberOfRightButtons?: number;
  leftOvershootCallback?: () => void;
  rightOvershootCallback?: () => void;
  useHitSlop?: boolean;
  children?: ReactNode;
};

export function TableSwipe({
  style,
  tableSwipeRef,
  leftButtons,
  rightButtons,
  leftOvershootCallback,
  rightOvershootCallback,
  useHitSlop = false,
  children,
}: TableSwipeProps) {
  const [isOpen, setIsOpen] = useState(false);
  // A long list draws many rows and drags few: their buttons wait for the first drag.
  const [revealed, setRevealed] = useState(false);
  const methods = useRef<SwipeableMethods>(null);

  useEffect(() => {
    if (tableSwipeRef) tableSwipeRef.current = { close: () => methods.current?.close() };
  });

  const hitSlop = useMemo(() => rowHitSlop(Platform.OS, useHitSlop, isOpen), [useHitSlop, isOpen]);

  const renderLeft = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => leftButtons?.(translation, revealed),
    [leftButtons, revealed],
  );
  const renderRight = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => rightButtons?.(translation, revealed),
    [rightButtons, revealed],
  );

  // The library names the direction of the drag: a drag to the right uncovers the left side.
  const onWillOpen = useCallback(
    (direction: SwipeDirection) => {
      if (direction === SwipeDirection.RIGHT) leftOvershootCallback?.();
      else rightOvershootCallback?.();
    },
    [leftOvershootCallback, rightOvershootCallback],
  );
  const onOpen = useCallback(() => setIsOpen(true), []);
  const onClose = useCallback(() => setIsOpen(false), []);

  // A drag counts until shortly after the row starts moving to its rest, when the press that ended it has passed.
  const dragging = useRef(false);
  const dragEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onDragStart = useCallback(() => {
    clearTimeout(dragEnd.current);
    dragging.current = true;
    setRevealed(true);
  }, []);
  const onSettle = useCallback(() => {
    clearTimeout(dragEnd.current);
    dragEnd.current = setTimeout(() => {
      dragging.current = false;
    }, 300);
  }, []);
  useEffect(() => () => clearTimeout(dragEnd.current), []);
  const dragContext = useMemo(() => ({ isDragging: () => dragging.current }), []);
  const onWillOpenAndSettle = useCallback(
    (direction: SwipeDirection) => {
      onSettle();
      onWillOpen(direction);
    },
    [onSettle, onWillOpen],
  );

  // The library lays its two button panels out by the device's direction, which the web never sets:
  // there the row keeps the left-to-right geometry it knows (a drag to the right still uncovers the
  // left panel) and its own content runs in the interface's direction.
  const direction = useLayoutDirection();
  const onWeb = Platform.OS === 'web';
  const rowContent = <SwipeDragContext.Provider value={dragContext}>{children}</SwipeDragContext.Provider>;

  return (
    <ReanimatedSwipeable
      ref={methods}
      {...((onWeb ? { dataSet: SWIPE_ROW_DATASET, dir: 'ltr' } : { dataSet: SWIPE_ROW_DATASET }) as object)}
      containerStyle={style}
      renderLeftActions={leftButtons ? renderLeft : undefined}
      renderRightActions={rightButtons ? renderRight : undefined}
      onSwipeableWillOpen={onWillOpenAndSettle}
      onSwipeableWillClose={onSettle}
      onSwipeableOpenStartDrag={onDragStart}
      onSwipeableCloseStartDrag={onDragStart}
      onSwipeableOpen={onOpen}
      onSwipeableClose={onClose}
      hitSlop={hitSlop}
      friction={1}
      overshootFriction={8}
    >
      {onWeb && direction === 'rtl' ? <View {...({ dir: 'rtl' } as ViewProps)}>{rowContent}</View> : rowContent}
    </ReanimatedSwipeable>
  );
}
