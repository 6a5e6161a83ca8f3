/*
 * Gives the service its starting languages: the stored choice and the device's languages go
 * through `detectLanguages`, and codes without a table are then dropped.
 */
import type { LanguageDetectorAsyncModule } from 'i18next';

import { getDeviceLocales } from '../../platform/localization';
import { codesWithTables, detectLanguages } from './detectLanguages';
import { readLastLocalePreference } from './lastLocalePreference';
import { tableCodes } from './translationSource';

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init: () => undefined,
  detect: async () => {
    const stored = await readLastLocalePreference();
    return codesWithTables(detectLanguages(stored, getDeviceLocales(), tableCodes), tableCodes);
  },
  // Storing here would turn a language taken from the device into a stored choice, which would
  // then win over the device's languages at the next start.
  cacheUserLanguage: () => undefined,
};
