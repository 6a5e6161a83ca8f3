import { useCallback, useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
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
  children?: ReactNode;
};

function renderSwipeButtons(buttons: SwipeButton[] | undefined, trans: SharedValue<number>, isRight: boolean) {
  if (!buttons || buttons.length === 0) return null;
  if (buttons.length === 1) {
    const [only] = buttons;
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
  return (
    <TableSwipeMultipleButtons numberOfButtons={buttons.length} trans={trans} isRight={isRight}>
      {buttons.map((button) => (
        <TableSwipeButton
          key={button.text}
          text={button.text}
          color={button.color}
          icon={button.icon}
          onPress={button.callback}
        />
      ))}
    </TableSwipeMultipleButtons>
  );
}

/** The single button of a side, whose action runs as the row opens to it. */
export function overshootCallback(buttons: SwipeButton[] | undefined): (() => void) | undefined {
  if (buttons?.length !== 1) return undefined;
  const [only] = buttons;
  return () => only.callback?.();
}

export function TableSwipeWithButtons({
  style,
  tableSwipeRef,
  leftButtons,
  rightButtons,
  swipeEnabled,
  useHitSlop,
  children,
}: TableSwipeWithButtonsProps) {
  const renderLeft = useCallback((trans: SharedValue<number>) => renderSwipeButtons(leftButtons, trans, false), [leftButtons]);
  const renderRight = useCallback((trans: SharedValue<number>) => renderSwipeButtons(rightButtons, trans, true), [rightButtons]);
  const leftOvershoot = useMemo(() => overshootCallback(leftButtons), [leftButtons]);
  const rightOvershoot = useMemo(() => overshootCallback(rightButtons), [rightButtons]);

  if (swipeEnabled !== true) return <>{children}</>;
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
