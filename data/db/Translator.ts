import type { TranslateFunction } from '../../translations/TranslateFunction';

// What the data core needs of the translation service: English text in, interface language out.
export interface Translator {
  t: TranslateFunction;
}

// Until the app installs the translation service (tests, tools), English with its placeholders filled.
const english: TranslateFunction = (key, values) =>
  String(key).replace(/\{(\w+)\}/g, (whole, name: string) => (values && name in values ? String(values[name]) : whole));

let installed: TranslateFunction = english;

/** The app installs the translation service at start. */
export function installTranslator(t: TranslateFunction): void {
  installed = t;
}

/** Texts in the interface language of the moment. */
export const translator: Translator = { t: (key, values) => installed(key, values) };
