import type { SecureStore } from './types';

// Browsers have no credential store. Values are kept in IndexedDB encrypted
// with an AES-GCM key that WebCrypto created as non-extractable: the key can
// be used by this origin's scripts but its bytes can never be read out, and
// the stored records never hold the value in the clear.
const DB_NAME = 'tarnel-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ITEMS);
  };
  return request(open);
}

export function createEncryptedIndexedDbStore(
  indexedDB: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto?.subtle,
  getRandomValues: <T extends Uint8Array>(array: T) => T = (array) => globalThis.crypto.getRandomValues(array),
): SecureStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;

  const db = () => {
    if (!indexedDB || !subtle) return Promise.reject(new Error('Secure storage is not available in this browser'));
    dbPromise ??= openDb(indexedDB);
    dbPromise.catch(() => {
      dbPromise = undefined;
    });
    return dbPromise;
  };

  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);

  const key = () => {
    keyPromise ??= (async () => {
      const existing = (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // add() fails when another tab stored its key first; that key then wins.
      try {
        await request((await store(KEYS, 'readwrite')).add(created, KEY_ID));
        return created;
      } catch {
        return (await request((await store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey;
      }
    })();
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const sealed = (await request((await store(ITEMS, 'readonly')).get(name))) as SealedItem | undefined;
      if (!sealed) return null;
      // A failure to reach the key is passed on: only a value the key cannot open is given up.
      const cryptoKey = await key();
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, cryptoKey, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): it can
        // never be read again, so it counts as absent instead of failing start-up.
        await request((await store(ITEMS, 'readwrite')).delete(name));
        return null;
      }
    },
    async setItem(name, value) {
      const iv = getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await key(),
        new TextEncoder().encode(value),
      );
      await request((await store(ITEMS, 'readwrite')).put({ iv, data } satisfies SealedItem, name));
    },
    async removeItem(name) {
      await request((await store(ITEMS, 'readwrite')).delete(name));
    },
  };
}
