/*
 * Excuses five Japanese texts that drop an outer break or blank, or run two lines into one.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * Once a text follows its key's blanks again, its entry is reported as stale and must go.
 */
export const jaAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": "the last line of the debug report stands without the leading break",
    "– Date section dividers ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
    "– Select a reader ": "each what's-new line is its own text, so the table drops the trailing blank that never shows",
    "All new posts\nin one feed": "the second welcome heading reads as one line in Japanese",
    "No unread posts,\nyou're all caught up!": "the empty unread list reads as one line in Japanese",
  },
};
