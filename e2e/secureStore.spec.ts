import { expect, test } from './fixtures';
import { buildSync } from 'esbuild';

// The browser's stand-in for the credential store, loaded on its own into a page of the app's origin.
const storeScript = buildSync({
  entryPoints: ['platform/securestore/encryptedIndexedDbStore.ts'],
  bundle: true,
  format: 'iife',
  globalName: 'TarnelSecureStore',
  write: false,
}).outputFiles[0].text;

type StoreModule = typeof import('../platform/securestore/encryptedIndexedDbStore');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.evaluate(
    () => new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('tarnel-secure-store');
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    }),
  );
  await page.addScriptTag({ content: storeScript });
});

test('keeps the session token only in encrypted form, under a key that cannot be read out', async ({ page }) => {
  const seen = await page.evaluate(async () => {
    const { createEncryptedIndexedDbStore } = (window as unknown as { TarnelSecureStore: StoreModule })
      .TarnelSecureStore;
    const store = createEncryptedIndexedDbStore();
    await store.setItem('sessionToken', 'tok-very-secret-1234');

    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tarnel-secure-store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = <T,>(name: string, key: string) =>
      new Promise<T>((resolve) => {
        const request = db.transaction(name).objectStore(name).get(key);
        request.onsuccess = () => resolve(request.result as T);
      });
    const sealed = await read<{ data: ArrayBuffer }>('items', 'sessionToken');
    const key = await read<CryptoKey>('keys', 'aes-gcm');
    let exportFailed = false;
    try {
      await crypto.subtle.exportKey('raw', key);
    } catch {
      exportFailed = true;
    }
    db.close();

    // A second store object, as after a reload, reads the same value back.
    const reopened = createEncryptedIndexedDbStore();
    const readBack = await reopened.getItem('sessionToken');
    await reopened.removeItem('sessionToken');
    return {
      readBack,
      afterRemove: await store.getItem('sessionToken'),
      clearTextStored: new TextDecoder().decode(sealed.data).includes('very-secret'),
      extractable: key.extractable,
      exportFailed,
      inLocalStorage: JSON.stringify({ ...localStorage }).includes('very-secret'),
    };
  });
  expect(seen).toEqual({
    readBack: 'tok-very-secret-1234',
    afterRemove: null,
    clearTextStored: false,
    extractable: false,
    exportFailed: true,
    inLocalStorage: false,
  });
});

test('a value sealed under a key that is gone reads as absent', async ({ page }) => {
  const value = await page.evaluate(async () => {
    const { createEncryptedIndexedDbStore } = (window as unknown as { TarnelSecureStore: StoreModule })
      .TarnelSecureStore;
    await createEncryptedIndexedDbStore().setItem('sessionToken', 'tok');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('tarnel-secure-store');
      open.onsuccess = () => resolve(open.result);
    });
    await new Promise<void>((resolve) => {
      const request = db.transaction('keys', 'readwrite').objectStore('keys').clear();
      request.onsuccess = () => resolve();
    });
    db.close();
    return createEncryptedIndexedDbStore().getItem('sessionToken');
  });
  expect(value).toBeNull();
});

test('a passing failure to read the key keeps the sealed value', async ({ page }) => {
  const seen = await page.evaluate(async () => {
    const { createEncryptedIndexedDbStore } = (window as unknown as { TarnelSecureStore: StoreModule })
      .TarnelSecureStore;
    await createEncryptedIndexedDbStore().setItem('sessionToken', 'tok');

    const transaction = IDBDatabase.prototype.transaction;
    let failNextKeyRead = true;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
      if (failNextKeyRead && args[0] === 'keys') {
        failNextKeyRead = false;
        throw new DOMException('The storage is busy', 'UnknownError');
      }
      return transaction.apply(this, args);
    } as typeof transaction;

    let firstRead: string;
    try {
      firstRead = String(await createEncryptedIndexedDbStore().getItem('sessionToken'));
    } catch {
      firstRead = 'failed';
    }
    IDBDatabase.prototype.transaction = transaction;
    return { firstRead, later: await createEncryptedIndexedDbStore().getItem('sessionToken') };
  });
  expect(seen).toEqual({ firstRead: 'failed', later: 'tok' });
});
