/** Calls `handler` each time the user presses Escape on a hardware keyboard; returns a function that stops listening. */
export type OnEscapeKey = (handler: () => void) => () => void;
