import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { AllTranslations } from '../translations';

// The stand-in seeds this account in every mode.
export const DEMO_EMAIL = 'demo@tarnel.app';
export const DEMO_PASSWORD = 'tarnel-demo';

export async function resetService(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test/reset');
  expect(answer.ok()).toBe(true);
}

export async function recordedRequests(request: APIRequestContext, path: string) {
  const answer = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()).requests as {
    method: string;
    path: string;
    query: Record<string, string>;
    headers: { clientId: string; hasToken: boolean };
    body: unknown;
    at: number;
  }[];
}

/** Requests to `path` (or route pattern) wait, unanswered, until released. */
export async function holdRequests(request: APIRequestContext, path: string, method?: string): Promise<void> {
  const answer = await request.post('/__test/hold', { data: { path, method } });
  expect(answer.ok()).toBe(true);
}

/** Lifts the holds placed with `path` (every hold without one); answers how many requests went on. */
export async function releaseRequests(request: APIRequestContext, path?: string): Promise<number> {
  const answer = await request.post('/__test/release', { data: path ? { path } : {} });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).released as number;
}

/**
 * The requests to `path` received before `since` (a `Date.now()` of this machine, which the
 * stand-in shares), read once a request sent from then on has come: the app sent any earlier one
 * before it.
 */
export async function requestsBefore(request: APIRequestContext, path: string, since: number) {
  await expect.poll(async () => (await recordedRequests(request, path)).some((entry) => entry.at >= since)).toBe(true);
  return (await recordedRequests(request, path)).filter((entry) => entry.at < since);
}

/** Resolves once the page has drawn `count` frames: updates made before have been rendered. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

/** The headers of a session of the demo account on another device, to read and change what the service keeps. */
export async function demoSessionHeaders(request: APIRequestContext, clientId: string): Promise<Record<string, string>> {
  const clientHeaders = { 'X-Tarnel-Clientid': clientId };
  const answer = await request.post('/1/session.json', {
    headers: clientHeaders,
    data: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: clientId } },
  });
  expect(answer.ok()).toBe(true);
  return { ...clientHeaders, 'X-Tarnel-Token': ((await answer.json()) as { session: { token: string } }).session.token };
}

// The account's language, chosen on another device: the app takes it up once signed in.
export async function chooseAccountLanguage(request: APIRequestContext, code: string) {
  const saved = await request.put('/1/preferences.json', {
    headers: await demoSessionHeaders(request, 'another-device'),
    data: { preferences: { interfaceLanguage: code } },
  });
  expect(saved.ok()).toBe(true);
}

/** A post as the service lists it. */
export type ServicePost = { id: number | string; title: string; link: string; simple_link: string };

/** A session of the demo account on another device, to read and change what the service keeps for it. */
export async function serviceSession(request: APIRequestContext, clientId: string) {
  const headers = await demoSessionHeaders(request, clientId);
  return {
    async preferences(): Promise<Record<string, unknown>> {
      return (await (await request.get('/1/user.json', { headers })).json()).user.preferences;
    },
    async setPreferences(preferences: Record<string, unknown>) {
      expect((await request.put('/1/preferences.json', { headers, data: { preferences } })).ok()).toBe(true);
    },
    async homePosts(): Promise<ServicePost[]> {
      return (await (await request.get('/1/posts.json?limit=50', { headers })).json()).posts;
    },
  };
}

/** A post's reading state as the service lists it. */
export type ServiceReadingState = { id: number | string; title: string; is_read: boolean; is_starred: boolean; collections: string[] };
export type RecordedChange = Awaited<ReturnType<typeof recordedRequests>>[number] & { status?: number; answeredAt?: number };

/** The service's own view of the reading state, through a session of another device. */
export async function readingStateOf(request: APIRequestContext, clientId: string) {
  const headers = await demoSessionHeaders(request, clientId);
  const get = async (path: string, params: Record<string, string | number> = {}) => (await request.get(path, { headers, params })).json();
  return {
    post: async (id: ServiceReadingState['id']) =>
      ((await get('/1/posts.json', { limit: 200, by: 'published desc' })).posts as ServiceReadingState[]).find((post) => String(post.id) === String(id)),
    totalUnread: async () => ((await get('/1/unreads.json')).unreads as { unread: number }[]).reduce((sum, entry) => sum + entry.unread, 0),
  };
}

