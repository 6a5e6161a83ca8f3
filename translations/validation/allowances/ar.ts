/*
 * Records why five Arabic texts may differ from their keys in blanks or line breaks, and why some
 * bullets open with a hyphen.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * Each whitespace entry must name a key exactly, outer blanks and breaks included; 'Thanks!' would
 * name none.
 */
export const arAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'The closing line of the debug report follows the last data line directly, with no empty line.',
    "– Date section dividers ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "– Select a reader ": 'Each what\'s-new line is its own text, so the trailing blank is dropped.',
    "No unread posts,\nyou're all caught up!": 'One line in Arabic, the two clauses joined by the Arabic comma.',
    "Nothing here...\nYet!": 'One line in Arabic, the ellipsis leading into "حتى الآن!".',
  },
  bulletHyphen: 'The four lines under "والكثير غير ذلك" open with a hyphen-minus; the other page keeps the en dash.',
};
