/*
 * Settles the app's addresses and keys once, when the module loads, so later changes to the
 * environment have no effect. Other base addresses fall back to the API's, so setting that one
 * alone moves them all.
 */
import { buildEnv } from './buildEnv';

const os = process.env.EXPO_OS;

function pageOrigin(): string | undefined {
  if (os !== 'web' || typeof window === 'undefined') return undefined;
  // An empty origin becomes undefined and lets the next fallback apply.
  return window.location?.origin || undefined;
}

function withoutTrailingSlash(url: string): string {
  // Strips every slash at the end, since request paths bring their own leading slash.
  return url.replace(/\/+$/, '');
}

// The stand-in service on this machine (`npm start`).
const LOCAL_SERVICE = 'http://127.0.0.1:8080';
/**
 * The build setting wins, then the web page's own origin, then the local service. An empty setting
 * counts as unset.
 */
const apiBaseURL = withoutTrailingSlash(buildEnv.EXPO_PUBLIC_API_URL || pageOrigin() || LOCAL_SERVICE);

export const config = {
  // Operating system name sent as "platform"; Node has none and speaks as android.
  os: os || 'android',
  apiBaseURL,
  collectorBaseURL: withoutTrailingSlash(buildEnv.EXPO_PUBLIC_COLLECTOR_URL || apiBaseURL),
  faviconBaseURL: withoutTrailingSlash(buildEnv.EXPO_PUBLIC_FAVICON_URL || `${apiBaseURL}/site-icons`),
  imageBaseURL: withoutTrailingSlash(buildEnv.EXPO_PUBLIC_IMAGE_URL || apiBaseURL),
  sentryDSN: buildEnv.EXPO_PUBLIC_SENTRY_DSN || '',
  googleWebClientId: buildEnv.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
  googleIosClientId: buildEnv.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
  appleServiceId: buildEnv.EXPO_PUBLIC_APPLE_SERVICE_ID || '',
  websiteHost: buildEnv.EXPO_PUBLIC_WEBSITE_HOST || apiBaseURL.replace(/^[a-z]+:\/\//i, '').split('/')[0],
  supportEmail: buildEnv.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@tarnel.app',
};
