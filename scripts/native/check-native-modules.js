#!/usr/bin/env node
// React Native 0.82+ runs only the New Architecture. A native module that is neither an Expo module
// (expo-module.config.json) nor New-Architecture code (codegenConfig in its package.json) goes
// through the interop layer, which can throw while the app loads. This walks the app's runtime
// dependencies, theirs included, and names every package with native code that is neither.
//   node scripts/native/check-native-modules.js [project folder]
const fs = require('node:fs');
const path = require('node:path');

/** The package's folder as Node resolves it from `from`, or undefined for an optional one. */
function packageDir(name, from) {
  try {
    return path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
  } catch {
    return undefined;
  }
}

/**
 * Native code an app links: an Android library (android/build.gradle) or a pod (a podspec beside
 * package.json or in ios/). Build tooling that merely keeps Gradle plugins under android/ is not.
 */
function hasNativeCode(dir) {
  const gradle = ['build.gradle', 'build.gradle.kts'].some((file) =>
    fs.existsSync(path.join(dir, 'android', file)),
  );
  const podspec = [dir, path.join(dir, 'ios')].some(
    (folder) =>
      fs.existsSync(folder) && fs.readdirSync(folder).some((file) => file.endsWith('.podspec')),
  );
  return gradle || podspec;
}

/** Each runtime dependency reached from the project, once, with the chain that brought it in. */
function runtimeDependencies(root) {
  const seen = new Map();
  const queue = Object.keys(readJson(path.join(root, 'package.json')).dependencies || {}).map(
    (name) => ({ name, from: root, via: [] }),
  );
  while (queue.length > 0) {
    const { name, from, via } = queue.shift();
    const dir = packageDir(name, from);
    if (!dir || seen.has(dir)) continue;
    const manifest = readJson(path.join(dir, 'package.json'));
    seen.set(dir, { name, dir, manifest, via });
    for (const dependency of Object.keys(manifest.dependencies || {})) {
      queue.push({ name: dependency, from: dir, via: [...via, name] });
    }
  }
  return [...seen.values()];
}

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The packages with native code that are neither Expo modules nor New-Architecture code. */
function legacyNativeModules(root) {
  return runtimeDependencies(root)
    .filter(({ dir }) => hasNativeCode(dir))
    .filter(
      ({ dir, manifest }) =>
        !fs.existsSync(path.join(dir, 'expo-module.config.json')) && !manifest.codegenConfig,
    )
    .map(({ name, manifest, via }) => ({ name, version: manifest.version, via }));
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] || path.join(__dirname, '..', '..'));
  const legacy = legacyNativeModules(root);
  for (const { name, version, via } of legacy) {
    const chain = via.length > 0 ? ` (through ${via.join(' > ')})` : '';
    console.error(
      `${name}@${version}${chain}: native code that is neither an Expo module ` +
        '(expo-module.config.json) nor New-Architecture code (codegenConfig); React Native runs ' +
        'it through the interop layer, which can fail while the app loads',
    );
  }
  if (legacy.length > 0) process.exit(1);
  console.log('Every native dependency is an Expo module or New-Architecture code.');
}

module.exports = { legacyNativeModules };
