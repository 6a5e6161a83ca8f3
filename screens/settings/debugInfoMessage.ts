import type { TranslateFunction } from '../../ui/localisation';

export type DebugInfo = {
  clientId: string;
  session: string;
  hasPushToken: boolean;
  pushTokenLastSync?: string;
  userId?: string;
};

// Says that a token is stored; the token itself never leaves the device this way.
export const STORED_WORDING = 'stored';

/** The message the debug screen sends to support. */
export function debugInfoMessage(t: TranslateFunction, info: DebugInfo): string {
  return [
    t('Here is the debug info:\n'),
    `ClientID: ${info.clientId}`,
    `Session: ${info.session}`,
    `Notification token: ${info.hasPushToken ? STORED_WORDING : ''}`,
    `Notification token sync: ${info.pushTokenLastSync ?? ''}`,
    `User: ${info.userId ?? ''}`,
    t('\nThanks!'),
  ].join('\n');
}
