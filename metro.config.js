const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the stand-in, tests and benchmarks out of the app bundle's file map.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['service', 'e2e', 'bench', 'dist'].map(
  (dir) => new RegExp(`^${root}/${dir}/.*`),
);

module.exports = config;
