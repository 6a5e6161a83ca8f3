/* global __dirname */
const { existsSync } = require('node:fs');
const path = require('node:path');

const presetResolver = require('@react-native/jest-preset/jest/resolver');

// Under jest-expo a platform seam would resolve to its device variant (`x.native.ts`),
// whose library has no native half here. Tests use the seam's Node variant (`x.ts`, which
// hands out the fake) instead; a test may still import `x.native` by name.
const platformDir = path.join(__dirname, 'platform') + path.sep;
// Seams without a Node variant: the default file is the browser's (an iframe), so component
// tests keep the device variant over the library's Jest double, or map the seam to its fake.
const deviceVariantKept = new Set([path.join(platformDir, 'webview', 'PlatformWebView.native.tsx')]);

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  const variant = /^(.*)\.native(\.tsx?)$/.exec(resolved);
  if (!variant || !resolved.startsWith(platformDir) || deviceVariantKept.has(resolved)) return resolved;
  if (/\.native(\.tsx?)?$/.test(request)) return resolved;
  const nodeVariant = variant[1] + variant[2];
  return existsSync(nodeVariant) ? nodeVariant : resolved;
};
