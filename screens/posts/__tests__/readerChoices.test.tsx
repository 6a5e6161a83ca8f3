/*
 * Runs the reader's controls against a real service process state held in memory, so a choice is
 * followed from the press, through the app's store and the API client, to the row the service
 * keeps. The service starts once for the file, while its data, the session token and the local
 * database are renewed for each test. Most checks look at two places: the writes the service
 * logged, which show how often something was sent, and the stored preferences, which show the
 * result. Rendering goes through one helper that seeds the account first and signs in after the
 * first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { nodeFetch } from '../../../app/__tests__/support/nodeFetch';
import { ApiClient } from '../../../data/api/ApiClient';
import { setClientID } from '../../../data/api/clientID';
import { REALM_SCHEMA_VERSION, realmSchema, type Post } from '../../../data/db';
import { setApiClient, setPreferences, setRealm, setSession } from '../../../data/slices';
import { createAppStore } from '../../../data/store';
import { openTemporaryDatabase } from '../../../platform/objectdb/fake';
import type { ObjectDb } from '../../../platform/objectdb/types';
import { fakeWebViews } from '../../../platform/webview/fake';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { startServer, type RunningServer } from '../../../service/server';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { PostDisplaySettings } from '../PostDisplaySettings';
import { READER_FONTS } from '../readerFonts';
import { ReaderPage } from '../ReaderPage';
import { SimpleOriginalSwitcher } from '../SimpleOriginalSwitcher';
import { usePost } from '../usePost';

// Jest lifts this call above the imports, so the components get the fake web view from the start.
// Their web views then land in the same list that the tests read through fakeWebViews.
jest.mock('../../../platform/webview', () => ({
  ...jest.requireActual('../../../platform/webview/types'),
  ...jest.requireActual('../../../platform/webview/fake'),
}));

const CLIENT_ID = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d';

let service: RunningServer;
let token: string;
let db: ObjectDb | undefined;

/**
 * An undefined body is left out of the request altogether. The answer's status is not checked
 * here, so a caller that cares must look at it.
 */
const control = (path: string, body?: unknown, method = 'POST') =>
  nodeFetch(`${service.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** What the service keeps for the account. */
const servicePreferences = () =>
  JSON.parse(
    (service.db.prepare('SELECT preferences FROM users WHERE email = ?').get(DEMO_EMAIL) as { preferences: string }).preferences,
  ) as Record<string, unknown>;

// Asked inside act: the pressed control's fade runs on meanwhile.
const preferenceWrites = async (key: string) => {
  // Declared outside the act callback so that the parsed answer is still at hand after act has
  // finished.
  let requests: { body: { preferences: Record<string, unknown> } }[] = [];
  await act(async () => {
    const answer = await nodeFetch(`${service.url}/__test/requests?path=/1/preferences.json&method=PUT`);
    ({ requests } = (await answer.json()) as { requests: typeof requests });
  });
  // One request may carry several preferences, so requests without this key are dropped and the
  // rest are reduced to its value, in logged order. Two writes of "2" and "3" would come back as
  // ["2", "3"].
  return requests.filter((request) => key in request.body.preferences).map((request) => request.body.preferences[key]);
};

async function seedPreferences(preferences: Record<string, unknown>) {
  // Only an object without keys skips the request. A key holding null, as in the text size cases,
  // is still sent.
  if (!Object.keys(preferences).length) return;
  await nodeFetch(`${service.url}/1/preferences.json`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', 'X-Tarnel-Clientid': CLIENT_ID, 'X-Tarnel-Token': token },
    body: JSON.stringify({ preferences }),
  });
}

/** The app's store, signed in to the stand-in, with the account's preferences and one stored post. */
async function inApp(element: React.ReactElement, preferences: Record<string, unknown> = {}, post: Partial<Post> = {}) {
  // Seeding is itself a PUT to the preferences, so the request log is emptied right after it.
  // Otherwise the seeded values would show up among the writes a test counts.
  await seedPreferences(preferences);
  await control('/__test/requests', undefined, 'DELETE');
  db = await openTemporaryDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION });
  const database = db;
  // The overrides are spread last, so a test can replace any default field, such as giving the
  // post an empty link.
  database.write(() =>
    database.create('Post', {
      id: '41',
      title: 'Night trains return',
      link: `${service.url}/pages/publisher/41`,
      linkWasEmpty: false,
      simpleLink: `${service.url}/pages/simple/41`,
      isRead: false,
      isStarred: false,
      collections: [],
      ...post,
    }),
  );
  const store = createAppStore();
  // The database is in the store before the first render, whereas the client, session and
  // preferences follow after it. The element is therefore first drawn without preferences and must
  // take them up when they arrive.
  store.dispatch(setRealm(database));
  const rendered = await renderInApp(element, store);
  const client = new ApiClient(service.url, 'android');
  client.setSession({ token });
  await act(async () => {
    store.dispatch(setApiClient(client));
    store.dispatch(setSession({ token }));
    // Taken from the service's own row rather than from the argument, so the app starts with
    // exactly what the service kept after seeding.
    store.dispatch(setPreferences(servicePreferences()));
  });
  return { ...rendered, post: database.objectForPrimaryKey<Post>('Post', '41')! };
}

/**
 * Passes for a flag that is false or was never set. It therefore has to follow an action that has
 * already raised the flag, or it returns before the write has begun.
 */
const settled = (store: ReturnType<typeof createAppStore>, key: string) =>
  waitFor(() => expect(store.getState().user.loadingPreferences[key]).toBeFalsy());

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  // Port 0 lets the system pick a free port, which is why requests are built from service.url. The
  // database lives in memory and ends with the service.
  service = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  setClientID(CLIENT_ID);
});
afterAll(() => service.close());

beforeEach(async () => {
  // Emptied in place, because the fake and this file share the one array.
  fakeWebViews.length = 0;
  // The reset comes before signing in, so that the token belongs to the state the test will use.
  await control('/__test/reset');
  const answer = await nodeFetch(`${service.url}/1/session.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Tarnel-Clientid': CLIENT_ID },
    body: JSON.stringify({ session: { client_id: CLIENT_ID, email: DEMO_EMAIL, password: DEMO_PASSWORD } }),
  });
  token = ((await answer.json()) as { session: { token: string } }).session.token;
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The optional call covers a test that failed before it opened a database; clearing the variable
  // keeps a later test from closing the same one again.
  await db?.close();
  db = undefined;
});

