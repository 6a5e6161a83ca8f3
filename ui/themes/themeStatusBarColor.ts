/*
 * Gives dark themes light status bar content, and other ids dark content.
 */
import { themeNeedsLightContent } from './themeNeedsLightContent';

export type StatusBarContent = 'light-content' | 'dark-content';

export function themeStatusBarColor(id: string): StatusBarContent {
  return themeNeedsLightContent(id) ? 'light-content' : 'dark-content';
}
