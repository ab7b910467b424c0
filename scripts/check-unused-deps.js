#!/usr/bin/env node
// Fails on a runtime dependency that nothing uses. A dependency counts as used when the app's code
// (the entry, src/, the Metro stubs bundled with it) imports it, when app.config.ts names it as a
// config plugin, when the Metro or Jest set-up loads it, or when a used library needs it as a peer
// at run time (react-dom beside react-native-web, for one). Tests alone don't count: what only
// tests import belongs in devDependencies.
//   node scripts/check-unused-deps.js
const fs = require('node:fs');
const path = require('node:path');

// Dependencies that are kept on purpose although nothing above uses them yet, each with why.
const KEPT = {};

const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bimport\s+|\brequire\.resolve\s*\(\s*)['"]([^'"\n]+)['"]/g;

/** The package a module specifier names: "@scope/name/deep" -> "@scope/name", "x/y" -> "x". */
function packageName(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) {
    return undefined;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function importedPackages(text) {
  const names = new Set();
  for (const [, specifier] of text.matchAll(SPECIFIER)) {
    const name = packageName(specifier);
    if (name) names.add(name);
  }
  return names;
}

/** "node_modules/x/jestSetup.js" and the like, as Jest's and Metro's set-ups name packages. */
function pathPackages(text) {
  const names = new Set();
  for (const [, name] of text.matchAll(/node_modules[/\\]((?:@[^/\\'"]+[/\\])?[^/\\'"]+)/g)) {
    names.add(name.replace(/\\/g, '/'));
  }
  return names;
}

/**
 * @param {object} input
 * @param {Record<string, string>} input.dependencies the runtime dependencies of package.json
 * @param {string[]} input.sources the texts of the app's code and of the Metro set-up
 * @param {string[]} input.plugins the config plugins app.config.ts names
 * @param {string} input.jestConfig the Jest set-up, as JSON text
 * @param {(name: string) => object | undefined} input.manifestOf a dependency's package.json
 * @param {Record<string, string>} [input.kept] dependencies kept on purpose, with the reason
 */
function unusedDependencies({ dependencies, sources, plugins, jestConfig, manifestOf, kept = {} }) {
  const used = new Set();
  for (const text of sources) {
    for (const name of importedPackages(text)) used.add(name);
    for (const name of pathPackages(text)) used.add(name);
  }
  for (const plugin of plugins) {
    const name = packageName(plugin);
    if (name) used.add(name);
  }
  for (const name of pathPackages(jestConfig)) used.add(name);
  const preset = /"preset"\s*:\s*"([^"]+)"/.exec(jestConfig);
  if (preset) used.add(packageName(preset[1]));
  // A used library's peers are used too, and theirs in turn.
  const queue = [...used];
  while (queue.length > 0) {
    const manifest = manifestOf(queue.shift());
    for (const peer of Object.keys((manifest && manifest.peerDependencies) || {})) {
      if (!used.has(peer)) {
        used.add(peer);
        queue.push(peer);
      }
    }
  }
  return Object.keys(dependencies).filter((name) => !used.has(name) && !(name in kept));
}

function appFiles(root) {
  const files = [path.join(root, 'index.ts'), path.join(root, 'metro.config.js')];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.(ts|tsx|js)$/.test(entry.name)) {
        files.push(full);
      }
    }
  };
  walk(path.join(root, 'src'));
  walk(path.join(root, 'scripts', 'metro-stubs'));
  return files.filter((file) => fs.existsSync(file));
}

function configPlugins(root) {
  const { require: tsxRequire } = require('tsx/cjs/api');
  const build = tsxRequire(path.join(root, 'app.config.ts'), __filename).default;
  return (build({ config: {} }).plugins || []).map((entry) =>
    Array.isArray(entry) ? entry[0] : entry,
  );
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const unused = unusedDependencies({
    dependencies: manifest.dependencies || {},
    sources: appFiles(root).map((file) => fs.readFileSync(file, 'utf8')),
    plugins: configPlugins(root),
    jestConfig: JSON.stringify(manifest.jest || {}),
    manifestOf: (name) => {
      try {
        return require(require.resolve(`${name}/package.json`, { paths: [root] }));
      } catch {
        return undefined;
      }
    },
    kept: KEPT,
  });
  for (const name of unused) {
    console.error(
      `${name}: a runtime dependency that nothing imports, no config plugin or set-up names and ` +
        'no used library needs as a peer; remove it (or move it to devDependencies)',
    );
  }
  if (unused.length > 0) process.exit(1);
  console.log('Every runtime dependency is used.');
}

module.exports = { unusedDependencies, importedPackages, packageName };
