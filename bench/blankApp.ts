// A blank Expo app (the blank TypeScript template's screen) in a temp folder, built with this
// project's node_modules, so the app's bundles can be compared with what Expo alone costs.
import { execFileSync } from 'node:child_process';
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

export const ROOT = resolve(__dirname, '..');

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

export function makeBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tolvane-blank-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(join(dir, 'index.tsx'), BLANK_INDEX);
  // The same Metro settings as the app, so both are built alike.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
module.exports = require('expo/metro-config').getDefaultConfig(__dirname);
`,
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export type Platform = 'android' | 'ios' | 'web';

/** Exports `project` for `platform` into `out`; returns the bytes of its JS (or Hermes) bundles. */
export function exportBundle(project: string, platform: Platform, out: string): number {
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--clear',
    ],
    {
      cwd: project,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    },
  );
  const dir = join(out, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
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
