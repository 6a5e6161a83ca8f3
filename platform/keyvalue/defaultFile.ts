/**
 * A single shared constant that the key-value index re-exports.
 */
export const DEFAULT_KEY_VALUE_FILE = 'tarnel';
