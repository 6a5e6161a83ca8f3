/*
 * Excuses four Finnish texts that differ from their keys in blanks or line breaks.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * The last entry covers one extra blank after a break; the text still has its three lines.
 */
export const fiAllowances: TableAllowances = {
  whitespace: {
    "– Date section dividers ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "– Select a reader ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "No unread posts,\nyou're all caught up!": 'The empty unread list shows its text on one line, with ", " where the key breaks.',
    "Organize your posts into collections.\nCreate one for any topic, project,\nor anything you want to revisit.":
      'The third line of the empty collections text opens with a blank (" tai muulle").',
  },
};
