import { Platform } from 'react-native';

import { config } from '../../data/config';
import { showAlert } from '../../platform/alert';
import { browserFacility } from '../../platform/browser';
import { log } from '../../platform/log';
import { messenger } from '../../platform/messenger';
import { t } from '../../ui/localisation';

export function supportMailAddress(message?: string): string {
  const body = message ? `?body=${encodeURIComponent(message)}` : '';
  return `mailto:${config.supportEmail}${body}`;
}

function showSupportAddress() {
  showAlert(t('Support'), config.supportEmail);
}

/**
 * The support messenger's composer. Without it (the web build, a build without its keys) an e-mail
 * to the support address; the address is also shown where the mail program may not open: always
 * on the web, which cannot tell, and on a device whose mail program did not open.
 */
export function openSupportComposer(message?: string): void {
  if (messenger.isSetUp) {
    messenger.presentMessageComposer(message).catch((error: unknown) => {
      log.info('[openSupportComposer] Could not open', String(error));
      writeMail(message);
    });
    return;
  }
  writeMail(message);
}

function writeMail(message?: string) {
  const opened = browserFacility().openSystem(supportMailAddress(message));
  if (Platform.OS === 'web') showSupportAddress();
  opened.catch((error: unknown) => {
    log.info('[openSupportComposer] Could not write an e-mail', String(error));
    if (Platform.OS !== 'web') showSupportAddress();
  });
}
