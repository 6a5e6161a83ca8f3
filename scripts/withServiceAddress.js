// Expo config plugin: plain http reaches the service's own host and nothing else. An https address
// adds nothing. Android gets a network security config for the host (debug builds keep cleartext
// everywhere, for the bundler); iOS gets an App Transport Security exception for it.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The network security config of a release build, and the one a debug build uses in its place. */
function networkSecurityConfigs(host) {
  const head = '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n';
  return {
    main:
      `${head}  <base-config cleartextTrafficPermitted="false" />\n` +
      `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n  </domain-config>\n` +
      '</network-security-config>\n',
    debug: `${head}  <base-config cleartextTrafficPermitted="true" />\n</network-security-config>\n`,
  };
}

function cleartextHost(serviceAddress) {
  const url = new URL(serviceAddress);
  return url.protocol === 'http:' ? url.hostname : undefined;
}

function withServiceAddress(config, { serviceAddress }) {
  const host = cleartextHost(serviceAddress);
  config = withInfoPlist(config, (plist) => {
    const security = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
    if (host) security.NSExceptionDomains = { [host]: { NSExceptionAllowsInsecureHTTPLoads: true } };
    plist.modResults.NSAppTransportSecurity = security;
    return plist;
  });
  if (!host) return config;
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    async (modded) => {
      const files = networkSecurityConfigs(host);
      for (const [sourceSet, text] of Object.entries(files)) {
        const dir = path.join(modded.modRequest.platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.writeFile(path.join(dir, `${CONFIG_NAME}.xml`), text);
      }
      return modded;
    },
  ]);
}

module.exports = withServiceAddress;
module.exports.networkSecurityConfigs = networkSecurityConfigs;
