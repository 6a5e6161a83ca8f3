/*
 * Covers two small parts of the reader: a help modal shown until it has been closed once on the
 * device, and the card that ends a list of posts. The help tests put raw text into the fake device
 * store, render, close the modal and then read the store and the analytics queue back. The card
 * tests need no device state; they set the list and its loading flag in a fresh app store and read
 * what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { analyticsService } from '../../../data/analytics';
import { setClientID } from '../../../data/api/clientID';
import type { PostArray } from '../../../data/db';
import { setPostArray, setPostArrayIsLoading } from '../../../data/slices';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { ModalSimpleOrFull } from '../ModalSimpleOrFull';
import { PostEndCard } from '../PostEndCard';
import { forgetSeenHelpModals, useSeeHelpModal } from '../useSeeHelpModal';

const KEY = 'seeHelpModal';

/**
 * Joins the hook to the modal the way a screen would: the hook decides visibility, and its close
 * function is handed to the modal.
 */
function Help() {
  const [isVisible, close] = useSeeHelpModal('simple-mode');
  return <ModalSimpleOrFull isVisible={isVisible} shouldClose={close} />;
}

const helpShown = () => screen.queryByText('Simple or original?') !== null;
/**
 * An empty async act lets pending promises, such as the device store's read, finish and their
 * state updates be drawn.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // What was closed is also remembered in memory, outside the device store. Without this call, a
  // close in one test would keep the help hidden in the next.
  forgetSeenHelpModals();
  fakeKeyValueStore.items.clear();
  fakeKeyValueStore.failing.clear();
  analyticsService.batched.length = 0;
  setClientID('help-test-client');
});

// The close event waits for its batch; these tests read the queue instead.
afterEach(() => clearTimeout((analyticsService as unknown as { timer?: ReturnType<typeof setTimeout> }).timer));

describe('the one-time simple-mode help', () => {
  // Anything but a map holding true under this help's name counts as not seen, including text that
  // cannot be parsed.
  it.each([
    ['nothing stored', undefined],
    ['a map where it is false', '{"simple-mode":false}'],
    ['text that is not JSON', 'not json'],
    ['"null"', 'null'],
    ['a number', '5'],
    ['a list', '[]'],
  ])('shows with %s, and "Done" stores it as seen and sends the close event', async (_case, stored) => {
    if (stored !== undefined) fakeKeyValueStore.items.set(KEY, stored);
    await renderInApp(<Help />);
    await settle();
    expect(helpShown()).toBe(true);
    expect(screen.getByText('De-clutter with Simple mode. Toggle it off to show the original post.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Lets an animation frame pass after the press before the results are checked; the settle that
    // follows covers the promises.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    await settle();
    expect(helpShown()).toBe(false);
    // Equality is exact, so unusable stored values such as "5" or "[]" must have been replaced by
    // a proper map.
    expect(JSON.parse(fakeKeyValueStore.items.get(KEY)!)).toEqual({ 'simple-mode': true });
    expect(analyticsService.batched.map((event) => event.body)).toEqual([
      expect.objectContaining({ eventName: 'app-help-modal:close', eventValue: 'simple-mode' }),
    ]);
  });

  it('stays hidden once closed on this device, keeping other helps it remembered', async () => {
    fakeKeyValueStore.items.set(KEY, '{"simple-mode":true,"other":true}');
    await renderInApp(<Help />);
    await settle();
    expect(helpShown()).toBe(false);
    // Compared as raw text, which shows that the stored map came through rendering unchanged.
    expect(fakeKeyValueStore.items.get(KEY)).toBe('{"simple-mode":true,"other":true}');
  });

  it('hides after a close even when the device store refuses the write', async () => {
    fakeKeyValueStore.failing.set('setItem', new Error('disk full'));
    await renderInApp(<Help />);
    await settle();
    expect(helpShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    await settle();
    expect(helpShown()).toBe(false);
    // Nothing reached the device, so the hidden modal above can only be due to what is kept in
    // memory.
    expect(fakeKeyValueStore.items.has(KEY)).toBe(false);
  });
});

describe('the end card', () => {
  const ID = 'Folder/all';
  // The closing text needs both flags to be false, while the spinner follows isLoading alone.
  // While the last page loads, hasMoreToLoad is already false, yet the loading text stays until
  // isLoading drops too.
  it.each([
    ['loading', true, true, 'Loading more...', true],
    ['more to load, not loading', false, true, 'Loading more...', false],
    ['loading the last page', true, false, 'Loading more...', true],
    ['at the end', false, false, "That's all folks.\nYou've reached the end.", false],
  ])('%s', async (_case, isLoading, hasMoreToLoad, text, spinner) => {
    const store = createAppStore();
    store.dispatch(setPostArray({ id: ID, hasMoreToLoad, posts: [] } as unknown as PostArray));
    store.dispatch(setPostArrayIsLoading({ postArrayId: ID, isLoading }));
    await renderInApp(<PostEndCard postArrayId={ID} />, store);
    expect(screen.getByText(text)).toBeTruthy();
    // The query returns an empty list when there is no spinner, so the same check serves for 0 and
    // 1.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
  });
});
