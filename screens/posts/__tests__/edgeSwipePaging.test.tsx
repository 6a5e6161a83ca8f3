/*
 * Checks paging by a swipe from the screen's edge, first through the handlers alone and then
 * through the detector component. The pager helper builds handlers over recording lists, so a test
 * can compare the scrolls, the reported page and the messages sent on the bus. The detector tests
 * run a simulated gesture and show that it acts on Android only.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { WebViewEdgeSwipeBus, type EdgeSwipeMessage } from '../../../ui/webview';
import { EdgeSwipeDetector } from '../EdgeSwipeDetector';
import { createEdgeSwipeHandlers, edgeSwipeGeometry, type EdgeSwipeList } from '../edgeSwipePaging';

// The platform's web view module is replaced by its types and its fake; where both export a name,
// the fake's wins.
jest.mock('../../../platform/webview', () => ({
  ...jest.requireActual('../../../platform/webview/types'),
  ...jest.requireActual('../../../platform/webview/fake'),
}));

type Scroll = { offset: number; animated: boolean };

/**
 * Records what one set of handlers does. The subscription is to the shared bus, so it must be
 * ended after use: pan does that itself, while a test that calls the handlers directly has to
 * unsubscribe on its own.
 */
function pager(width: number, totalPages: number, restingOffset = 0) {
  const scrolls: Scroll[] = [];
  const swiped: number[] = [];
  const bus: EdgeSwipeMessage[] = [];
  const unsubscribe = WebViewEdgeSwipeBus.subscribe((message) => bus.push(message));
  const handlers = createEdgeSwipeHandlers({
    width,
    totalPages,
    geometry: edgeSwipeGeometry(width, totalPages)!,
    lastOffset: () => restingOffset,
    list: () => ({ scrollToOffset: (options) => scrolls.push(options) }),
    onSwipeToIndex: (index) => swiped.push(index),
    bus: WebViewEdgeSwipeBus,
  });
  // A pan that became active: start, one move, end, finalisation.
  const pan = (translationX: number, velocityX = 0) => {
    // The bus is left only after finalisation, since the message that ends the block is sent
    // there.
    handlers.onStart();
    handlers.onUpdate(translationX);
    handlers.onEnd(translationX, velocityX);
    handlers.onFinalize();
    unsubscribe();
    // The first scroll is the drag following the finger, the last one the animated landing.
    return { moved: scrolls[0], landed: scrolls[scrolls.length - 1], swiped, bus };
  };
  return { pan, handlers, bus, unsubscribe };
}

