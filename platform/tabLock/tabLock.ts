import type { TabLock } from './types';

// A device app has one process, whatever its windows: it always holds its own data.
export const tabLock: TabLock = {
  acquire: async () => {},
  askToLetGo: () => {},
  onAskedToLetGo: () => () => {},
};
