/*
 * Excuses four Lithuanian texts whose blanks or breaks differ from the key.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * The last entry is for a blank added after a break that stays.
 */
export const ltAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'the Lithuanian closing line of the debug report has no leading break',
    "– Date section dividers ": 'the Lithuanian bullet is written without the trailing blank',
    "– Select a reader ": 'the Lithuanian bullet is written without the trailing blank',
    "Read comfortably\nWithout distraction": 'the second line of the Lithuanian welcome heading opens with a blank',
  },
};
