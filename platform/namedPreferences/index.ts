export type { NamedPreferences } from './types';
export { namedPreferences } from './namedPreferences';
