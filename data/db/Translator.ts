import type { TranslateFunction } from '../../translations/TranslateFunction';

// What the data core needs of the translation service: English text in, interface language out.
export interface Translator {
  t: TranslateFunction;
}
