export type { CrashClient, CrashClientOptions, CrashUser, NavigationIntegration } from './types';
export { crashClient } from './crashClient';
