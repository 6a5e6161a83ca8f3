/*
 * Turns lists of button descriptions into the two panels of a swipeable row. A side with one
 * button gets a full-width action that also runs when the row opens to it; a side with several
 * gets fixed-width buttons that wait for a press. TableSwipe reports whether the row has been
 * dragged, and this decides if the buttons are drawn yet.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { SwipeButton } from './SwipeButton';
import { TableSwipe, type TableSwipeRef } from './TableSwipe';
import { TableSwipeButton } from './TableSwipeButton';
import { TableSwipeMultipleButtons } from './TableSwipeMultipleButtons';
import { TableSwipeSingleButton } from './TableSwipeSingleButton';

export type TableSwipeWithButtonsProps = {
  style?: StyleProp<ViewStyle>;
  tableSwipeRef?: TableSwipeRef;
  leftButtons?: SwipeButton[];
  rightButtons?: SwipeButton[];
  swipeEnabled?: boolean;
  useHitSlop?: boolean;
  /** Draw the buttons only once the row is first dragged (rows of long lists, mostly never dragged). */
  buttonsOnFirstDrag?: boolean;
  children?: ReactNode;
};

// A side not yet revealed keeps only its size (its width is what the swipe measures).
function renderSwipeButtons(buttons: SwipeButton[] | undefined, trans: SharedValue<number>, isRight: boolean, revealed: boolean) {
  if (!buttons || buttons.length === 0) return null;
  if (buttons.length === 1) {
    const [only] = buttons;
    // The placeholder fills the side just as the real button does, so revealing it does not change
    // the layout.
    if (!revealed) return <View style={styles.unrevealedSide} />;
    return (
      <TableSwipeSingleButton
        trans={trans}
        style={{ backgroundColor: only.color }}
        text={only.text}
        icon={only.icon}
        onPress={only.callback}
        isRight={isRight}
      />
    );
  }
  // The container is drawn even before the reveal: two buttons reserve 200 from the start, and
  // their contents follow on the first drag.
  return (
    <TableSwipeMultipleButtons numberOfButtons={buttons.length} trans={trans} isRight={isRight}>
      {revealed
        ? buttons.map((button) => (
            <TableSwipeButton
              key={button.text}
              text={button.text}
              color={button.color}
              icon={button.icon}
              onPress={button.callback}
            />
          ))
        : null}
    </TableSwipeMultipleButtons>
  );
}

/** The single button of a side, whose action runs as the row opens to it. */
export function overshootCallback(buttons: SwipeButton[] | undefined): (() => void) | undefined {
  // Undefined for no list, an empty list or several buttons, where opening the row would not say
  // which action is meant.
  if (buttons?.length !== 1) return undefined;
  const [only] = buttons;
  // The callback is looked up when the row opens, and a button without one does nothing.
  return () => only.callback?.();
}

export function TableSwipeWithButtons({
  style,
  tableSwipeRef,
  leftButtons,
  rightButtons,
  swipeEnabled,
  useHitSlop,
  buttonsOnFirstDrag = false,
  children,
}: TableSwipeWithButtonsProps) {
  // With buttonsOnFirstDrag off, the second operand is true and the buttons are drawn at once.
  // With it on, revealed alone decides.
  const renderLeft = useCallback(
    (trans: SharedValue<number>, revealed: boolean) => renderSwipeButtons(leftButtons, trans, false, revealed || !buttonsOnFirstDrag),
    [leftButtons, buttonsOnFirstDrag],
  );
  const renderRight = useCallback(
    (trans: SharedValue<number>, revealed: boolean) => renderSwipeButtons(rightButtons, trans, true, revealed || !buttonsOnFirstDrag),
    [rightButtons, buttonsOnFirstDrag],
  );
  const leftOvershoot = useMemo(() => overshootCallback(leftButtons), [leftButtons]);
  const rightOvershoot = useMemo(() => overshootCallback(rightButtons), [rightButtons]);

  // Leaving swipeEnabled out counts as off. This return has to stay below the hooks, which must
  // run in the same order on each render. Without the wrapper, style is not applied either.
  if (swipeEnabled !== true) return <>{children}</>;
  // An empty list is passed on as undefined, so that side gets no panel to uncover.
  return (
    <TableSwipe
      style={style}
      tableSwipeRef={tableSwipeRef}
      useHitSlop={useHitSlop}
      leftButtons={leftButtons?.length ? renderLeft : undefined}
      rightButtons={rightButtons?.length ? renderRight : undefined}
      numberOfRightButtons={rightButtons?.length ?? 0}
      leftOvershootCallback={leftOvershoot}
      rightOvershootCallback={rightOvershoot}
    >
      {children}
    </TableSwipe>
  );
}

const styles = StyleSheet.create({
  unrevealedSide: { flex: 1 },
});
