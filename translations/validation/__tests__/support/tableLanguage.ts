import { intlService } from '../../../../ui/localisation/intlService';
import { setupIntl } from '../../../../ui/localisation/setupIntl';
import { t } from '../../../../ui/localisation/t';
import type { TranslationTable } from '../../../TranslationTable';

// The app's translation service, started as the app starts it.
export async function startTranslationService(): Promise<void> {
  if (!intlService.isInitialized) await setupIntl();
}

// Puts a table that is not in the registry in force under its own code.
export async function putUnregisteredTableInForce(code: string, table: Readonly<Record<string, unknown>>): Promise<void> {
  intlService.removeResourceBundle(code, 'translation');
  intlService.addResourceBundle(code, 'translation', table as TranslationTable);
  await intlService.changeLanguage(code);
}

export async function switchToLanguage(code: string): Promise<void> {
  await intlService.changeLanguage(code);
}

export const formatWithT = (key: string, values: Record<string, string | number>) => t(key, values);
