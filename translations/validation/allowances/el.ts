/*
 * Excuses three Greek texts that lose a break or blank at one end.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * No entry covers a break inside a text.
 */
export const elAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'the closing "Ευχαριστούμε!" follows the last report line directly, without an empty line',
    "– Date section dividers ": 'the bullet ends with its last word, without the trailing blank',
    "– Select a reader ": 'the bullet ends with its last word, without the trailing blank',
  },
};