/** The requests that change one flag of the post, in the order they arrived, but those of the service's own view. */
export const flagChangesOf = async (request: APIRequestContext, post: ServiceReadingState, flag: 'is_read' | 'is_starred', serviceClient: string) =>
  ((await recordedRequests(request, `/1/posts/${post.id}.json`)) as RecordedChange[]).filter(
    (recorded) =>
      recorded.method === 'PUT' &&
      recorded.headers.clientId !== serviceClient &&
      (recorded.body as { post?: object })?.post &&
      flag in (recorded.body as { post: object }).post,
  );

export async function screenshot(page: Page, name: string, projectName: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}-${projectName}.png` });
}

// A device that has closed the first-run list-style sheet before, unless `firstRun`: the lists
// then open without it.
export async function openWelcome(page: Page, options: { firstRun?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Sign up', { exact: true })).toBeVisible();
  await page.evaluate((firstRun) => {
    if (firstRun) localStorage.removeItem('seenPostListStyle');
    else if (!localStorage.getItem('seenPostListStyle')) localStorage.setItem('seenPostListStyle', String(Date.now()));
  }, !!options.firstRun);
}

// Screens below the top of a stack stay in the page; only the one in front is visible.
export function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

export function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(password);
}

export async function signInAsDemo(page: Page, options: { firstRun?: boolean } = {}): Promise<void> {
  await openWelcome(page, options);
  await page.getByText('Log in', { exact: true }).click();
  await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await visibleText(page, 'Login').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}


// The reader's one-time simple-mode help, as closed on this device before.
/** Signs in as the demo account: the first page of Home as the app was sent it, once its rows show. */
export async function signInWithFirstPage<Post>(page: Page): Promise<Post[]> {
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/1/posts.json');
  await signInAsDemo(page);
  const posts = ((await (await answer).json()) as { posts: Post[] }).posts;
  await expect(page.getByTestId('postList').filter({ visible: true }).first().getByTestId(/^post-/).first()).toBeVisible();
  return posts;
}

export async function skipReaderHelp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('seeHelpModal', JSON.stringify({ 'simple-mode': true })));
}

// Whether any file of the page's private file system (where the local database lives) holds the
// text; "busy" while a file changes under the read (the app's worker writes it), to be asked again.
export function localFilesHold(page: Page, text: string): Promise<boolean | 'busy'> {
  return page.evaluate(async (wanted) => {
    type Directory = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    async function holds(directory: Directory): Promise<boolean> {
      for await (const entry of directory.values()) {
        if (entry.kind === 'directory') {
          if (await holds(entry as Directory)) return true;
        } else {
          const bytes = await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer();
          if (new TextDecoder('latin1').decode(bytes).includes(wanted)) return true;
        }
      }
      return false;
    }
    try {
      return await holds((await navigator.storage.getDirectory()) as Directory);
    } catch (error) {
      if ((error as DOMException).name === 'NotReadableError') return 'busy' as const;
      throw error;
    }
  }, text);
}

/**
 * A row of `list`, scrolled into view. Rows further down are drawn once the list scrolls to them:
 * half a screen a step, waiting for the rows there, so a row never slips past unseen. At the end
 * the search starts again from the top (the list may have been left below the row), and a row
 * that is drawn away again before it is in view is searched for again.
 */
export async function scrollToRow(list: Locator, row: Locator): Promise<Locator> {
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) {
          try {
            await row.scrollIntoViewIfNeeded({ timeout: 2_000 });
            return true;
          } catch {
            return false;
          }
        }
        await list.evaluate((node) => {
          const before = node.scrollTop;
          node.scrollTop += node.clientHeight / 2;
          if (node.scrollTop === before) node.scrollTop = 0;
        });
        return false;
      },
      { intervals: [100], timeout: 45_000 },
    )
    .toBe(true);
  return row;
}

/** Waits for a reader page to come to rest at the pager's left edge: shown, and no longer sliding. */
export async function expectShown(page: Page, shown: Locator): Promise<void> {
  const pager = page.getByTestId('readerPager').filter({ visible: true });
  await expect
    .poll(async () => {
      const [box, frame] = await Promise.all([shown.boundingBox(), pager.boundingBox()]);
      return !!box && !!frame && Math.round(box.x) === Math.round(frame.x);
    })
    .toBe(true);
}

/**
 * The header's back link as a language's table reads it: "{title}, back" for the previous screen's
 * `title` (exactly), or for any title.
 */
export function backLink(page: Page, code = 'en', title?: string): Locator {
  const table = AllTranslations[code as keyof typeof AllTranslations]!.translation;
  const label = table['{title}, back'];
  if (title !== undefined) return page.getByRole('link', { name: label.replace('{title}', title), exact: true });
  const [before, after] = label.split('{title}').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return page.getByRole('link', { name: new RegExp(`^${before}.+${after}$`) });
}
