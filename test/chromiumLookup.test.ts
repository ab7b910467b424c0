import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The e2e runner on a machine without a browser: it must say how to get one here, fast, before
// building the web export, and never send people to Playwright's browser download.
const root = path.resolve(__dirname, '..');
const emptyBin = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-nobrowser-'));
const fakeBin = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-browser-'));
fs.writeFileSync(path.join(fakeBin, 'chromium'), '#!/bin/sh\n', { mode: 0o755 });
// Only `sh` is reachable (the lookup runs through it): /usr/bin may hold a real chromium.
const sh = spawnSync('sh', ['-c', 'command -v sh'], { encoding: 'utf8' }).stdout.trim();
for (const dir of [emptyBin, fakeBin]) fs.symlinkSync(sh, path.join(dir, 'sh'));

afterAll(() => {
  fs.rmSync(emptyBin, { recursive: true, force: true });
  fs.rmSync(fakeBin, { recursive: true, force: true });
});

const run = (env: Record<string, string>) =>
  spawnSync(process.execPath, ['scripts/e2e.js'], {
    cwd: root,
    env: { ...process.env, HOME: os.tmpdir(), CHROMIUM_PATH: '', ...env },
    encoding: 'utf8',
    timeout: 15_000,
  });

test.each([
  ['nothing on PATH', { PATH: emptyBin }, 'No Chromium found'],
  [
    'CHROMIUM_PATH names no file',
    { PATH: emptyBin, CHROMIUM_PATH: '/nowhere/chromium' },
    '/nowhere/chromium',
  ],
])('%s: the runner stops with how to get a browser here', (_name, env, mentioned) => {
  const result = run(env);
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(mentioned);
  expect(result.stderr).toContain('apt-get install -y chromium');
  expect(result.stderr).toContain('CHROMIUM_PATH');
  // Neither the export nor Playwright ran.
  expect(result.stdout).not.toMatch(/Exported|Running \d+ tests/);
});

test.each([
  ['a chromium on PATH', { PATH: fakeBin }, path.join(fakeBin, 'chromium')],
  [
    'CHROMIUM_PATH wins over PATH',
    { PATH: emptyBin, CHROMIUM_PATH: path.join(fakeBin, 'chromium') },
    path.join(fakeBin, 'chromium'),
  ],
])('%s is the browser the tests drive', (_name, env, expected) => {
  const { findChromium } = require('../scripts/chromium');
  expect(findChromium(env)).toEqual({ path: expected });
});
