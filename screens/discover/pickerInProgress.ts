// Logged when a second picker is asked for while one shows, from here or anywhere else.
export const PICKER_IN_PROGRESS = 'user attempted to present a picker, but a previous one was already presented';
