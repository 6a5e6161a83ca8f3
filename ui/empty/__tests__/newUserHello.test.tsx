/*
 * Renders the greeting at a phone's and a tablet's window size and checks its words, its
 * indifference to touches and where the content sits.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderInApp } from '../../testing/renderInApp';
import { NewUserHello } from '../NewUserHello';

describe('the welcome of a user without feeds', () => {
  it.each([
    ['a phone', 390, 844, 'bottom'],
    ['a tablet', 1024, 768, 'top'],
  ])('on %s says hello and points the way, taking no touches', async (_case, width, height, placement) => {
    // The size is set before the render, because the arrangement is chosen from it while drawing.
    await act(async () => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
    await renderInApp(<NewUserHello />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Add the feeds you care about\nto start reading\nin a clean, calm space.')).toBeTruthy();
    expect(screen.getByText('Get started here')).toBeTruthy();

    // The rendered tree is read directly: the root is the frame, and its first child is the
    // greeting's block, whose merged style tells the arrangement.
    const frame = screen.toJSON() as unknown as { props: { pointerEvents?: string }; children: { props: { style: unknown } }[] };
    expect(frame.props.pointerEvents).toBe('none');
    const content = StyleSheet.flatten(frame.children[0].props.style as never) as { justifyContent?: string };
    expect(content.justifyContent).toBe(placement === 'bottom' ? 'flex-end' : 'flex-start');
  });
});
