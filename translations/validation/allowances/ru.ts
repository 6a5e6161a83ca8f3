/*
 * Gives the reasons for three Russian texts that drop an outer break or blank.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * The blank before the closing quote is part of the key.
 */
export const ruAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": "the last line of the debug report stands without the leading break",
    "– Date section dividers ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
    "– Select a reader ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
  },
};
