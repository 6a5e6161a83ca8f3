import { expoSqliteAsyncStorage } from './storage/expoSqliteAsync';
import type { StorageFactory } from './storage/Storage';

export const DEFAULT_FILE_NAME = 'objects.db';

export const defaultStorage: StorageFactory = expoSqliteAsyncStorage(DEFAULT_FILE_NAME);
