// Android 11+ answers canOpenURL only for schemes declared in <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

// https: the ServiceMax GO home page.
const SCHEMES = ['salesforce1', 'com.salesforce.fieldservice', 'https'];

module.exports = function withOutgoingQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return cfg;
  });
};
