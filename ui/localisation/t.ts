import type { TranslateFunction } from '../../translations/TranslateFunction';
import { formatMessage } from './formatMessage';
import { intlService } from './intlService';

export type { TranslateFunction };

// Usable before the service has started (push set-up, early alerts): the key is
// then formatted as English.
export const t: TranslateFunction = (key, values) => {
  if (typeof key !== 'string') return String(key ?? '');
  if (!intlService.isInitialized) return formatMessage(key, values, 'en');
  const text = intlService.t(key, { ...values, defaultValue: key });
  return typeof text === 'string' ? text : key;
};
