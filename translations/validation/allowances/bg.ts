/*
 * Excuses five Bulgarian texts whose blanks or line breaks differ from the key.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * The last two keep their break and add a blank beside it, which also counts as a difference even
 * though the line count is unchanged.
 */
export const bgAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'the closing "Благодаря!" follows the last report line directly, without an empty line',
    "– Date section dividers ": 'the bullet ends with its last word, without the trailing blank',
    "– Select a reader ": 'the bullet ends with its last word, without the trailing blank',
    "No unread posts,\nyou're all caught up!": 'the Bulgarian text keeps a blank before and after its line break, so the second line opens with a blank',
    "Nothing here...\nYet!": 'the Bulgarian text keeps a blank after its line break, so "Все още!" opens with a blank',
  },
};
