/*
 * Opens the default database through expo-sqlite's asynchronous engine, waiting on
 * `waitForFreeFiles` before every opening.
 */
import { expoSqliteAsyncStorage } from './storage/expoSqliteAsync';
import type { StorageFactory } from './storage/Storage';
import { waitForFreeFiles } from './storage/waitForFreeFiles';

export const DEFAULT_FILE_NAME = 'objects.db';

const engineStorage = expoSqliteAsyncStorage(DEFAULT_FILE_NAME);

export const defaultStorage: StorageFactory = async () => {
  await waitForFreeFiles();
  return engineStorage();
};
