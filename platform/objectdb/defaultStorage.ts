import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StorageFactory } from './storage/Storage';
import { nodeSqliteStorage } from './storage/nodeSqlite';

export const DEFAULT_FILE_NAME = 'objects.db';

// Node (tests, tools) has no app storage: the default file lives in a temporary folder made
// once per module instance, so each test file starts from an empty database.
let folder: string | null = null;

export const defaultStorage: StorageFactory = () => {
  folder ??= mkdtempSync(join(tmpdir(), 'objectdb-'));
  return nodeSqliteStorage(join(folder, DEFAULT_FILE_NAME))();
};
