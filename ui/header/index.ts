export { TranslatedStackHeader, translatedHeaderOptions } from './TranslatedStackHeader';
