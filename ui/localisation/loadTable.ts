import { intlService } from './intlService';
import { tableCodes } from './translationSource';

const NAMESPACE = 'translation';

// Makes sure a language's table is in the service before it is switched to. True when it is
// there or the code has none (the interface then shows the English source texts); false when
// the table could not be fetched, so the language in force stays.
export async function loadTable(code: string): Promise<boolean> {
  if (!tableCodes.includes(code) || intlService.hasResourceBundle(code, NAMESPACE)) return true;
  // A reload also tries again a table whose first fetch failed.
  await intlService.reloadResources([code], [NAMESPACE]);
  return intlService.hasResourceBundle(code, NAMESPACE);
}
