export { crashClient } from './sentryCrashClient';
