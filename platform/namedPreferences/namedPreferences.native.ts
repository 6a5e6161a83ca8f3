import type DefaultPreferenceModule from 'react-native-default-preference';

import type { NamedPreferences } from './types';

type DefaultPreferenceStatic = typeof DefaultPreferenceModule;

let library: DefaultPreferenceStatic | undefined;

// Loaded on first use, like the other device libraries: importing the seam must not need the native half.
function defaultPreference(): DefaultPreferenceStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= (require('react-native-default-preference') as { default: DefaultPreferenceStatic }).default;
  return library;
}

// The library reads and writes "its current file", one for the whole process: every
// call here names its file first, and calls run one after the other so none
// finds the file that another call chose.
let queue: Promise<unknown> = Promise.resolve();

function inFile<T>(file: string, work: (preferences: DefaultPreferenceStatic) => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    const preferences = defaultPreference();
    await preferences.setName(file);
    return work(preferences);
  });
  queue = run.catch(() => undefined);
  return run;
}

export const namedPreferences: NamedPreferences = {
  read: (file, keys) =>
    inFile(file, async (preferences) => {
      const values = await preferences.getMultiple([...keys]);
      return Object.fromEntries(keys.map((key, index) => [key, values[index] ?? undefined]));
    }),
  remove: (file, keys) => inFile(file, (preferences) => preferences.clearMultiple([...keys])),
};
