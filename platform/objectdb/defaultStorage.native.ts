/*
 * Keeps the app's default database in one fixed file through expo-sqlite's synchronous engine.
 */
import { expoSqliteSyncStorage } from './storage/expoSqliteSync';
import type { StorageFactory } from './storage/Storage';

export const DEFAULT_FILE_NAME = 'objects.db';

export const defaultStorage: StorageFactory = expoSqliteSyncStorage(DEFAULT_FILE_NAME);
