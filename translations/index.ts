export { AllTranslations } from './AllTranslations';
export type { TranslationResources } from './AllTranslations';
export { TRANSLATION_LOCALES } from './translationLocales';
export type { TranslationLocale } from './translationLocales';
export type { TranslationTable } from './TranslationTable';
export { KEY_CONTACT_AGAIN, KEY_CONTACT_LATER, KEY_TWITTER, TRANSLATION_KEYS } from './keys';
export type { TranslationKey } from './keys';
export type { TranslateFunction, TranslationText } from './TranslateFunction';
export { en } from './en';
