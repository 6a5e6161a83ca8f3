import type { LanguageDetectorAsyncModule } from 'i18next';

import { getDeviceLocales } from '../../platform/localization';
import { AllTranslations } from '../../translations';
import { codesWithTables, detectLanguages } from './detectLanguages';
import { readLastLocalePreference } from './lastLocalePreference';

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init: () => undefined,
  detect: async () => {
    const stored = await readLastLocalePreference();
    const tables = Object.keys(AllTranslations);
    return codesWithTables(detectLanguages(stored, getDeviceLocales(), tables), tables);
  },
  cacheUserLanguage: () => undefined,
};
