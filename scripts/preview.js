#!/usr/bin/env node
// `npm start`: the local org and the browser preview side by side. Builds the web export, serves it
// on PREVIEW_PORT (8081) and runs the local org on ORG_PORT (4300) until interrupted.
const { spawn, execSync } = require('node:child_process');
const path = require('node:path');

const { serveWeb } = require('./serve-web');

const root = path.resolve(__dirname, '..');
const previewPort = Number(process.env.PREVIEW_PORT ?? 8081);
const orgPort = Number(process.env.ORG_PORT ?? 4300);
const env = {
  // The web build's defaults point at this org, wherever ORG_PORT puts it.
  TOLVANE_LOCAL_ORG_URL: `http://localhost:${orgPort}`,
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

// The connected app registers the phone's redirect and the preview's own sign-in callback page.
const redirectUris = [
  'tolvane://oauth/callback',
  `http://localhost:${previewPort}/oauth/callback`,
  `http://127.0.0.1:${previewPort}/oauth/callback`,
].join(',');

const org = spawn(process.execPath, [require.resolve('tsx/cli'), 'dev/org/main.ts'], {
  cwd: root,
  env: { REDIRECT_URIS: redirectUris, ...env, PORT: String(orgPort) },
  stdio: 'inherit',
});
const stop = () => {
  org.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
org.on('exit', (code) => {
  console.error(`The local org stopped (${code}).`);
  process.exit(1);
});

if (!process.argv.includes('--no-export')) {
  console.log('Building the web preview...');
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}
serveWeb({ dir: path.join(root, 'dist'), port: previewPort }).then(() => {
  console.log(
    `Browser preview on http://localhost:${previewPort} (local org on http://localhost:${orgPort})`,
  );
});
