/*
 * Creates the one navigation integration that initSentry registers, shared by whoever imports it.
 */
import { crashClient } from '../../platform/crash';

export const sentryNavigationIntegration = crashClient.createNavigationIntegration({ enableTimeToInitialDisplay: true });
