/*
 * Excuses three Albanian texts trimmed at one end, and the hyphen before four bullets.
 */
import type { TableAllowances } from '../TableAllowances';

/**
 * With no hyphen bullet left in the table, bulletHyphen would be reported as unused.
 */
export const sqAllowances: TableAllowances = {
  whitespace: {
    "\nThanks!": 'the Albanian closing line of the debug report has no leading break',
    "– Date section dividers ": 'the Albanian bullet is written without the trailing blank',
    "– Select a reader ": 'the Albanian bullet is written without the trailing blank',
  },
  bulletHyphen: 'the four bullets of the "And a lot more" page open with a hyphen-minus in Albanian',
};
