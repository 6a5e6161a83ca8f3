/*
 * Builds the browser's store once, at module load; the database is opened on first use.
 */
import { createEncryptedIndexedDbStore } from './encryptedIndexedDbStore';

export const secureStore = createEncryptedIndexedDbStore();
