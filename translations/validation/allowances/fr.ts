/*
 * Excuses one French text, the closing thanks without its break.
 */
import type { TableAllowances } from '../TableAllowances';

export const frAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": "the last line of the debug report stands without the leading break",
  },
};
