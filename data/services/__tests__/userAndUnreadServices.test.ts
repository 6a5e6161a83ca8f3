import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { loginThunk } from '../../actions/session';
import { settle, startHeadlessApp, waitFor, type HeadlessApp } from '../../__tests__/support/dataCore';
import { startUserService } from '../startUserService';
import { reloadUnreadsOnForeground } from '../unreadServiceRules';

const intl = { t: (text: string) => text };

describe('the user and unread services against the stand-in', () => {
  let app: HeadlessApp;
  // Reads the loading flags from the store on each call, so it can be polled while the user and
  // count loads run.
  const idle = () => !app.store.getState().user.userIsLoading && !app.store.getState().feeds.isLoading.unreads;
  const count = async (path: string) => (await app.requests(path, 'GET')).length;

  beforeEach(async () => {
    app = await startHeadlessApp();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await app.close();
    jest.restoreAllMocks();
  });

  async function signIn() {
    await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    await waitFor(idle);
    await settle();
    await app.forgetRequests();
  }

  it('loads the user and the counts at once when started signed in, then the user every 15 minutes', async () => {
    await signIn();
    // Just the interval timer needs faking, and it must happen before the service starts so that
    // its setInterval is the fake one. Timeouts, microtasks and Date stay real so that requests
    // and waits can still finish.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
    const stop = startUserService(app.store.dispatch, app.store.getState);
    await waitFor(idle);
    await settle();
    expect(await count('/1/user.json')).toBe(1);
    expect(await count('/1/unreads.json')).toBe(1);

    jest.advanceTimersByTime(900_000);
    await waitFor(idle);
    await settle();
    expect(await count('/1/user.json')).toBe(2);
    // Stays at 1 because the timer of startUserService reloads the user alone.
    expect(await count('/1/unreads.json')).toBe(1);

    stop();
    jest.advanceTimersByTime(900_000);
    await settle();
    expect(await count('/1/user.json')).toBe(2);
  });

  it('loads nothing at start without a session', async () => {
    const stop = startUserService(app.store.dispatch, app.store.getState);
    await settle();
    stop();
    expect(await app.requests()).toEqual([]);
  });

  it.each([
    [19, 0],
    [21, 1],
  ])('back in the foreground %s minutes after the last count load sends %s count request', async (minutes, requests) => {
    await signIn();
    const lastLoaded = app.store.getState().feeds.lastLoaded.unreads!;
    const now = Date.now;
    // With 21 minutes the age is 1,260,000 ms, over the limit of 1,200,000; with 19 it is
    // 1,140,000 and no request goes out.
    jest.spyOn(Date, 'now').mockImplementation(() => lastLoaded + minutes * 60_000);
    reloadUnreadsOnForeground(app.store.dispatch, app.store.getState);
    // Puts the real clock back before waiting, so just the synchronous part of the call sees the
    // shifted time.
    Date.now = now;
    await waitFor(idle);
    await settle();
    expect(await count('/1/unreads.json')).toBe(requests);
  });
});
