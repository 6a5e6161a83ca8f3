import type { InitOptions } from 'i18next';

import { tableLoaders } from '../../translations/tableLoaders';
import { tableBackend } from './tableBackend';

// The web build fetches a language's table when the service first needs it: at start the
// detected language's, later the one switched to.
export const tableCodes: readonly string[] = Object.keys(tableLoaders);

export const translationResources: Pick<InitOptions, 'resources'> = {};

export const translationBackend = tableBackend(tableLoaders);
