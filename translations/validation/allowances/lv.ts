/*
 * Lets two Latvian bullets end without the blank that closes their keys.
 */
import type { TableAllowances } from '../TableAllowances';

export const lvAllowances: TableAllowances = {
  whitespace: {
    "– Date section dividers ": 'the Latvian bullet is written without the trailing blank',
    "– Select a reader ": 'the Latvian bullet is written without the trailing blank',
  },
};
