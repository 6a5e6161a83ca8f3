/**
 * Maps preference keys to values of unknown type, which readers must check before use.
 */
export type PreferenceMap = Record<string, unknown>;
