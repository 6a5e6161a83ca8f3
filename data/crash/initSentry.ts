/*
 * Starts the crash client at most once per load of the module, and only if the build has a DSN.
 * The result tells whether reporting is on, so repeated calls are harmless.
 */
import { crashClient } from '../../platform/crash';
import { log } from '../../platform/log';
import { config } from '../config';
import { VERSION } from '../version';

import { sentryNavigationIntegration } from './sentryNavigationIntegration';

export const SENTRY_RELEASE = `tarnel-native@${VERSION}`;

let started = false;

// Without a DSN in the build the client is never started and nothing is sent.
export function initSentry(): boolean {
  if (started) return true;
  if (!config.sentryDSN) {
    log.info('[initSentry] No DSN in this build, crash reporting is off');
    return false;
  }
  crashClient.init({
    dsn: config.sentryDSN,
    release: SENTRY_RELEASE,
    dist: config.os,
    environment: 'production',
    enabled: true,
    sendDefaultPii: false,
    tracesSampleRate: 0.05,
    integrations: [sentryNavigationIntegration],
  });
  // Set only after init returns: if init throws, a later call tries again.
  started = true;
  return true;
}
