// `t` alone, for code that must not load the interface toolkit, is in './t'.
export { t } from './t';
export type { TranslateFunction } from './t';
export { setupIntl } from './setupIntl';
export { setInitInitialize, isIntlInitialized } from './intlInitSignal';
export { useIntlInitListener } from './useIntlInitListener';
export { IntlProvider } from './IntlProvider';
export { IntlContext } from './IntlContext';
export type { IntlContextValue, IntlHandle } from './IntlContext';
export { useIntlService } from './useIntlService';
export { removeTranslatorNotes } from './removeTranslatorNotes';
export { detectLanguages } from './detectLanguages';
export { allLocales, formattingLocale } from './allLocales';
export type { LocaleEntry } from './allLocales';
export { localeDirection, firstStrongDirection, isolateFor } from './textDirection';
export { useLayoutDirection } from './useLayoutDirection';
export { DirectionRoot } from './DirectionRoot';
