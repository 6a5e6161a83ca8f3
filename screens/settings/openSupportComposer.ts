import { Platform } from 'react-native';

import { config } from '../../data/config';
import { browserFacility } from '../../platform/browser';
import { log } from '../../platform/log';
import { messenger } from '../../platform/messenger';

export function supportMailAddress(message?: string): string {
  const body = message ? `?body=${encodeURIComponent(message)}` : '';
  return `mailto:${config.supportEmail}${body}`;
}

/** The support messenger's composer; the web build has no messenger, so it writes an e-mail instead. */
export function openSupportComposer(message?: string): void {
  const opened =
    Platform.OS === 'web'
      ? browserFacility().openSystem(supportMailAddress(message))
      : messenger.presentMessageComposer(message);
  opened.catch((error: unknown) => log.info('[openSupportComposer] Could not open', String(error)));
}
