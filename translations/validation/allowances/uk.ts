/*
 * Excuses four Ukrainian texts that lose a break or blank of their key.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * Only the welcome heading loses an inner break; the others change at one end.
 */
export const ukAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'the closing "Дякуємо!" follows the last report line directly, without an empty line',
    "– Date section dividers ": 'the bullet ends with its last word, without the trailing blank',
    "– Select a reader ": 'the bullet ends with its last word, without the trailing blank',
    "Collect & follow sites\nSimply in one place": 'the first welcome heading is one Ukrainian line, without a line break',
  },
};
