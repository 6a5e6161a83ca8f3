/*
 * Gives the reasons for two Simplified Chinese bullets that drop the blank closing their keys.
 */
import type { TableAllowances } from '../TableAllowances';

export const zhHansAllowances: TableAllowances = {
  whitespace: {
    "– Date section dividers ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
    "– Select a reader ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
  },
};
