/*
 * Excuses four Polish texts that drop or add a blank or break, and hyphens before some bullets.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * The doubled backslash in the quoted sample makes the reason show \n as two characters instead of
 * breaking the line.
 */
export const plAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'The closing line of the debug report follows the last data line directly, with no empty line.',
    "– Date section dividers ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "– Select a reader ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "All new posts\nin one feed": 'The welcome heading keeps a blank before its line break ("posty \\nw").',
  },
  bulletHyphen: 'The lines under "I dużo więcej" open with a hyphen-minus; the other page keeps the en dash.',
};
