import { createInstance } from 'i18next';

// The one translation service of the process.
export const intlService = createInstance();
