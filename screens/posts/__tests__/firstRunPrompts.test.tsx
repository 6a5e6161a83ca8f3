/*
 * Mounts the boot hook against an in-memory key-value store and checks which first-run prompt it
 * offers, what it reads and what hiding a prompt writes. Each test gets its own copy of the hook's
 * module from newProcess, while the one store is shared and emptied before each test. Seeding the
 * store or making it fail has to come before the mount, because the stored values are read while
 * the hook mounts. Later state changes go through the act that newProcess returns, which belongs
 * to the same module copy as the mounted hook.
 */
import { FakeKeyValueStore } from '../../../platform/keyvalue/fake';
import type { BootVariables } from '../useOnBootVariables';

/**
 * The factory below is hoisted above this line, and Jest lets it use an outer variable only when
 * the name starts with mock. It runs at the first require, inside newProcess, when the store
 * already exists.
 */
const mockStore = new FakeKeyValueStore();
jest.mock('../../../platform/keyvalue/keyValueStore', () => ({ keyValueStore: mockStore }));

type Testing = typeof import('@testing-library/react-native/pure');

let cleanUp: (() => Promise<void>) | undefined;

// Each test is a new app process: the once-per-process read starts afresh.
function newProcess() {
  let hook!: () => BootVariables;
  let testing!: Testing;
  // Hook and testing library are required in one isolated registry, so both use the same copy of
  // React. A renderer from the outer registry would bring another copy, and the hook could not run
  // in it.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies per test */
    hook = require('../useOnBootVariables').useOnBootVariables;
    testing = require('@testing-library/react-native/pure');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The pure entry registers no cleanup of its own, so afterEach has to call this one.
  cleanUp = testing.cleanupAsync;
  const mount = async () => {
    const rendered = testing.renderHook(() => hook());
    // The empty async act lets the pending read resolve and its state update render before the
    // test looks at the result.
    await testing.act(async () => {});
    return rendered;
  };
  // Two screens mounting in the same pass.
  const mountTwo = async () => {
    const rendered = testing.renderHook(() => [hook(), hook()]);
    await testing.act(async () => {});
    return rendered;
  };
  return { mount, mountTwo, act: testing.act };
}

beforeEach(() => {
  mockStore.reset();
});
afterEach(async () => {
  await cleanUp?.();
  jest.restoreAllMocks();
});

describe('the first-run prompts', () => {
  it('on a fresh install read both keys at once and offer the style sheet, never the cards', async () => {
    const { mount, act } = newProcess();
    const { result } = await mount();
    expect(mockStore.multiReads).toEqual([['seenWhatsNew', 'seenPostListStyle']]);
    expect(mockStore.reads).toEqual([]);
    expect(result.current).toMatchObject({ showWhatsNew: false, showPostListStyle: true });

    await act(async () => result.current.hideWhatsNew());
    await act(async () => result.current.hidePostListStyle());
    expect(result.current.showPostListStyle).toBe(false);
    expect(mockStore.peek('seenWhatsNew')).toBeUndefined();
    expect(Number(mockStore.peek('seenPostListStyle'))).toBeGreaterThan(Date.now() - 5_000);
  });

  it.each([
    ['an earlier version', '1.2', '1.3'],
    ['the current version', '1.3', false],
  ])('after %s (%s) was seen', async (_case, seen, shown) => {
    mockStore.seed({ seenWhatsNew: seen, seenPostListStyle: '1700000000000' });
    const { mount, act } = newProcess();
    const { result } = await mount();
    expect(result.current).toMatchObject({ showWhatsNew: shown, showPostListStyle: false });

    await act(async () => result.current.hideWhatsNew());
    expect(result.current.showWhatsNew).toBe(false);
    expect(mockStore.peek('seenWhatsNew')).toBe('1.3');
    // The second key is written only if the cards were up: seen 1.2 shows 1.3 and stores it, seen
    // 1.3 shows nothing and leaves it undefined.
    expect(mockStore.peek('seenWhatsNewSeen') !== undefined).toBe(shown !== false);
  });

  it('a second screen of the same process reads nothing and shows nothing', async () => {
    const { mount, mountTwo } = newProcess();
    const both = await mountTwo();
    expect(mockStore.multiReads).toHaveLength(1);
    expect(both.result.current.map((variables) => variables.showPostListStyle)).toEqual([true, false]);
    both.unmount();
    const later = await mount();
    expect(mockStore.multiReads).toHaveLength(1);
    expect(later.result.current).toMatchObject({ showWhatsNew: false, showPostListStyle: false });
  });

  it('a failed read shows neither prompt', async () => {
    mockStore.failOn('multiGet');
    const { mount } = newProcess();
    const { result } = await mount();
    expect(result.current).toMatchObject({ showWhatsNew: false, showPostListStyle: false });
  });
});
