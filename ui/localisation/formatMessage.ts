import { IntlMessageFormat } from 'intl-messageformat';

import { formattingLocale } from './allLocales';
import { stripTranslatorNotes } from './removeTranslatorNotes';

export type MessageValues = Record<string, unknown>;

// A pattern that is not valid ICU is shown as it stands instead of failing the caller.
export function formatMessage(pattern: string, values: MessageValues | undefined, locale: string): string {
  let text = pattern;
  try {
    const formatted = new IntlMessageFormat(pattern, formattingLocale(locale), undefined, { ignoreTag: true }).format(
      values as Record<string, string>,
    );
    if (typeof formatted === 'string') text = formatted;
  } catch {
    text = pattern;
  }
  return stripTranslatorNotes(text);
}
