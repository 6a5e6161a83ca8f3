import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Post } from '../../../data/db';
import { setPreferences } from '../../../data/slices';
import { createAppStore } from '../../../data/store';
import { fakeWebViews } from '../../../platform/webview/fake';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { THEMES_INDEX } from '../../../ui/themes';
import { parameterScript } from '../../../ui/webview';
import { indexIsActive } from '../indexIsActive';
import { PostNavigationContext } from '../PostNavigationContext';
import { ReaderPage } from '../ReaderPage';

// Jest lifts this call above the imports, so ReaderPage already gets the fake web view when it is
// loaded.
jest.mock('../../../platform/webview', () => ({
  ...jest.requireActual('../../../platform/webview/types'),
  ...jest.requireActual('../../../platform/webview/fake'),
}));

const SITE = 'https://reader.test';

/**
 * The fields are spread last, so an explicit undefined also replaces a default: simpleLink:
 * undefined gives a post without a simple address.
 */
const post = (index: number, fields: Partial<Post> = {}) =>
  ({
    id: `p${index}`,
    link: `${SITE}/publisher/${index}`,
    simpleLink: `${SITE}/simple/${index}`,
    linkWasEmpty: false,
    ...fields,
  }) as Post;

const live = () => fakeWebViews.filter((view) => view.mounted);
const liveAddresses = () => live().map((view) => view.props.url);
/**
 * getByTestId throws when several elements match, so this works only with a single page rendered.
 */
const layerStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Does nothing until Pages is mounted and its effect puts the state setter here, which lets a test
 * move the current index from outside.
 */
const pager = { moveTo: (_index: number) => undefined as void };

// The pager's part: it tells the pages which one is current.
function Pages({ initialIndex, posts }: { initialIndex: number; posts: Post[] }) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  useEffect(() => {
    pager.moveTo = setCurrentIndex;
  }, []);
  return (
    <PostNavigationContext.Provider value={{ currentIndex, totalLength: posts.length + 1 }}>
      {posts.map((item, index) => (
        <ReaderPage key={item.id} post={item} myIndex={index} />
      ))}
    </PostNavigationContext.Provider>
  );
}

async function readerWith(preferences: Record<string, unknown>, currentIndex: number, posts: Post[]) {
  const store = createAppStore();
  // Stored before the first render, so the pages are created in the mode under test instead of
  // switching to it.
  store.dispatch(setPreferences(preferences));
  const { view } = await renderInApp(<Pages initialIndex={currentIndex} posts={posts} />, store);
  const moveTo = (index: number) => act(() => pager.moveTo(index));
  const setPreference = (key: string, value: unknown) =>
    act(() => {
      // Sends the stored preferences along with the changed one, so the others keep their values.
      store.dispatch(setPreferences({ ...(store.getState().user.preferences || {}), [key]: value }));
    });
  return { store, view, moveTo, setPreference };
}

beforeEach(() => {
  fakeWebViews.length = 0;
});

describe('which pages hold web views', () => {
  // The window is the current page and one on either side, cut off at the start: index 5 gives 4,
  // 5 and 6, index 0 gives only 0 and 1.
  it.each([
    [5, [4, 5, 6]],
    [0, [0, 1]],
  ])('with the current index at %s, pages %j', async (currentIndex, loaded) => {
    const posts = Array.from({ length: 8 }, (_, index) => post(index));
    await readerWith({}, currentIndex, posts);
    expect(liveAddresses()).toEqual(loaded.map((index) => `${SITE}/publisher/${index}`));
    // Ties indexIsActive to the web views just seen: it must give the same answer for all eight
    // pages.
    for (let index = 0; index < 8; index += 1) expect(indexIsActive(currentIndex, index)).toBe(loaded.includes(index));
  });

  it('loads nothing while a page is outside the window, and the layer of the mode of that moment when it enters', async () => {
    const posts = Array.from({ length: 4 }, (_, index) => post(index));
    const reader = await readerWith({}, 0, posts);
    expect(liveAddresses()).toEqual([`${SITE}/publisher/0`, `${SITE}/publisher/1`]);
    reader.setPreference('display:readabilityOnApp', true);
    expect(liveAddresses()).not.toContain(`${SITE}/simple/3?theme=theme-light&`);

    // The window becomes 1 to 3. Page 3 gets its first web view now, directly in simple mode,
    // without loading the publisher address first.
    reader.moveTo(2);
    expect(liveAddresses()).toEqual(expect.arrayContaining([`${SITE}/simple/3?theme=theme-light&`]));
    // Page 3 was made in publisher mode: its layers start from there and fade, rather than jump.
    const page3 = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID).at(-1)!.props.style);
    expect([page3('publisherLayer').opacity, page3('simpleLayer').opacity]).toEqual([1, 0]);
    // Touches follow the new mode at once; only the opacity starts from the old one.
    expect(page3('publisherLayer').pointerEvents).toBe('none');
  });
});

