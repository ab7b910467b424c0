// The app's Metro set-up, shared by metro.config.js and the benchmark's library floor (an app that
// imports only the app's libraries, which must be bundled exactly as the app bundles them).
const path = require('node:path');
const { FileStore } = require('metro-cache');
// Tree shaking and graph optimisation drop the unused parts of large packages (crash reporting's
// browser integrations, for one). Set here so every bundle, the phone builds' included, gets them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const { phoneStandIn } = require('./metro-stubs/phoneLeftOut');

const APP_ROOT = path.join(__dirname, '..');
const stubs = path.join(__dirname, 'metro-stubs');

const BROWSER_ONLY = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const stub = path.join(stubs, 'sentryBrowserFeature.js');
const gestureAnimations = path.join(stubs, 'reanimatedForGestures.js');
// The HTML sanitiser uses the HTML library's Parser and the CSS library's parse alone; their main
// entries would keep the rest of both (DOM building and walking, CSS processing) in the bundle.
const htmlParser = path.join(APP_ROOT, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');
const cssParse = path.join(stubs, 'postcssParse.js');

const fromSanitiser = (context) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}sanitize-html${path.sep}`);

/**
 * The Metro configuration for a project at `projectRoot`. Its transform cache lives in `cacheRoot`
 * (one per checkout: the build settings are baked into the bundle, so two checkouts, or two org
 * ports, must not share transformed modules through the system's temp folder).
 */
function appMetroConfig(
  projectRoot,
  cacheRoot = path.join(projectRoot, 'node_modules', '.cache', 'metro'),
) {
  const config = getDefaultConfig(projectRoot);
  // The browser build's Lottie player is a WebAssembly module shipped as an asset.
  config.resolver.assetExts.push('wasm');
  config.cacheStores = [new FileStore({ root: cacheRoot })];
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
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (platform === 'web' || resolution.type !== 'sourceFile') return resolution;
    const standIn = phoneStandIn(resolution.filePath);
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
  return config;
}

module.exports = { appMetroConfig };
