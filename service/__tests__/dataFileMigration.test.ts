/*
 * Checks the upgrade of a data file whose update intervals were stored in minutes. The test seeds
 * a database, puts it back into the older state, then opens it twice through `openDatabase`, which
 * does the conversion.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db';
import { seedDatabase } from '../seed';

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'tarnel-stand-in-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('turns the minutes of a data file written before into milliseconds, once', () => {
  const path = join(dir, 'tarnel.db');
  const old = openDatabase(path);
  seedDatabase(old);
  const ids = (old.prepare('SELECT id FROM user_feeds ORDER BY id LIMIT 3').all() as { id: number }[]).map((row) => row.id);
  const setInterval = old.prepare('UPDATE user_feeds SET update_interval = ? WHERE id = ?');
  [5, 60, 1440].forEach((minutes, index) => setInterval.run(minutes, ids[index]));
  // Version 0 marks the file as not yet converted, so the next open runs the migration.
  old.pragma('user_version = 0');
  old.close();

  const intervals = (path: string) => {
    const db = openDatabase(path);
    const rows = db.prepare('SELECT update_interval FROM user_feeds WHERE id IN (?, ?, ?) ORDER BY id').all(...ids) as { update_interval: number }[];
    db.close();
    return rows.map((row) => row.update_interval);
  };
  // Five minutes and a day are offered; an hour is not, so it takes the default.
  expect(intervals(path)).toEqual([300000, 1800000, 86400000]);
  // A second open must leave the values alone; multiplying 300000 by 60000 again would ruin them.
  expect(intervals(path)).toEqual([300000, 1800000, 86400000]);
});
