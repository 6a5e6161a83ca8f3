import type { TranslateFunction } from '../../ui/localisation';

/** "Language" in the interface language, and the English word in brackets when that differs. */
export function languageRowLabel(t: TranslateFunction): string {
  const word = t('Language');
  return `${word} ${word === 'Language' ? '' : '(Language)'}`;
}
