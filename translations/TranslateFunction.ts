import type { TranslationKey } from './keys';

// A literal text must be a key of the set; a text composed at run time (typed `string`) passes,
// and the source check covers what the type cannot see.
export type TranslationText<K extends string> = string extends K ? K : K extends TranslationKey ? K : TranslationKey;

export type TranslateFunction = <K extends string>(key: TranslationText<K>, values?: Record<string, unknown>) => string;
