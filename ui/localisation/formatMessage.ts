import { IntlMessageFormat } from 'intl-messageformat';

import { stripTranslatorNotes } from './removeTranslatorNotes';

export type MessageValues = Record<string, unknown>;

function formatLocale(locale: string): string {
  return locale === 'pirate' ? 'en' : locale;
}

// A pattern that is not valid ICU is shown as it stands instead of failing the caller.
export function formatMessage(pattern: string, values: MessageValues | undefined, locale: string): string {
  let text = pattern;
  try {
    const formatted = new IntlMessageFormat(pattern, formatLocale(locale), undefined, { ignoreTag: true }).format(
      values as Record<string, string>,
    );
    if (typeof formatted === 'string') text = formatted;
  } catch {
    text = pattern;
  }
  return stripTranslatorNotes(text);
}

export { formatLocale };
