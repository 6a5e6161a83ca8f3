/**
 * Holds the version as a plain text constant for importers.
 */
export const VERSION = '1.2.0';
