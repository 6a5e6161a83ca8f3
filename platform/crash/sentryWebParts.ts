// What the web client fetches once it is started: the SDK and a way to report what failed
// before it had arrived.
export { captureException } from '@sentry/react-native';
export { crashClient } from './sentryCrashClient';
