/*
 * Checks the gate that lets one browser tab at a time run the app, from both sides. The first test
 * is the waiting tab, which shows the app only after the other has let go. The second is the
 * holding tab, with a real database file whose writes can be paused, to prove the order: the app
 * leaves the screen, pending writes reach the file, and only then is the lock given up.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { englishIntl, testPost } from '../../data/db/__tests__/tempRealm';
import { makeInitializeRealm } from '../../data/db/initializeRealm';
import { AsyncSqlStorage, type AsyncDriver } from '../../platform/objectdb/storage/AsyncSqlStorage';
import { FakeTabLock } from '../../platform/tabLock/fake';
import { DEFAULT_THEME_CONTEXT, ThemeRef } from '../../ui/themes';
import { OPEN_IN_ANOTHER_TAB, SingleTabGate, USE_IT_HERE } from '../gates/SingleTabGate';

// An asynchronous engine over a real file, like the browser's, whose writes can be held back.
function heldBackEngine(path: string) {
  const db = new Database(path);
  // Starts out resolved, so writes pass freely until `holdWrites` puts an unresolved promise in
  // its place.
  let opened: Promise<void> = Promise.resolve();
  let open = () => {};
  let blocked = () => {};
  let writeBlocked: Promise<void> = Promise.resolve();
  const driver: AsyncDriver = {
    path,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      // Only inserts and deletes wait; other statements run at once.
      if (/^(INSERT|DELETE)/.test(sql)) {
        // Signals before waiting, so a test can look at the file while the row is certainly not in
        // it.
        blocked();
        await opened;
      }
      db.prepare(sql).run(params);
    },
    // `raw(true)` returns each row as an array of column values instead of an object.
    rows: async (sql, params) => db.prepare(sql).raw(true).all(params) as unknown[][],
    transaction: async (fn) => {
      db.exec('BEGIN');
      try {
        await fn();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    close: async () => {
      db.close();
    },
  };
  return {
    storage: () => AsyncSqlStorage.create(driver),
    holdWrites() {
      // A promise runs its executor immediately, so `open` is already the new resolver when this
      // method returns.
      opened = new Promise((resolve) => (open = resolve));
      writeBlocked = new Promise((resolve) => (blocked = resolve));
    },
    /** Resolves once a write waits at the hold. */
    writeIsHeld: () => writeBlocked,
    // Looks `open` up when called; handing out `open` itself would keep the initial function that
    // does nothing.
    letWritesThrough: () => open(),
  };
}

const storedPostIds = (path: string) => {
  // A separate connection sees committed data only, so a write still held inside its transaction
  // does not appear.
  const db = new Database(path, { readonly: true });
  try {
    return (db.prepare('SELECT id FROM "Post"').all() as { id: string }[]).map((row) => row.id);
  } finally {
    db.close();
  }
};

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tarnel-tabs-'));
  ThemeRef.current = DEFAULT_THEME_CONTEXT;
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

it('a second tab says the app is open in another tab, asks it to let go, and starts once it has', async () => {
  const tabLock = new FakeTabLock();
  tabLock.heldElsewhere = true;
  render(
    <SingleTabGate tabLock={tabLock} releaseDatabase={async () => {}}>
      <Text>the app</Text>
    </SingleTabGate>,
  );

  expect(await screen.findByText(OPEN_IN_ANOTHER_TAB)).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: USE_IT_HERE }));
  await waitFor(() => expect(tabLock.asksToLetGo).toBe(1));
  // Asking is not enough to start: the tab keeps loading until the other one has really let go.
  expect(screen.getByText('Loading...')).toBeTruthy();

  act(() => tabLock.otherTabLetGo());
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(screen.queryByText(OPEN_IN_ANOTHER_TAB)).toBeNull();
});

it('asked to let go, the tab that holds the app stores its pending writes before it gives the data up', async () => {
  const path = join(folder, 'tarnel.db');
  const engine = heldBackEngine(path);
  // The same opener opens the database and later releases it, so the release concerns the realm
  // used below.
  const opener = makeInitializeRealm(engine.storage);
  const realm = await opener(englishIntl);
  const tabLock = new FakeTabLock();
  render(
    <SingleTabGate tabLock={tabLock} releaseDatabase={opener.release}>
      <Text>the app</Text>
    </SingleTabGate>,
  );
  expect(await screen.findByText('the app')).toBeTruthy();

  // Set only after the database is open; otherwise writes made while opening could be held too.
  engine.holdWrites();
  realm.write(() => realm.create('Post', testPost('7')));
  let letGo: Promise<void> = Promise.resolve();
  // The promise is kept, not awaited: letting go waits for the held write, which is let through
  // only further down.
  act(() => {
    letGo = tabLock.askedByAnotherTab();
  });
  expect(await screen.findByText(OPEN_IN_ANOTHER_TAB)).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
  await act(() => engine.writeIsHeld());
  expect(tabLock.letGo).toBe(false);
  expect(storedPostIds(path)).toEqual([]);

  engine.letWritesThrough();
  await act(() => letGo);
  expect(tabLock.letGo).toBe(true);
  expect(storedPostIds(path)).toEqual(['7']);
  // Letting go is final for this tab: the old realm refuses writes, and the opener refuses to open
  // again.
  expect(() => realm.write(() => realm.create('Post', testPost('8')))).toThrow();
  await expect(opener(englishIntl)).rejects.toThrow(/another tab/);
});
