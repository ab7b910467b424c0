/** @jest-environment node */
const { unusedDependencies, packageName } = require('./check-unused-deps');

// A subpath is cut off: an unscoped name keeps one segment, a scoped name keeps two. Relative
// paths and node: built-ins belong to no package, so the result is undefined.
test.each([
  ['react-native', 'react-native'],
  ['@react-navigation/native', '@react-navigation/native'],
  ['@expo/vector-icons/createIconSet', '@expo/vector-icons'],
  ['expo-file-system/legacy', 'expo-file-system'],
  ['./local', undefined],
  ['node:fs', undefined],
])('the specifier %s names the package %s', (specifier, name) => {
  expect(packageName(specifier)).toBe(name);
});

test('a dependency counts as used through code, plugins, set-ups and peers; the rest is named', () => {
  // scheduler is reached through peers alone: the sources import react-native-web, whose peer is
  // react-dom, whose peer is scheduler, so peers have to be followed for more than one step. Other
  // names have no entry here, so manifestOf gives undefined for them.
  const manifests: Record<string, object> = {
    'react-native-web': { peerDependencies: { react: '*', 'react-dom': '*' } },
    'react-dom': { peerDependencies: { scheduler: '*' } },
  };
  const unused = unusedDependencies({
    dependencies: Object.fromEntries(
      [
        'react',
        'react-native-web',
        'react-dom',
        'scheduler',
        'lazy-lib',
        'side-effect',
        'required',
        'expo-camera',
        'gesture-lib',
        'jest-preset-lib',
        'only-in-tests',
        'forgotten',
        'later',
      ].map((name) => [name, '*']),
    ),
    sources: [
      "import { View } from 'react-native-web';\nconst x = await import('lazy-lib');",
      "import 'side-effect';\nconst r = require('required/sub');\n// import { no } from './relative';",
    ],
    plugins: [['expo-camera'], './plugins/local'].map((entry) =>
      Array.isArray(entry) ? entry[0] : entry,
    ),
    jestConfig: JSON.stringify({
      preset: 'jest-preset-lib',
      setupFiles: ['./node_modules/gesture-lib/jestSetup.js'],
    }),
    manifestOf: (name: string) => manifests[name],
    kept: { later: 'the orientation work imports it' },
  });
  // toEqual checks order too: the names come back in the order of dependencies. later is absent
  // because kept lists it.
  expect(unused).toEqual(['only-in-tests', 'forgotten']);
});
