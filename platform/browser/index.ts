export type { AuthSessionResult, BrowserFacility, InAppBrowserOptions, OpenAuthSession } from './types';
export { browserFacility, setBrowserFacility } from './browserFacility';
