/**
 * Gives the app's two names as read-only literal types.
 */
export const appName = { name: 'Tarnel', displayName: 'Tarnel' } as const;
