/** One face of a typeface: the family name styles draw it by, its weight, and its font asset. */
export type FontFaceSpec = { family: string; weight: number; source: number };
