import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
    overshootCallback([star])?.();
    expect(overshootCallback([star, share])).toBeUndefined();
    expect(overshootCallback(undefined)).toBeUndefined();
    expect(() => overshootCallback([{ text: 'No action', color: '#000' }])?.()).not.toThrow();
    expect(ran).toEqual(['star']);
  });

});