describe('the two layers', () => {
  // The mode decides whether parameters are added, and the links decide the address. An empty link
  // in publisher mode gives the bare simple address, while a missing simple link in simple mode
  // gives the publisher address with its query. Each parameter that is set adds name=value& to the
  // query, hence the trailing "&".
  it.each([
    ['simple mode never set: the publisher page', {}, {}, `${SITE}/publisher/0`],
    ['an empty link in publisher mode: the simple address', {}, { link: '' }, `${SITE}/simple/0`],
    ['an empty link in simple mode: the simple address', { 'display:readabilityOnApp': true }, { link: '' }, `${SITE}/simple/0?theme=theme-light&`],
    [
      'no simple link in simple mode: the publisher address with the parameters',
      { 'display:readabilityOnApp': true, 'reader:size': '2', 'reader:font': 'inter' },
      { simpleLink: undefined },
      `${SITE}/publisher/0?theme=theme-light&size=2&font=inter&`,
    ],
    [
      'no stored size or font: only the theme, never "undefined"',
      { 'display:readabilityOnApp': true },
      {},
      `${SITE}/simple/0?theme=theme-light&`,
    ],
  ])('%s', async (_case, preferences, fields, address) => {
    await readerWith(preferences, 0, [post(0, fields)]);
    // Exactly one address: the layer of the other mode holds no web view until it is needed.
    expect(liveAddresses()).toEqual([address]);
  });

  it('draws the publisher page on white and the simple page on the reader background', async () => {
    await readerWith({ 'display:readabilityOnApp': true }, 0, [post(0)]);
    expect(layerStyle('publisherLayer').backgroundColor).toBe('#ffffff');
    expect(layerStyle('simpleLayer').backgroundColor).toBe(THEMES_INDEX['theme-light'].readerBackgroundColor);
  });

  it('creates each layer on first need and keeps both when switching back and forth', async () => {
    const reader = await readerWith({}, 0, [post(0)]);
    expect(liveAddresses()).toEqual([`${SITE}/publisher/0`]);
    // Starting from publisher mode, this creates the simple layer, leaves it and comes back to it.
    for (const simple of [true, false, true]) {
      reader.setPreference('display:readabilityOnApp', simple);
      // The hidden layer stays mounted, so it must let touches through to the one in use.
      expect(layerStyle(simple ? 'publisherLayer' : 'simpleLayer').pointerEvents).toBe('none');
      expect(layerStyle(simple ? 'simpleLayer' : 'publisherLayer').pointerEvents).toBeUndefined();
    }
    // Three switches end with two web views, each with one load and no reload, so a page keeps its
    // state while hidden.
    expect(fakeWebViews.map((view) => [view.loads, view.reloads, view.mounted])).toEqual([
      [[`${SITE}/publisher/0`], 0, true],
      [[`${SITE}/simple/0?theme=theme-light&`], 0, true],
    ]);
  });

  it('restyles an open simple page without reloading it; a page entering later opens with the new font', async () => {
    const posts = [post(0), post(1), post(2)];
    const reader = await readerWith({ 'display:readabilityOnApp': true, 'reader:size': '1' }, 0, posts);
    // With index 0 current, pages 0 and 1 are open and page 2 has no web view yet.
    reader.setPreference('reader:font', 'garamond');
    const [first] = fakeWebViews;
    // The address still lacks the font: the change reached the open page as an injected script,
    // not as a new load.
    expect(first.loads).toEqual([`${SITE}/simple/0?theme=theme-light&size=1&`]);
    expect(first.injected[first.injected.length - 1]).toBe(parameterScript({ theme: 'theme-light', size: '1', font: 'garamond' }));

    reader.moveTo(1);
    // Page 2 is the newest web view, hence the last in the list. It needs no script, since its
    // first address already carries the font.
    expect(live().pop()!.props.url).toBe(`${SITE}/simple/2?theme=theme-light&size=1&font=garamond&`);
  });

  it('hands every page message to the video-progress memory', async () => {
    await readerWith({}, 0, [post(0)]);
    expect(fakeWebViews[0].props.injectedJavaScript).toContain("window.addEventListener('tarnel:videoProgress'");
  });
});
