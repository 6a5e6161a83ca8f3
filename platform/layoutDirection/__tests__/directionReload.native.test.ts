import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../keyvalue';
import { layoutDirection } from '../layoutDirection.native';

const KEY = 'lastLocalePreference';

it('reloads for a new direction only once the language that asked for it is stored', async () => {
  // The system's reload, seen from the next start: what the device store holds by then.
  let storedAtReload: string | null | undefined;
  const reloaded = new Promise<void>((resolve) => {
    (globalThis as unknown as { expo: { reloadAppAsync: () => Promise<void> } }).expo.reloadAppAsync = async () => {
      storedAtReload = await AsyncStorage.getItem(KEY);
      resolve();
    };
  });
  // The device store takes its time with the write.
  const write = AsyncStorage.setItem;
  let finishWrite = () => undefined as void;
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
    (key, value) => new Promise<void>((resolve) => (finishWrite = () => void write(key, value).then(resolve))),
  );

  // As the language switch does: the write starts, and the new direction is applied at once.
  const stored = keyValueStore.setItem(KEY, 'ar');
  layoutDirection.apply('rtl', 'ar');
  finishWrite();
  await stored;

  await reloaded;
  expect(storedAtReload).toBe('ar');
});
