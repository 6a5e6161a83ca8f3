import { createElement, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import TestRenderer, { act } from 'react-test-renderer';

import { fakeAlert } from '../../../platform/alert/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { reloadFeeds } from '../../actions/feeds';
import { reloadFolders } from '../../actions/folders';
import { reloadUnreads } from '../../actions/unreads';
import { startStandIn, type StandIn } from '../../__tests__/support/dataCore';
import { didLoadCollections } from '../../slices';
import { useAllPostCollections } from '../useAllPostCollections';
import { useMarkAllAsRead, type MarkAllAsReadAction } from '../useMarkAllAsRead';

// React looks at this global to see that the environment supports act; without it, updates inside
// act log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The hooks render with the plain test renderer, which says at each render that it is deprecated.
expectConsole('error', /^react-test-renderer is deprecated\. /);

// The provider's own typing insists on a children prop; here they come as an argument.
const StoreProvider = Provider as unknown as ComponentType<{ store: unknown; children?: ReactNode }>;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  const { store } = standIn;
  await Promise.all([store.dispatch(reloadFeeds()), store.dispatch(reloadFolders()), store.dispatch(reloadUnreads())]);
  await standIn.settle();
});

afterAll(async () => {
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  fakeAlert.reset();
  // Drops what was logged so far, including the loads from beforeAll, so a case counts only its
  // own requests.
  await standIn.forgetRequests();
});

/**
 * Each render of the probe overwrites latest, so current() gives the newest result, while a value
 * taken from it earlier stays the one of that earlier render.
 */
function renderHook<R>(hook: () => R): { current: () => R; unmount: () => void } {
  let latest: R;
  function Probe() {
    latest = hook();
    return null;
  }
  const wrap = (child: ReactNode) => createElement(StoreProvider, { store: standIn.store }, child);
  let renderer: TestRenderer.ReactTestRenderer;
  // act flushes the mount effects, so a hook that loads on mount has started to do so when
  // renderHook returns.
  act(() => {
    renderer = TestRenderer.create(wrap(createElement(Probe)));
  });
  return { current: () => latest, unmount: () => act(() => renderer.unmount()) };
}

const settleInAct = () => act(() => standIn.settle());

describe('the mark-all control', () => {
  it('offers nothing for a collection or a starred list', () => {
    for (const id of ['PostCollection/1', 'Folder/all?starred']) {
      const hook = renderHook(() => useMarkAllAsRead(id));
      expect(hook.current()[0]).toBeUndefined();
      hook.unmount();
    }
  });

  it('asks before marking many posts and marks only after OK', async () => {
    const hook = renderHook(() => useMarkAllAsRead('all'));
    const mark = hook.current()[0] as MarkAllAsReadAction;

    // The promise is kept and not awaited yet: it settles only after the alert is answered, so
    // awaiting it here would hang the test.
    let marking: Promise<void> | undefined;
    act(() => {
      marking = mark();
    });
    await settleInAct();
    expect(fakeAlert.last()?.title).toMatch(/^Clear \d+ unread\?$/);
    // Busy comes from the open question at this point, as nothing has been sent.
    expect(hook.current()[1]).toBe(true);
    expect(await standIn.requests('/1/feeds/mark-all-as-read.json')).toEqual([]);

    await act(async () => {
      fakeAlert.press('OK');
      await marking;
    });
    // The action resolves without waiting for the marking it dispatches, so the request needs
    // another settle before it is counted.
    await settleInAct();

    expect(await standIn.requests('/1/feeds/mark-all-as-read.json', 'POST')).toHaveLength(1);
    expect(hook.current()[1]).toBe(false);
    hook.unmount();
  });

  it('asks even for a few posts when forced, and sends nothing on Cancel', async () => {
    const state = standIn.store.getState().feeds;
    const feedId = Object.keys(state.unreads)[0];
    const unread = state.unreads[feedId] as unknown as { unread: number };
    // The unread record is a live database object, which can be changed only inside a write
    // transaction. A count of 3 is low enough that the alert has to come from the force argument.
    standIn.realm.write(() => {
      unread.unread = 3;
    });
    const hook = renderHook(() => useMarkAllAsRead(`Feed/${feedId}`));

    let marking: Promise<void> | undefined;
    act(() => {
      marking = hook.current()[0]!(true);
    });
    await settleInAct();
    expect(fakeAlert.last()?.title).toBe('Clear 3 unread?');

    await act(async () => {
      fakeAlert.press('Cancel');
      await marking;
    });

    expect(await standIn.requests(`/1/feeds/${feedId}/mark-as-read.json`)).toEqual([]);
    expect(hook.current()[1]).toBe(false);
    hook.unmount();
  });
});

describe('the collection list', () => {
  it.each([
    ['loads when never loaded', undefined, false, 1],
    ['does not load again within 10 minutes', undefined, true, 0],
    ['never loads with the flag false', false, false, 0],
  ])('%s', async (_case, load, freshlyLoaded, requests) => {
    standIn.store.dispatch({ type: 'feed/reset' });
    // Records a load made just now, well inside the 10 minutes, so the hook must send 0 requests.
    if (freshlyLoaded) standIn.store.dispatch(didLoadCollections());

    // An undefined flag still loads, because the hook holds back only on an explicit false.
    const hook = renderHook(() => useAllPostCollections(load));
    await settleInAct();
    await settleInAct();

    expect(await standIn.requests('/1/post-collections.json', 'GET')).toHaveLength(requests);
    hook.unmount();
  });

  it('shows one alert when the load fails', async () => {
    standIn.store.dispatch({ type: 'feed/reset' });
    await standIn.fail({ method: 'GET', path: '/1/post-collections.json', status: 500 });

    const hook = renderHook(() => useAllPostCollections());
    await settleInAct();
    await settleInAct();

    // Comparing the whole list of titles also catches a second alert, which last() alone would
    // miss.
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual(['Could not load collections']);
    expect(fakeAlert.last()?.message).toBe('Please try again later, or contact support if the problem persists.');
    hook.unmount();
  });
});
