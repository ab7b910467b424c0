#!/usr/bin/env node
// `npm run test:e2e`: builds the web export when there is none, then runs Playwright against it.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('./chromium');

const root = path.resolve(__dirname, '..');
const orgPort = Number(process.env.E2E_ORG_PORT ?? 4300);
const env = {
  // The export's defaults point at the org this run starts (E2E_ORG_PORT, see e2e/ports.ts).
  TOLVANE_LOCAL_ORG_URL: `http://localhost:${orgPort}`,
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
};
// Before the export, so a machine without a browser hears how to get one in a second, not a minute.
const chromium = findChromium();
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}
if (!fs.existsSync(path.join(root, 'dist', 'index.html')) || process.argv.includes('--export')) {
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}
const extra = process.argv
  .slice(2)
  .filter((a) => a !== '--export')
  .join(' ');
execSync(`npx playwright test ${extra}`, { cwd: root, env, stdio: 'inherit' });
