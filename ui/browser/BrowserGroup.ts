// Shown as section headings as they are, never translated.
export const BrowserGroup = {
  InApp: 'In-app',
  External: 'External',
} as const;

export type BrowserGroupName = (typeof BrowserGroup)[keyof typeof BrowserGroup];
