export { AllTranslations } from './AllTranslations';
export type { TranslationResources } from './AllTranslations';
export { TRANSLATION_LOCALES } from './translationLocales';
export type { TranslationLocale } from './translationLocales';
export type { TranslationTable } from './TranslationTable';
export { en } from './en';
