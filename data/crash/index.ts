export { initSentry, SENTRY_RELEASE } from './initSentry';
export { sentryNavigationIntegration } from './sentryNavigationIntegration';
export { setSentryUser } from './setSentryUser';
export { wrapWithSentry } from './wrapWithSentry';
