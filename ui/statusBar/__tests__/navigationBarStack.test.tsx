/*
 * Tests the navigation bar stack against a fake bar that records the colours it is given, and then
 * the status bar component that declares them. The stack applies its top entry in a zero-delay
 * timer, so the tests change the stack, call settle, and compare the recorded calls. Most build
 * their own stack, which keeps entries from leaking between them.
 */
import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { fakeNavigationBar } from '../../../platform/navigationBar/fake';
import { createNavigationBarStack } from '../navigationBarStack';
import { TarnelStatusBar } from '../TarnelStatusBar';

// The factory loads the fake through requireActual because jest hoists this call above the
// imports, where fakeNavigationBar is not yet available.
jest.mock('../../../platform/navigationBar/navigationBar', () => ({
  navigationBar: jest.requireActual('../../../platform/navigationBar/fake').fakeNavigationBar,
}));

const page = { navbarBackground: '#EEEFF0', lightContent: false };
const reader = { navbarBackground: '#ffffff', lightContent: false };
const dark = { navbarBackground: '#1a1a1a', lightContent: true };

beforeEach(() => {
  // Fake timers hold the deferred apply back until settle, so several changes can be placed in one
  // turn on purpose.
  jest.useFakeTimers();
  fakeNavigationBar.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers that are waiting now, which stands for the end of one turn.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('the navigation-bar stack on Android', () => {
  it('applies the top entry once per turn, and the previous one when it goes away', () => {
    const stack = createNavigationBarStack('android');
    const root = stack.pushStackEntry(page);
    settle();
    const overReader = stack.pushStackEntry(reader);
    settle();
    stack.popStackEntry(overReader);
    settle();
    expect(fakeNavigationBar.calls).toEqual([
      { color: '#EEEFF0', buttonStyle: 'dark' },
      { color: '#ffffff', buttonStyle: 'dark' },
      { color: '#EEEFF0', buttonStyle: 'dark' },
    ]);
    expect(stack.entries()).toEqual([root]);
  });

  it('merges a swap of declarations in one turn into at most one change', () => {
    const stack = createNavigationBarStack('android');
    const first = stack.pushStackEntry(page);
    settle();
    // No settle between pop and push: the push cancels the timer set by the pop, so the empty
    // stack in between is never applied.
    stack.popStackEntry(first);
    stack.pushStackEntry(reader);
    settle();
    expect(fakeNavigationBar.calls).toEqual([
      { color: '#EEEFF0', buttonStyle: 'dark' },
      { color: '#ffffff', buttonStyle: 'dark' },
    ]);
  });

  it('replaces an entry in place when the theme changes, with light buttons for a dark theme', () => {
    const stack = createNavigationBarStack('android');
    const root = stack.pushStackEntry(page);
    const top = stack.pushStackEntry(reader);
    settle();
    // The root lies below the reader entry, so this replacement moves no colour. It must keep its
    // position, or dark would end up on top.
    const replaced = stack.replaceStackEntry(root, dark);
    settle();
    expect(stack.entries()).toEqual([replaced, top]);
    stack.replaceStackEntry(top, { navbarBackground: '#2A2A2A', lightContent: true });
    settle();
    expect(fakeNavigationBar.calls.at(-1)).toEqual({ color: '#2A2A2A', buttonStyle: 'light' });
  });

  it('tells equal declarations apart and applies nothing new for the second', () => {
    const stack = createNavigationBarStack('android');
    const a = stack.pushStackEntry(page);
    settle();
    // A copy with equal values is a separate entry. The apply compares values and stays at one
    // call, while the pop compares identity and leaves a in place.
    const b = stack.pushStackEntry({ ...page });
    settle();
    expect(fakeNavigationBar.calls).toHaveLength(1);
    stack.popStackEntry(b);
    settle();
    expect(stack.entries()).toEqual([a]);
    expect(stack.entries()[0]).toBe(a);
  });

  it('keeps the last colour when every declaration has gone', () => {
    const stack = createNavigationBarStack('android');
    // Pushed and popped within one turn, so the timer finds an empty stack and calls nothing.
    stack.popStackEntry(stack.pushStackEntry(dark));
    settle();
    expect(stack.entries()).toEqual([]);
    expect(fakeNavigationBar.calls).toEqual([]);
    const entry = stack.pushStackEntry(dark);
    settle();
    // After this pop the stack is empty again; the single recorded call shows that the bar is not
    // reset.
    stack.popStackEntry(entry);
    settle();
    expect(fakeNavigationBar.calls).toEqual([{ color: '#1a1a1a', buttonStyle: 'light' }]);
  });
});

it('on iOS never calls the navigation bar but still remembers what would apply', () => {
  const stack = createNavigationBarStack('ios');
  stack.pushStackEntry(reader);
  settle();
  expect(fakeNavigationBar.calls).toEqual([]);
  // The remembered values are updated on iOS too, although no call was made.
  expect(stack.lastAppliedValues()).toEqual(reader);
});

describe('TarnelStatusBar', () => {
  it('declares the page colour, or the reader colour, in the theme of the moment', () => {
    const view = render(<TarnelStatusBar />);
    let bar = view.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#EEEFF0', animated: true });
    // Rerendering the same component switches the colour from '#EEEFF0' to '#ffffff' without a new
    // mount.
    view.rerender(<TarnelStatusBar readerBackground />);
    bar = view.UNSAFE_getByType(StatusBar);
    expect(bar.props.backgroundColor).toBe('#ffffff');
  });
});
