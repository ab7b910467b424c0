// Metro set-up: the browser build's Lottie player is a WebAssembly module shipped as an asset.
const path = require('node:path');
const { FileStore } = require('metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// One cache per checkout: the build settings are baked into the bundle, so two checkouts (or two
// org ports) must not share transformed modules through the system's temp folder.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
