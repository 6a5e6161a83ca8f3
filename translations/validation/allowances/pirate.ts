/*
 * Lets three pirate texts stand on one line where the key has two.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * Without a bulletHyphen reason, a bullet opened with a hyphen is reported.
 */
export const pirateAllowances: TableAllowances = {
  whitespace: {
    "No unread posts,\nyou're all caught up!": 'The empty unread list shows its text on one line.',
    "Nothing here...\nYet!": 'The empty list shows its text on one line.',
    "Read comfortably\nWithout distraction": 'The welcome heading is one line, its two parts joined by a comma.',
  },
};
