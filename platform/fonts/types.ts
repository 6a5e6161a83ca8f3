/**
 * One face of a typeface: the family name styles draw it by, its weight, and its font asset.
 * `atStart`: fetched as the app starts; any other face only when text first draws with it
 * (devices load every face from the app's own files).
 */
export type FontFaceSpec = { family: string; weight: number; source: number; atStart: boolean };
