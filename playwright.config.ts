import { defineConfig } from '@playwright/test';
import { ORG_PORT, PREVIEW_PORT, PREVIEW_URL } from './e2e/ports';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/chromium') as typeof import('./scripts/chromium');

// Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
const found = findChromium();
if (found.error) throw new Error(found.error);
const chromium = found.path;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: PREVIEW_URL,
    // The screens can be walked in dark theme too, for their screenshots: E2E_COLOR_SCHEME=dark.
    colorScheme: process.env.E2E_COLOR_SCHEME === 'dark' ? 'dark' : 'light',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'node scripts/preview.js --no-export',
    url: PREVIEW_URL,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PREVIEW_PORT: String(PREVIEW_PORT), ORG_PORT: String(ORG_PORT) },
  },
});
