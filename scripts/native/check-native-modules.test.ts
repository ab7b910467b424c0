/** @jest-environment node */
// The native-module check over a small node_modules tree written to a temp folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { legacyNativeModules } = require('./check-native-modules');

/**
 * A package for the temp tree: `json` is laid over its generated package.json, and `files` are
 * paths created empty, which is enough because the check asks only whether they exist.
 */
type Package = { json?: object; files?: string[] };

/**
 * Writes the tree and returns its root, which the caller must delete. `packages` decides what is
 * installed and `dependencies` what the root package.json asks for, so a case can install a
 * package that nothing depends on.
 */
function project(packages: Record<string, Package>, dependencies: string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };
  const deps = (names: string[]) => Object.fromEntries(names.map((name) => [name, '*']));
  write(path.join(root, 'package.json'), JSON.stringify({ dependencies: deps(dependencies) }));
  for (const [name, { json = {}, files = [] }] of Object.entries(packages)) {
    const dir = path.join(root, 'node_modules', name);
    write(path.join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', ...json }));
    for (const file of files) write(path.join(dir, file), '');
  }
  return root;
}

// `old-player` is reached only through `js-only`, so its chain is reported, and `missing` is
// declared but not installed, so it is skipped. `gradle-tooling` has its build file below
// android/plugin rather than in android/, and nothing depends on `unused-legacy`. The order
// matters to `toEqual`: direct dependencies are visited first, which puts `old-ios` before
// `old-player`.
test('only native code that is neither an Expo module nor New-Architecture code is named', () => {
  const root = project(
    {
      'expo-thing': {
        files: ['expo-module.config.json', 'android/build.gradle', 'ios/Thing.podspec'],
      },
      'new-arch': {
        json: { codegenConfig: { name: 'NewArchModule' } },
        files: ['NewArch.podspec'],
      },
      'js-only': {
        json: { dependencies: { 'old-player': '*', missing: '*' } },
        files: ['index.js'],
      },
      'old-player': { files: ['android/build.gradle', 'old-player.podspec'] },
      'old-ios': { files: ['ios/OldIos.podspec'] },
      'gradle-tooling': { files: ['android/plugin/build.gradle.kts'] },
      'unused-legacy': { files: ['android/build.gradle'] },
    },
    ['expo-thing', 'new-arch', 'js-only', 'old-ios', 'gradle-tooling'],
  );
  try {
    expect(legacyNativeModules(root)).toEqual([
      { name: 'old-ios', version: '1.0.0', via: [] },
      { name: 'old-player', version: '1.0.0', via: ['js-only'] },
    ]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
