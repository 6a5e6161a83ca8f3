/*
 * Forwards the app's crash-reporting calls to Sentry's React Native SDK.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashClient } from './types';

export const crashClient: CrashClient = {
  init(options) {
    // Fields are copied one by one, so an option added to the type reaches Sentry only once it is
    // listed here.
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      dist: options.dist,
      environment: options.environment,
      enabled: options.enabled,
      sendDefaultPii: options.sendDefaultPii,
      tracesSampleRate: options.tracesSampleRate,
      integrations: options.integrations as never,
    });
  },
  setUser(user) {
    // Null clears the user on later reports.
    Sentry.setUser(user);
  },
  createNavigationIntegration(options) {
    return Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: options.enableTimeToInitialDisplay });
  },
  wrap(component) {
    return Sentry.wrap(component as never) as never;
  },
};
