import { LoggedIn } from './LoggedIn';

// Devices have the signed-in shell in their bundle.
export const LoggedInShell = LoggedIn;

export function preloadLoggedInShell(): void {}
