// What phone bundles leave out of their libraries, shared by the Metro set-up and the test that
// starts crash reporting with these parts left out.
const path = require('node:path');

const nm = (pattern) => new RegExp(`[\\\\/]node_modules[\\\\/]${pattern}`);
/**
 * Library files the phones never run, each with what stands in for it in their bundles. Every
 * importer reaches them only in a browser (behind the library's own web check) or through an
 * option the app never sets: the crash SDK's feedback widget (which `wrap` puts around the app),
 * session replay and profiling, its browser error and session integrations, the HTTP-client and
 * GraphQL integrations, the browser's web-vitals metrics, and the animation library's web
 * implementation of layout animations and styles.
 */
const PHONE_LEFT_OUT = [
  [nm('@sentry/react-native/dist/js/feedback/'), 'sentryFeedback.js'],
  [nm('@sentry/react-native/dist/js/replay/mobilereplay\\.js$'), 'sentryMobileReplay.js'],
  [nm('@sentry/react-native/dist/js/profiling/'), 'leftOutModule.js'],
  [
    nm(
      '@sentry/browser/build/npm/esm/prod/integrations/(browserapierrors|globalhandlers|browsersession|httpclient|graphqlClient)\\.js$',
    ),
    'leftOutModule.js',
  ],
  [nm('@sentry-internal/browser-utils/build/esm/metrics/web-vitals/'), 'leftOutModule.js'],
  [
    nm('react-native-reanimated/src/layoutReanimation/web/(index|domUtils)\\.ts$'),
    'leftOutModule.js',
  ],
  [nm('react-native-reanimated/src/common/web/index\\.ts$'), 'leftOutModule.js'],
  [
    nm('react-native-reanimated/src/ReanimatedModule/js-reanimated/webUtils\\.ts$'),
    'leftOutModule.js',
  ],
].map(([pattern, file]) => [pattern, path.join(__dirname, file)]);

/** What a phone bundle holds in place of the library file at `filePath`, if it leaves it out. */
function phoneStandIn(filePath) {
  return PHONE_LEFT_OUT.find(([pattern]) => pattern.test(filePath))?.[1];
}

module.exports = { phoneStandIn };
