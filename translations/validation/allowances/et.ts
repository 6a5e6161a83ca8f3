/*
 * Records why five Estonian texts drop a blank or swap a break for one, and why four bullets open
 * with a hyphen.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * '\nThanks!' has no entry, so its leading break must stay in the Estonian text.
 */
export const etAllowances: TableAllowances = {
  whitespace: {
    "– Date section dividers ": 'the Estonian bullet is written without the trailing blank',
    "– Select a reader ": 'the Estonian bullet is written without the trailing blank',
    "Collect & follow sites\nSimply in one place": 'the first welcome heading is one Estonian line, a blank where the key breaks',
    "No unread posts,\nyou're all caught up!": 'the empty unread text is one Estonian line, a blank where the key breaks',
    "Nothing here...\nYet!": 'the empty list text is one Estonian line, a blank where the key breaks',
  },
  bulletHyphen: 'four Estonian bullets ("Date section dividers", "Discover", "Select a reader", "Sort feeds") open with a hyphen-minus',
};
