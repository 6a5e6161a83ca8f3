// Node and tests: the web view that loads nothing (see `fake.tsx`); the browser's and the devices'
// are `PlatformWebView.web.tsx` and `PlatformWebView.native.tsx`.
export { PlatformWebView, prefetchPage } from './fake';
