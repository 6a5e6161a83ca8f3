// Changes written locally first, kept as pending until the service answers: a read mark through the
// action beside the bare mark (flag, request, answer stored), and the resend at start of 100 pending
// changes beside the same 100 requests sent bare. Both against the stand-in over HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { openDatabase, type ObjectDb } from '../platform/objectdb';
import { nodeSqliteStorage } from '../platform/objectdb/storage/nodeSqlite';
import { startServer } from '../service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../service/seed';
import { resendPendingChanges, sessionOwner } from '../data/actions/pendingChanges';
import { markPostAsRead } from '../data/actions/posts';
import { reloadUnreads } from '../data/actions/unreads';
import { ApiClient } from '../data/api/ApiClient';
import { setClientID } from '../data/api/clientID';
import { postsApi, serializePostIsReadChanged } from '../data/api/posts';
import { sessionApi } from '../data/api/session';
import { recordPendingChange, storeSinglePost, type Post, type Unread } from '../data/db';
import { REALM_SCHEMA_VERSION, realmSchema } from '../data/db/realmSchema';
import { mapResponseToPost, mapResponseToPosts } from '../data/mappers/mapResponseToPost';
import { startBaseCacher } from '../data/mirrors/startBaseCacher';
import { setApiClient, setRealm } from '../data/slices/appContextSlice';
import { setPostIsLoading } from '../data/slices/postsSlice';
import { setSession } from '../data/slices/userSlice';
import { createAppStore } from '../data/store';
import { median, printFigures, type Bench } from './Bench';

const ROUNDS = 160;
const RESENT = 100;

/**
 * Opens the database file with a brand-new store around it. Calling it twice with the same path
 * imitates an app restart: only what the file holds carries over, while the store starts empty and
 * is given the client and session again.
 */
async function startRun(path: string, client: ApiClient, token: string) {
  const realm = await openDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION, storage: nodeSqliteStorage(path) });
  const store = createAppStore();
  const stop = startBaseCacher(realm, store.dispatch);
  store.dispatch(setRealm(realm));
  store.dispatch(setApiClient(client));
  store.dispatch(setSession({ token }));
  return { realm, store, stop };
}

// What any read mark costs whatever keeps it: the post's loading stamp, the flag and its feed's
// count written, the request, and the service's copy stored. The action adds its pending record
// (stored before the request leaves) and the ordering of the post's writes on top.
async function bareMark(realm: ObjectDb, store: ReturnType<typeof createAppStore>, client: ApiClient, post: Post, isRead: boolean) {
  store.dispatch(setPostIsLoading({ postId: post.id, isLoading: true }));
  realm.write(() => {
    // Leaving early when the flag already matches keeps the unread count from moving twice for one
    // change.
    if (post.isRead === isRead) return;
    post.isRead = isRead;
    const unread = realm.objectForPrimaryKey<Unread>('Unread', post.feedId!);
    // Marking read takes one off and marking unread adds one. The floor matters when the count is
    // already 0: 0 - 1 would be -1, but 0 is stored.
    if (unread) unread.unread = Math.max(0, unread.unread + (isRead ? -1 : 1));
  });
  const answer = await postsApi.savePost(client, post, serializePostIsReadChanged(post, isRead));
  if (answer?.post) storeSinglePost(realm, mapResponseToPost(answer.post));
  store.dispatch(setPostIsLoading({ postId: post.id, isLoading: false }));
}

