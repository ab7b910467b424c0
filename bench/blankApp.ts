// A blank Expo app (the blank TypeScript template's screen, with a button that answers a press) and
// the library floor (see libraryFloor.ts), each in a temp folder and built with this project's
// node_modules, so the app's bundles can be compared with what Expo alone and the app's libraries
// alone cost.
import { spawn } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { floorEntry, thirdPartyImports } from './libraryFloor';

export const ROOT = resolve(__dirname, '..');

// The press the browser figures time: the button's text changes when it is answered.
const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function App() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Pressable testID="blank-press" onPress={() => setPressed(true)}>
        <Text>{pressed ? 'Pressed' : 'Press me'}</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

function makeProject(name: string, index: string, metroConfig: string): string {
  const dir = mkdtempSync(join(tmpdir(), `tolvane-${name}-`));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name } }));
  writeFileSync(join(dir, 'index.tsx'), index);
  writeFileSync(join(dir, 'metro.config.js'), metroConfig);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The blank app, with Expo's default Metro settings plus the same tree shaking as the app. */
export const makeBlankApp = (): string =>
  makeProject(
    'blank',
    BLANK_INDEX,
    `process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
module.exports = require('expo/metro-config').getDefaultConfig(__dirname);
`,
  );

export type Platform = 'android' | 'ios' | 'web';

/** The library floor for `platform`, bundled with the app's own Metro configuration. */
export function makeLibraryFloor(platform: Platform): string {
  const dir = makeProject('floor', floorEntry(thirdPartyImports(platform)), '');
  writeFileSync(
    join(dir, 'metro.config.js'),
    `module.exports = require(${JSON.stringify(join(ROOT, 'scripts', 'metroConfig.js'))}).appMetroConfig(
  __dirname,
  require('node:path').join(__dirname, '.metro-cache'),
);
`,
  );
  return dir;
}

/**
 * Exports `project` for `platform` into `out` as a release build does; resolves to the bytes of its
 * JS (web) or Hermes bytecode (phones). The phones' bytecode is compiled as their release builds
 * compile it (hermesc -O -output-source-map), which moves the debug info into the source map; an
 * export without source maps would leave it in the bytecode.
 */
export function exportBundle(project: string, platform: Platform, out: string): Promise<number> {
  const args = [
    require.resolve('expo/bin/cli', { paths: [ROOT] }),
    'export',
    '--platform',
    platform,
    '--output-dir',
    out,
    '--clear',
    ...(platform === 'web' ? [] : ['--source-maps']),
  ];
  return new Promise((done, fail) => {
    let errors = '';
    const child = spawn(process.execPath, args, {
      cwd: project,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-4000);
    });
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) {
        fail(new Error(`expo export (${platform}) in ${project} failed:\n${errors}`));
        return;
      }
      const dir = join(out, '_expo', 'static', 'js', platform);
      done(
        readdirSync(dir)
          .filter((f) => /\.(hbc|js)$/.test(f))
          .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0),
      );
    });
  });
}

/**
 * The bytes of the scripts a web export's page loads before it can draw (those its index.html names);
 * chunks fetched later by import() are left out.
 */
export function upFrontScriptBytes(out: string): number {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].reduce(
    (sum, [, src]) => sum + statSync(join(out, src)).size,
    0,
  );
}