describe('the simple/original switcher', () => {
  const switcher = () => screen.getByRole('switch', { name: 'Simple' });

  it('turns simple mode on for every post, on the service too; a second quick tap is dropped while the first is sent', async () => {
    const { store } = await inApp(<SimpleOriginalSwitcher postId="41" />);
    expect(switcher().props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    // Holds back one PUT for 300 ms, which leaves a window in which the second tap meets an
    // unfinished first write.
    await act(() => control('/__test/delay', { path: '/1/preferences.json', method: 'PUT', ms: 300, times: 1 }));
    fireEvent.press(switcher());
    // The second tap must not come before the flag is up, since the flag marks the time in which
    // taps are dropped.
    await waitFor(() => expect(store.getState().user.loadingPreferences['display:readabilityOnApp']).toBe(true));
    fireEvent.press(switcher());
    await settled(store, 'display:readabilityOnApp');
    // Gives a wrongly sent second write time to reach the log before it is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await preferenceWrites('display:readabilityOnApp')).toEqual([true]);
    expect(servicePreferences()['display:readabilityOnApp']).toBe(true);
    expect(switcher().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('is dimmed and does nothing for a post without a publisher link', async () => {
    await inApp(<SimpleOriginalSwitcher postId="41" />, {}, { link: '', linkWasEmpty: true });
    // Flattened because a style may be a nested list, in which the opacity could not be read
    // directly.
    expect(StyleSheet.flatten(switcher().props.style).opacity).toBe(0.5);
    fireEvent.press(switcher());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await preferenceWrites('display:readabilityOnApp')).toEqual([]);
  });

  it('draws nothing until its post is found', async () => {
    // Only post 41 is stored, so the lookup for 404 finds nothing.
    await inApp(<SimpleOriginalSwitcher postId="404" />);
    expect(screen.queryByRole('switch', { name: 'Simple' })).toBeNull();
  });
});

describe('the display settings', () => {
  const smaller = () => screen.getByTestId('textSizeSmaller');
  const larger = () => screen.getByTestId('textSizeLarger');
  // The order is smaller, then larger, as in the table below. A button without accessibility state
  // counts as enabled.
  const disabled = () => [smaller(), larger()].map((button) => !!button.props.accessibilityState?.disabled);

  // Sizes run from -4 to 4, and a missing or non-numeric one counts as 0, so "down" from "big"
  // writes "-1". The limit applies after the step: "9" goes down to 8 and is then cut to "4", not
  // "3". At or past a limit, the button leading further out is disabled.
  it.each([
    ['no stored size', [false, false], 'up', '1', { 'reader:size': null }],
    ['no stored size', [false, false], 'down', '-1', { 'reader:size': null }],
    ['"4"', [false, true], 'down', '3', { 'reader:size': '4' }],
    ['"-4"', [true, false], 'up', '-3', { 'reader:size': '-4' }],
    ['letters only', [false, false], 'down', '-1', { 'reader:size': 'big' }],
    ['"9"', [false, true], 'down', '4', { 'reader:size': '9' }],
  ])('with %s the smaller and larger buttons are disabled: %j; %s writes %s', async (_case, state, direction, written, preferences) => {
    const { store } = await inApp(<PostDisplaySettings />, preferences);
    expect(disabled()).toEqual(state);
    fireEvent.press(direction === 'up' ? larger() : smaller());
    await settled(store, 'reader:size');
    expect(servicePreferences()['reader:size']).toBe(written);
  });

  // Both presses come without a pause, so the second must be dropped even before anything has been
  // awaited. Starting from "1", a second step that got through would add a "3" to the logged
  // writes.
  it('steps up once for two quick presses while the first is sent', async () => {
    const { store } = await inApp(<PostDisplaySettings />, { 'reader:size': '1' });
    await control('/__test/delay', { path: '/1/preferences.json', method: 'PUT', ms: 300, times: 1 });
    fireEvent.press(larger());
    fireEvent.press(larger());
    await settled(store, 'reader:size');
    expect(await preferenceWrites('reader:size')).toEqual(['2']);
    expect(servicePreferences()['reader:size']).toBe('2');
  });

  it.each([
    ['no stored font', {}],
    ['an unknown font', { 'reader:font': 'comic' }],
  ])('with %s shows Fira, and a chosen font moves the check mark', async (_case, preferences) => {
    const { store } = await inApp(<PostDisplaySettings />, preferences);
    const fontRow = screen.getByRole('button', { name: 'Font: Fira' });
    // Compares the image source by identity with the first font's preview, so the picture has to
    // match the fallback as well as the label.
    expect(fontRow.findAllByType(Image)[0].props.source).toBe(READER_FONTS[0].preview);
    fireEvent.press(fontRow);
    expect(screen.getByRole('radio', { name: 'Fira' }).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByRole('radio', { name: 'Inter' }));
    // Checked before the write has settled: the mark moves on the press and does not wait for the
    // service.
    expect(screen.getByRole('radio', { name: 'Inter' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: 'Fira' }).props.accessibilityState).toMatchObject({ checked: false });
    await settled(store, 'reader:font');
    // The preference holds the font's lowercase id, not the label shown in the list.
    expect(servicePreferences()['reader:font']).toBe('inter');
  });

  it('opens the font page, goes back, and goes straight to it again', async () => {
    // The spy sits on the prototype because the test has no reference to the scroll view inside
    // the component. If the method is already a mock, spyOn returns that same mock, so earlier
    // calls are cleared first.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    await inApp(<PostDisplaySettings />);
    expect(screen.queryByRole('radio', { name: 'Inter' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Font: Fira' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.press(screen.getByRole('button', { name: 'Font: Fira' }));
    // The pages lie side by side, with the settings at 0 and the fonts at 220. The third call
    // shows that going back leaves the row able to open the font page again.
    expect(scrollTo.mock.calls).toEqual([[{ x: 220, animated: true }], [{ x: 0, animated: true }], [{ x: 220, animated: true }]]);
  });
});

describe('a reader page that ends', () => {
  it('writes the video position reported 5 s before at once, into the stored map', async () => {
    // An entry for another video, there to show that a new position is merged into the map instead
    // of replacing it.
    const older = { time: 1, duration: 2, updatedAt: Date.now() - 60_000 };
    // Looks the post up through the hook, as it must come from the store's database, and draws
    // nothing as long as none is found.
    function Page() {
      const post = usePost('41');
      return post ? <ReaderPage post={post} myIndex={0} /> : null;
    }
    const { view } = await inApp(<Page />, { ytProgress: { older } });
    const [webView] = fakeWebViews;
    // The position arrives as text, as a web page would post it. With flush false it is held back,
    // which the empty log after 100 ms confirms.
    act(() => webView.props.onMessage!('{"type":"tarnel-yt-progress","videoId":"vid9x1","time":64,"duration":180,"flush":false}'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await preferenceWrites('ytProgress')).toEqual([]);

    view.unmount();
    // Unmounting returns nothing to wait on, so the log is polled until the write appears. Exactly
    // one is expected, hence the length check.
    await waitFor(async () => expect(await preferenceWrites('ytProgress')).toHaveLength(1));
    // The whole map is stored under one preference, so both videos must be in it. The new entry's
    // time comes from the clock and is only checked to be a number.
    expect(servicePreferences().ytProgress).toEqual({
      older,
      vid9x1: { time: 64, duration: 180, updatedAt: expect.any(Number) },
    });
  });
});
