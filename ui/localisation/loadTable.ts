import type { i18n } from 'i18next';

import { intlService } from './intlService';
import { tableCodes } from './translationSource';

const NAMESPACE = 'translation';

// Makes sure a language's table is in the service before it is switched to. True when it is
// there or the code has none (the interface then shows the English source texts); false when
// the table could not be fetched, so the language in force stays.
export async function loadTable(code: string, service: i18n = intlService, codes: readonly string[] = tableCodes): Promise<boolean> {
  if (!codes.includes(code) || service.hasResourceBundle(code, NAMESPACE)) return true;
  // A reload also tries again a table whose first fetch failed.
  await service.reloadResources([code], [NAMESPACE]);
  return service.hasResourceBundle(code, NAMESPACE);
}
