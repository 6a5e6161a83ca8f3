/*
 * Checks the settings store against a fake key-value store: defaults, loading, edits that overlap
 * a load, group clears and the React hook. Each test gets its own store object and an emptied
 * fake, so neither settings nor listeners carry over. Edits start their write without returning a
 * promise, so tests flush before looking at what was saved.
 */
import { act, createElement } from 'react';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { CustomizerClass } from '../Customizer';

// Tells React that act() is in use here; without it, React warns about updates in tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * setImmediate fires after the pending promise callbacks have run, which lets the unawaited write
 * finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let customizer: CustomizerClass;
beforeEach(() => {
  fakeKeyValueStore.reset();
  customizer = new CustomizerClass();
});
afterEach(() => jest.restoreAllMocks());

it('reads the default until a value is stored, and a stored false counts as a value', async () => {
  expect(customizer.read('postListLargeImage', false)).toBe(false);
  expect(customizer.has('postListLargeImage')).toBe(false);
  customizer.change('postListLargeImage', true);
  customizer.change('postListSwipe', false);
  expect(customizer.read('postListLargeImage', false)).toBe(true);
  // The default is true, so getting false back proves that the stored value was used and not its
  // truthiness.
  expect(customizer.read('postListSwipe', true)).toBe(false);
  expect(customizer.has('postListSwipe')).toBe(true);
  await flush();
  expect(JSON.parse(fakeKeyValueStore.peek('customizer')!)).toEqual({ postListLargeImage: true, postListSwipe: false });
});

// Loading replaces the settings silently, so a component that rendered before the load is not told
// to render again.
it('loads the stored settings without calling the listeners', async () => {
  fakeKeyValueStore.seed({ customizer: '{"postListExcerpt":false}' });
  const listener = jest.fn();
  customizer.listeners.push(listener);
  await customizer.readFromFile();
  expect(customizer.read('postListExcerpt', true)).toBe(false);
  expect(listener).not.toHaveBeenCalled();
});

it('a stored text that is not JSON leaves the map empty, and the next change overwrites it', async () => {
  expectConsole('warn', /^\[Customizer\] Couldn't parse stored JSON SyntaxError/);
  fakeKeyValueStore.seed({ customizer: '{not json' });
  await customizer.readFromFile();
  expect(customizer.properties).toEqual({});
  customizer.change('notificationVibrate', false);
  await flush();
  // The unreadable text is gone after the first change, because a write replaces the whole stored
  // map.
  expect(fakeKeyValueStore.peek('customizer')).toBe('{"notificationVibrate":false}');
});

// Every edit is recorded as a function and replayed on the loaded map. In the first case the
// stored pair gains postListLargeImage; in the last, the clear empties the loaded map before
// postListSwipe is added.
describe('a change made while the stored settings are read', () => {
  it.each<[string, (customizer: CustomizerClass) => void, Record<string, unknown>]>([
    ['a change', (c) => c.change('postListLargeImage', true), { postListExcerpt: false, notificationVibrate: false, postListLargeImage: true }],
    ['a clear', (c) => c.clear('notifications'), { postListExcerpt: false }],
    ['a clear of everything, then a change', (c) => (c.clear('all'), c.change('postListSwipe', true)), { postListSwipe: true }],
  ])('%s is kept on top of them, and the file keeps every other setting', async (_case, edit, expected) => {
    fakeKeyValueStore.seed({ customizer: '{"postListExcerpt":false,"notificationVibrate":false}' });

    // Not awaited on purpose: readFromFile runs up to its first await at once, so the edit on the
    // next line falls within the read.
    const reading = customizer.readFromFile();
    edit(customizer);
    await reading;
    await flush();

    expect(customizer.properties).toEqual(expected);
    expect(JSON.parse(fakeKeyValueStore.peek('customizer')!)).toEqual(expected);
  });
});

// The read still rejects for its caller, yet its finally block writes the edits first. Nothing
// could be loaded, so the file ends up with the changed key alone.
it('a change made while the stored settings cannot be read is still saved', async () => {
  fakeKeyValueStore.failOn('getItem');
  const reading = customizer.readFromFile();
  customizer.change('postListLargeImage', true);
  await expect(reading).rejects.toThrow('getItem failed');
  await flush();
  expect(JSON.parse(fakeKeyValueStore.peek('customizer')!)).toEqual({ postListLargeImage: true });
});

describe('clearing a group', () => {
  const all = {
    postListImages: false,
    postListLargeImage: true,
    postListExcerpt: false,
    postListActions: false,
    postListHideOnAction: false,
    postListSwipe: true,
    postSwipeBetweenTabs: true,
    notificationVibrate: false,
    readerPreload: true,
  };

  it.each([
    ['posts', ['notificationVibrate', 'readerPreload']],
    ['notifications', Object.keys(all).filter((key) => key !== 'notificationVibrate')],
    ['reader', Object.keys(all).filter((key) => key !== 'readerPreload')],
    ['all', []],
    ['no-such-group', Object.keys(all)],
    ['constructor', Object.keys(all)],
    ['toString', Object.keys(all)],
  ])('%s keeps %j, calls the listeners and saves', async (group, kept) => {
    customizer.properties = { ...all };
    const listener = jest.fn();
    customizer.listeners.push(listener);
    customizer.clear(group);
    expect(Object.keys(customizer.properties).sort()).toEqual([...kept].sort());
    // A clear notifies once however many keys it removes, and also when it removes none.
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(Object.keys(JSON.parse(fakeKeyValueStore.peek('customizer')!)).sort()).toEqual([...kept].sort());
  });
});

it('a component with the change listener renders again after each change and clear, and stops after unmount', () => {
  // The plain test renderer says that it is deprecated.
  expectConsole('error', /^react-test-renderer is deprecated\. /);
  const rendered = jest.fn();
  function Row() {
    rendered();
    customizer.useChangeListener();
    return customizer.read('postListImages', true) ? 'images' : 'no images';
  }
  let renderer: ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(createElement(Row));
  });
  expect(renderer!.toJSON()).toBe('images');
  act(() => customizer.change('postListImages', false));
  expect(renderer!.toJSON()).toBe('no images');
  // The same value again still renders: the hook's state is a strictly increasing number, not the
  // setting itself.
  act(() => customizer.change('postListImages', false));
  act(() => customizer.clear('posts'));
  expect(renderer!.toJSON()).toBe('images');
  // One render from mounting, two from the changes and one from the clear.
  expect(rendered).toHaveBeenCalledTimes(4);
  act(() => renderer!.unmount());
  // Unmounting runs the effect's cleanup, which takes the listener out of the list.
  expect(customizer.listeners).toHaveLength(0);
});
