/* global __dirname */
const { existsSync } = require('node:fs');
const path = require('node:path');

const presetResolver = require('@react-native/jest-preset/jest/resolver');

// Under jest-expo a platform seam would resolve to its device variant (`x.native.ts`),
// whose library has no native half here. Tests use the seam's Node variant (`x.ts`, which
// hands out the fake) instead; a test may still import `x.native` by name.
const platformDir = path.join(__dirname, 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  const variant = /^(.*)\.native(\.tsx?)$/.exec(resolved);
  if (!variant || !resolved.startsWith(platformDir)) return resolved;
  if (/\.native(\.tsx?)?$/.test(request)) return resolved;
  const nodeVariant = variant[1] + variant[2];
  return existsSync(nodeVariant) ? nodeVariant : resolved;
};
