/*
 * Tests which buttons a swipe row draws and when a side's action runs by itself. Drawing is
 * checked on the rendered row, the automatic action by calling overshootCallback directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeButton } from '../SwipeButton';
import { TableSwipeColors } from '../TableSwipeColors';
import { overshootCallback, TableSwipeWithButtons } from '../TableSwipeWithButtons';

describe('a swipe row', () => {
  it('draws only its content when swiping is off', () => {
    render(
      <TableSwipeWithButtons swipeEnabled={false} rightButtons={[{ text: 'Edit', color: TableSwipeColors.Edit }]}>
        <Text>Row</Text>
      </TableSwipeWithButtons>,
    );
    expect(screen.getByText('Row')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('runs a lone button as the row opens to it, and never for a side of several', () => {
    const ran: string[] = [];
    const star: SwipeButton = { text: 'Star', color: TableSwipeColors.Star, callback: () => ran.push('star') };
    const share: SwipeButton = { text: 'Share', color: TableSwipeColors.Share, callback: () => ran.push('share') };
    // Only this call adds to ran. The pair yields no function at all, so share never runs.
    overshootCallback([star])?.();
    expect(overshootCallback([star, share])).toBeUndefined();
    expect(overshootCallback(undefined)).toBeUndefined();
    // A lone button without a callback still yields a function, and calling it must do nothing.
    expect(() => overshootCallback([{ text: 'No action', color: '#000' }])?.()).not.toThrow();
    expect(ran).toEqual(['star']);
  });

  it.each([
    ['draws its buttons from the start', false, ['Edit', 'Share', 'Star']],
    ['with buttons on first drag, draws them only once it is dragged', true, []],
  ])('%s', (_case, buttonsOnFirstDrag, beforeDrag) => {
    render(
      <TableSwipeWithButtons
        swipeEnabled
        buttonsOnFirstDrag={buttonsOnFirstDrag}
        leftButtons={[
          { text: 'Share', color: TableSwipeColors.Share },
          { text: 'Star', color: TableSwipeColors.Star },
        ]}
        rightButtons={[{ text: 'Edit', color: TableSwipeColors.Edit }]}
      >
        <Text>Row</Text>
      </TableSwipeWithButtons>,
    );
    // Filters a fixed list, so the result follows the order written here and not the order of the
    // panels on screen.
    const drawn = () => ['Edit', 'Share', 'Star'].filter((text) => screen.queryByText(text));
    expect(drawn()).toEqual(beforeDrag);
    // Calls the handler given to the library in place of a real gesture. It marks the row as
    // revealed, and act flushes the render that draws the buttons.
    act(() => screen.UNSAFE_getByType(ReanimatedSwipeable).props.onSwipeableOpenStartDrag());
    expect(drawn()).toEqual(['Edit', 'Share', 'Star']);
  });
});
