import type { BackendModule } from 'i18next';

import type { TranslationTable } from '../../translations/TranslationTable';

/** The service's source of tables that are fetched when their language is first needed. */
export function tableBackend(loaders: Readonly<Record<string, (() => Promise<TranslationTable>) | undefined>>): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read(language, _namespace, callback) {
      const load = loaders[language];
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
}
