/*
 * Excuses four Turkish texts that drop an outer break or blank, or join two lines.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * Entries must repeat the key character for character, en dash included.
 */
export const trAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": "the last line of the debug report stands without the leading break",
    "All new posts\nin one feed": "the second welcome heading reads as one line in Turkish",
    "– Date section dividers ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
    "– Select a reader ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
  },
};
