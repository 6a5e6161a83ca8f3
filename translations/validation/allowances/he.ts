/*
 * Excuses five Hebrew texts that leave out a blank or line break of their key.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * The debug report entries mirror each other: one key starts with its break, the other ends with
 * it.
 */
export const heAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'The closing line of the debug report follows the last data line directly, with no empty line.',
    "Here is the debug info:\n": 'The debug report\'s opening line is followed directly by the data lines, with no empty line.',
    "– Date section dividers ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "– Select a reader ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "All new posts\nin one feed": 'The welcome heading is one short Hebrew line.',
  },
};
