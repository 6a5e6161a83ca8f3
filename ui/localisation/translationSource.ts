import type { BackendModule, InitOptions } from 'i18next';

import { AllTranslations } from '../../translations/AllTranslations';

// Devices keep every table in the bundle and hand them to the service whole at start, so a
// change of language loads nothing.
export const tableCodes: readonly string[] = Object.keys(AllTranslations);

export const translationResources: Pick<InitOptions, 'resources'> = { resources: AllTranslations };

export const translationBackend: BackendModule | null = null;
