// For tests: a real database on a fresh file in a temporary folder (Node only).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './openDatabase';
import type { StorageFactory } from './storage/Storage';
import { nodeSqliteStorage } from './storage/nodeSqlite';
import type { ObjectDb, OpenOptions } from './types';

/** A file path in a new temporary folder, and its storage factory. */
export function temporaryStorage(): { path: string; storage: StorageFactory } {
  const path = join(mkdtempSync(join(tmpdir(), 'objectdb-test-')), 'objects.db');
  return { path, storage: nodeSqliteStorage(path) };
}

export function openTemporaryDatabase(options: Omit<OpenOptions, 'storage'>): Promise<ObjectDb> {
  return openDatabase({ ...options, storage: temporaryStorage().storage });
}
