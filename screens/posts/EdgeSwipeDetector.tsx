/*
 * Wraps the pager in a gesture detector on Android and leaves it bare elsewhere. A listener keeps
 * the latest scroll offset in a ref, and two pans, one per edge strip, pass their events to one
 * shared set of handlers. Those handlers get the offset, the list and the page callback, and do
 * the paging.
 */
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { WebViewEdgeSwipeBus } from '../../ui/webview';
import {
  createEdgeSwipeHandlers,
  EDGE_ACTIVATION_DISTANCE,
  EDGE_FAILURE_DISTANCE,
  edgeSwipeGeometry,
  type EdgeSwipeList,
} from './edgeSwipePaging';

export type EdgeSwipeDetectorProps = {
  children: ReactNode;
  flatListRef: RefObject<EdgeSwipeList | null>;
  scrollX: Animated.Value;
  onSwipeToIndex: (index: number) => void;
  totalPages: number;
  layout: { width: number; height?: number } | undefined;
};

/** Android pages the reader with pans that start along its edges; elsewhere the pager pages itself. */
export function EdgeSwipeDetector(props: EdgeSwipeDetectorProps) {
  // The platform cannot change while the app runs, so the choice is made here and the hooks stay
  // in a component of their own.
  if (Platform.OS !== 'android') return <>{props.children}</>;
  return <AndroidEdgeSwipeDetector {...props} />;
}

function AndroidEdgeSwipeDetector({ children, flatListRef, scrollX, onSwipeToIndex, totalPages, layout }: EdgeSwipeDetectorProps) {
  // A ref, since the offset changes with each scroll event and state would render and rebuild the
  // gesture every time.
  const lastOffset = useRef(0);
  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      lastOffset.current = value;
    });
    return () => scrollX.removeListener(id);
  }, [scrollX]);
  const width = layout?.width;
  // Rebuilt when a dependency changes, so onSwipeToIndex should keep its identity between renders.
  const gesture = useMemo(() => {
    const geometry = edgeSwipeGeometry(width, totalPages);
    // Without a measured width or usable geometry, a disabled pan keeps the detector in place, and
    // the children are not remounted when the real gesture arrives.
    if (!geometry || !width) return Gesture.Pan().enabled(false);
    // The handlers read both references during a pan only, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    const handlers = createEdgeSwipeHandlers({
      width,
      totalPages,
      geometry,
      lastOffset: () => lastOffset.current,
      list: () => flatListRef.current,
      onSwipeToIndex,
      bus: WebViewEdgeSwipeBus,
    });
    // The hit slop limits the pan to a strip along its edge. Sideways movement past the activation
    // distance starts it, while vertical movement past the failure distance gives the touch up.
    // runOnJS keeps the callbacks on the JS thread, where the refs live. onFinalize can also come
    // for a pan that never started.
    const pan = (edge: 'left' | 'right') =>
      Gesture.Pan()
        .maxPointers(1)
        .activeOffsetX([-EDGE_ACTIVATION_DISTANCE, EDGE_ACTIVATION_DISTANCE])
        .failOffsetY([-EDGE_FAILURE_DISTANCE, EDGE_FAILURE_DISTANCE])
        .shouldCancelWhenOutside(false)
        .hitSlop(edge === 'left' ? { left: 0, width: geometry.stripWidth } : { right: 0, width: geometry.stripWidth })
        .runOnJS(true)
        .withTestId(`edgeSwipe-${edge}`)
        .onStart(() => handlers.onStart())
        .onUpdate((event) => handlers.onUpdate(event.translationX))
        .onEnd((event) => handlers.onEnd(event.translationX, event.velocityX))
        .onFinalize(() => handlers.onFinalize());
    // The first pan to activate cancels the other, so only one at a time drives the shared
    // handlers.
    return Gesture.Race(pan('left'), pan('right'));
  }, [width, totalPages, flatListRef, onSwipeToIndex]);

  // collapsable={false} stops Android from flattening the view away, which the detector needs to
  // attach to.
  return (
    <GestureDetector gesture={gesture}>
      <View style={fixed.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const fixed = StyleSheet.create({
  fill: { flex: 1 },
});
