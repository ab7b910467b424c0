// Android release builds are signed with the upload key the settings name, never with the debug
// key of the template (the store refuses it). The key's file and passwords are read when Gradle
// runs, from Gradle properties (~/.gradle/gradle.properties) or the environment, so no secret is
// written into the generated project. A release build without them stops and says what to set.
const { CodeGenerator, withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'TOLVANE_UPLOAD_STORE_FILE',
  'TOLVANE_UPLOAD_STORE_PASSWORD',
  'TOLVANE_UPLOAD_KEY_ALIAS',
  'TOLVANE_UPLOAD_KEY_PASSWORD',
];

const SIGNING_CONFIG = `        release {
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('TOLVANE_UPLOAD_STORE_FILE')) {
                storeFile file(setting('TOLVANE_UPLOAD_STORE_FILE'))
                storePassword setting('TOLVANE_UPLOAD_STORE_PASSWORD')
                keyAlias setting('TOLVANE_UPLOAD_KEY_ALIAS')
                keyPassword setting('TOLVANE_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_GUARD = `gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(assemble|bundle|package|sign).*Release.*/ }
    if (!releaseTasks.isEmpty() && android.signingConfigs.release.storeFile == null) {
        throw new GradleException("A release build is signed with the upload key: set ${SETTINGS.join(', ')} " +
            "as Gradle properties or environment variables (README, Building for a phone).")
    }
}`;

function signRelease(contents) {
  const debugConfig = /^(\s*)signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\}\n/m;
  if (!debugConfig.test(contents))
    throw new Error('app/build.gradle: no signingConfigs { debug { } } block');
  let result = CodeGenerator.mergeContents({
    src: contents,
    newSrc: SIGNING_CONFIG,
    tag: 'tolvane-release-signing',
    // After the debug config's closing brace: its store file, two passwords and alias come first.
    anchor: /storeFile file\('debug\.keystore'\)/,
    offset: 5,
    comment: '//',
  }).contents;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (releaseType.test(result)) {
    result = result.replace(releaseType, '$1signingConfig signingConfigs.release');
  } else if (!/release\s*\{[\s\S]*?signingConfig signingConfigs\.release/.test(result)) {
    throw new Error('app/build.gradle: the release build type names no signing config to replace');
  }
  return CodeGenerator.mergeContents({
    src: result,
    newSrc: RELEASE_GUARD,
    tag: 'tolvane-release-signing-guard',
    anchor: /^dependencies\s*\{/m,
    offset: 0,
    comment: '//',
  }).contents;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = signRelease(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.signRelease = signRelease;
module.exports.SETTINGS = SETTINGS;
