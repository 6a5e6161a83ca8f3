/*
 * Excuses five Thai texts that lose an outer blank or break or join two lines, and hyphens before
 * some bullets.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * The unread entry swaps a break for a blank, giving one line where the key has two.
 */
export const thAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'The closing line of the debug report follows the last data line directly, with no empty line.',
    "– Date section dividers ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "– Select a reader ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "All new posts\nin one feed": 'The welcome heading is one short Thai phrase, kept on one line.',
    "No unread posts,\nyou're all caught up!": 'One line, the two sentences parted by a blank as Thai writes them.',
  },
  bulletHyphen: 'The lines under "และอีกมากมาย" open with a hyphen-minus; the other page keeps the en dash.',
};