describe('edge-swipe paging', () => {
  // The last offset is (pages - 1) * width, here 4 * 400 = 1600. The strips fit half the width,
  // rounded down and capped at 300: 375 gives 187, and 1000 gives 300 instead of 500. No width or
  // no pages gives no geometry.
  it.each([
    [400, 5, { maxOffset: 1600, stripWidth: 200 }],
    [1000, 5, { maxOffset: 4000, stripWidth: 300 }],
    [375, 1, { maxOffset: 0, stripWidth: 187 }],
    [0, 5, undefined],
    [400, 0, undefined],
  ])('at width %s with %s pages the strips are %j', (width, totalPages, geometry) => {
    expect(edgeSwipeGeometry(width, totalPages)).toEqual(geometry);
  });

  // Each case rests on page 2. At width 400 that is offset 800: a drag of -196 reaches page 2.49
  // and returns, -200 reaches 2.5 and pages on. Backwards, 500 of 1000 points reaches 1.5 and must
  // give page 1, so plain rounding of the position would be wrong. A short drag pages only when
  // fast enough, at 950 but not at 900.
  it.each([
    ['a slow drag over 49% springs back', 400, -196, 0, 2],
    ['a slow drag over exactly half pages', 400, -200, 0, 3],
    ['the same at 1000 points: 49% springs back', 1000, 490, 0, 2],
    ['the same at 1000 points: half pages back', 1000, 500, 0, 1],
    ['a 30-point flick at 950 points a second pages', 400, -30, -950, 3],
    ['a 30-point flick at 900 points a second springs back', 400, -30, -900, 2],
    ['a flick to the right at 950 goes to the previous page', 1000, 30, 950, 1],
  ])('%s', (_case, width, translationX, velocityX, target) => {
    const { pan } = pager(width, 5, 2 * width);
    const { landed, swiped } = pan(translationX, velocityX);
    expect(landed).toEqual({ offset: target * width, animated: true });
    // The page is reported exactly once, even when the list springs back to where it was.
    expect(swiped).toEqual([target]);
  });

  // The drag itself is held within the list, not just the landing: at 1600 a move of -300 would
  // ask for 1900 and stays at 1600.
  it.each([
    ['to the right on the first page', 0, 300, 0, 0],
    ['to the left on the last page, the loading card', 1600, -300, 1600, 4],
  ])('dragging %s stays within the list', (_case, resting, translationX, movedTo, target) => {
    const { moved, landed, swiped } = pager(400, 5, resting).pan(translationX);
    expect(moved).toEqual({ offset: movedTo, animated: false });
    expect(landed.offset).toBe(target * 400);
    expect(swiped).toEqual([target]);
  });

  // With pages 400 wide, 590 is page 1.475 and 600 is 1.5. The pan does not move, so the result
  // shows the starting page alone.
  it('starts from the nearer page while the list rests between two', () => {
    expect(pager(400, 5, 590).pan(0).swiped).toEqual([1]);
    expect(pager(400, 5, 600).pan(0).swiped).toEqual([2]);
  });

  it('lands on page 0 with a single page', () => {
    const { moved, swiped } = pager(400, 1).pan(-300);
    expect(moved).toEqual({ offset: 0, animated: false });
    expect(swiped).toEqual([0]);
  });

  it('blocks text selection from the start of a pan to its end, and a failed pan only ends the block', () => {
    const { bus } = pager(400, 5).pan(-250);
    expect(bus).toEqual([{ type: 'block', active: true }, { type: 'clear' }, { type: 'clear' }, { type: 'block', active: false }]);

    // Only finalisation runs here, as for a pan that never became active: the block is lifted
    // although none was set, and no selection is cleared.
    const failed = pager(400, 5);
    failed.handlers.onFinalize();
    failed.unsubscribe();
    expect(failed.bus).toEqual([{ type: 'block', active: false }]);
  });
});

describe('the detector', () => {
  // The ref stays empty until the Android test fills it; the cast there is needed because
  // createRef gives a read-only type.
  const list = createRef<EdgeSwipeList>();
  const element = (onSwipeToIndex: (index: number) => void, scrollX = new Animated.Value(0)) => (
    <EdgeSwipeDetector flatListRef={list} scrollX={scrollX} onSwipeToIndex={onSwipeToIndex} totalPages={3} layout={{ width: 400 }}>
      <Text>pages</Text>
    </EdgeSwipeDetector>
  );

  it('leaves the pager alone outside Android', () => {
    const swiped: number[] = [];
    const page = render(element((index) => swiped.push(index)));
    expect(page.getByText('pages')).toBeTruthy();
    expect(() => getByGestureTestId('edgeSwipe-left')).toThrow();
  });

  it('on Android pages the list from a pan in the right strip, from the last offset it saw', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const scrolls: Scroll[] = [];
    (list as { current: EdgeSwipeList }).current = { scrollToOffset: (options) => scrolls.push(options) };
    const swiped: number[] = [];
    const scrollX = new Animated.Value(0);
    render(element((index) => swiped.push(index), scrollX));
    // Set after rendering, so the detector has to follow the value while mounted; reading it once
    // at the start would give 0 instead of page 1.
    scrollX.setValue(400);
    // From offset 400, moves of -120 and -260 scroll to 520 and 660. The latter is page 1.65, so
    // the pan lands on page 2 at 800. The -11 that activates the pan causes no scroll of its own.
    fireGestureHandler(getByGestureTestId('edgeSwipe-right'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -11 },
      { state: State.ACTIVE, translationX: -120 },
      { state: State.ACTIVE, translationX: -260 },
      { state: State.END, translationX: -260, velocityX: -300 },
    ]);
    expect(scrolls).toEqual([
      { offset: 520, animated: false },
      { offset: 660, animated: false },
      { offset: 800, animated: true },
    ]);
    expect(swiped).toEqual([2]);
  });
});