export const pendingChangesBench: Bench = {
  name: 'changes written locally first: pending records and their resend (stand-in over HTTP)',
  async run() {
    // Port 0 lets the system choose a free port, and the service keeps its data in memory, so only
    // the app's own database touches the temporary folder.
    const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
    const folder = mkdtempSync(join(tmpdir(), 'pending-bench-'));
    const path = join(folder, 'tarnel.db');
    const log = console.log;
    // Logging is muted while the app code runs. It is restored just before the figures are
    // printed, and again in the finally block in case something throws earlier.
    console.log = () => {};
    try {
      setClientID('bench-pending-changes');
      const client = new ApiClient(server.url, 'android');
      const token = (await sessionApi.create(client, DEMO_EMAIL, DEMO_PASSWORD)).session?.token;
      if (!token) throw new Error('the bench could not sign in');
      client.setSession({ token });

      let run = await startRun(path, client, token);
      await run.store.dispatch(reloadUnreads());
      const { posts } = (await client.perform('GET', '/1/posts.json', { type: 'json', queryParams: { limit: 200 } }).response()) as { posts: Parameters<typeof mapResponseToPosts>[0] };
      const values = mapResponseToPosts(posts);
      run.realm.write(() => {
        for (const value of values) run.realm.create('Post', value as never, 'modified');
      });
      // bareMark looks up the unread count by feedId without checking for null, so posts without a
      // feed are left out. The array also fixes the order in which rounds pick posts.
      const stored = run.realm.objects<Post>('Post').toArray().filter((post) => post.feedId);

      const ours: number[] = [];
      const bare: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // The modulo reuses posts when fewer than 160 are stored.
        const post = stored[round % stored.length];
        // Alternating which one goes first keeps either from meeting a warmer stand-in.
        const timed = async (mark: () => Promise<unknown>) => {
          const start = performance.now();
          await mark();
          return performance.now() - start;
        };
        // Both closures read post.isRead when they run, not when they are made. So for an unread
        // post the first mark sets it read and the second turns it back, and both have a real
        // change to send.
        const withOutbox = () => run.store.dispatch(markPostAsRead(post, !post.isRead));
        const without = () => bareMark(run.realm, run.store, client, post, !post.isRead);
        if (round % 2) {
          bare.push(await timed(without));
          ours.push(await timed(withOutbox));
        } else {
          ours.push(await timed(withOutbox));
          bare.push(await timed(without));
        }
      }
      if (run.realm.objects('PendingChange').length !== 0) throw new Error('answered marks left pending records');

      // 100 changes whose answers were lost with the run that made them.
      const owner = sessionOwner({ token });
      const pending = stored.slice(0, RESENT);
      run.realm.write(() => {
        for (const post of pending) {
          // The record has to be made before the flag is flipped, since value and previous are
          // both derived from the old state. An unread post gives value true and previous false,
          // and then becomes read.
          recordPendingChange(run.realm, { kind: 'read', postId: post.id, value: !post.isRead, previous: post.isRead, owner });
          post.isRead = !post.isRead;
        }
      });
      // Plain copies of the flipped flags, because the post objects belong to a database that is
      // about to be closed. The bare requests at the end send these same values.
      const bodies = pending.map((post) => ({ id: post.id, isRead: post.isRead }));
      // The cacher is stopped before its database closes, and the second run then starts one of
      // its own on the reopened file.
      run.stop();
      await run.realm.close();
      run = await startRun(path, client, token);
      // The clock starts after the database is open again, so the figure covers the resend and not
      // the start around it.
      let start = performance.now();
      const sent = await run.store.dispatch(resendPendingChanges());
      const resend = performance.now() - start;
      // Requires exactly 100 sent, so the bench also fails if fewer than 100 posts with a feed
      // were stored to begin with.
      if (sent !== RESENT || run.realm.objects('PendingChange').length !== 0) throw new Error(`the resend sent ${sent} and left some pending`);

      start = performance.now();
      // Sent one after another, each waiting for its answer, so the total is the sum of 100 round
      // trips.
      for (const body of bodies) await postsApi.savePost(client, body, serializePostIsReadChanged(body, body.isRead));
      const bareRequests = performance.now() - start;
      run.stop();
      await run.realm.close();

      console.log = log;
      // The first 10 rounds are dropped as warm-up, leaving 150 samples on each side.
      const mark = { ours: median(ours.slice(10)), bare: median(bare.slice(10)) };
      printFigures([
        { label: 'read mark with its pending record', value: mark.ours, anchorLabel: 'the bare mark', anchor: mark.bare, unit: 'ms', limit: 1.2 },
      ]);
      console.log(
        `resend of ${RESENT} pending changes at start: ${resend.toFixed(1)} ms (${(resend / RESENT).toFixed(2)} ms each)  |  the same ${RESENT} requests sent bare: ${bareRequests.toFixed(1)} ms`,
      );
    } finally {
      console.log = log;
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
