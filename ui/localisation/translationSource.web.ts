import type { BackendModule, InitOptions } from 'i18next';

import { tableLoaders } from '../../translations/tableLoaders';
import type { TranslationLocale } from '../../translations/translationLocales';

// The web build fetches a language's table when the service first needs it: at start the
// detected language's, later the one switched to.
export const tableCodes: readonly string[] = Object.keys(tableLoaders);

export const translationResources: Pick<InitOptions, 'resources'> = {};

export const translationBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const load = tableLoaders[language as TranslationLocale];
    // The service also asks for a code's bare language ("zh" of "zh-Hans"), which has no table.
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error.message : String(error), false),
    );
  },
};
