import ICU from 'i18next-icu';

import { log } from '../../platform/log';
import { formattingLocale } from './allLocales';
import { setInitInitialize } from './intlInitSignal';
import { intlService } from './intlService';
import { languageDetector } from './languageDetector';
import { removeTranslatorNotes } from './removeTranslatorNotes';
import { translationBackend, translationResources } from './translationSource';

// Runs each time the root component is drawn; a later run registers its listener
// and detects the language again, while the gate stays open.
export function setupIntl(): Promise<unknown> {
  intlService.on('initialized', setInitInitialize);
  if (translationBackend) intlService.use(translationBackend);
  return intlService
    .use(languageDetector)
    .use(new ICU({ parseLngForICU: formattingLocale, parseErrorHandler: (_error, _key, res) => res }))
    .use(removeTranslatorNotes)
    .init({
      fallbackLng: false,
      nsSeparator: false,
      keySeparator: false,
      debug: false,
      ...translationResources,
      postProcess: ['removeTranslatorNotes'],
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
    })
    .catch((error: unknown) => {
      log.info('[setupIntl] Error', error);
    });
}
