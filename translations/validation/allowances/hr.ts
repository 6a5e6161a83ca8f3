/*
 * Excuses three Croatian texts trimmed at one end, and hyphens before some bullets.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * One hyphen reason serves the whole table; it is not given per bullet.
 */
export const hrAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'The closing line of the debug report follows the last data line directly, with no empty line.',
    "– Date section dividers ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "– Select a reader ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
  },
  bulletHyphen: 'The four lines under "I još mnogo toga" open with a hyphen-minus; those under "Još mnogo toga" keep the en dash.',
};
