// Metro set-up: the browser build's Lottie player is a WebAssembly module shipped as an asset.
const path = require('node:path');
const { FileStore } = require('metro-cache');
// Tree shaking and graph optimisation drop the unused parts of large packages (crash reporting's
// browser integrations, for one). Set here so every bundle, the phone builds' included, gets them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// One cache per checkout: the build settings are baked into the bundle, so two checkouts (or two
// org ports) must not share transformed modules through the system's temp folder.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

const BROWSER_ONLY = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const stub = path.join(__dirname, 'scripts', 'metro-stubs', 'sentryBrowserFeature.js');
const gestureAnimations = path.join(
  __dirname,
  'scripts',
  'metro-stubs',
  'reanimatedForGestures.js',
);
// The HTML sanitiser uses the HTML library's Parser and the CSS library's parse alone; their main
// entries would keep the rest of both (DOM building and walking, CSS processing) in the bundle.
const htmlParser = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');
const cssParse = path.join(__dirname, 'scripts', 'metro-stubs', 'postcssParse.js');
const fromSanitiser = (context) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}sanitize-html${path.sep}`);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && BROWSER_ONLY.has(moduleName))
    return { type: 'sourceFile', filePath: stub };
  if (
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(`${path.sep}react-native-gesture-handler${path.sep}`)
  )
    return { type: 'sourceFile', filePath: gestureAnimations };
  if (moduleName === 'htmlparser2' && fromSanitiser(context))
    return { type: 'sourceFile', filePath: htmlParser };
  if (moduleName === 'postcss' && fromSanitiser(context))
    return { type: 'sourceFile', filePath: cssParse };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
