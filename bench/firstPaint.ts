// First contentful paint and first text of the browser preview against a blank Expo web build, in
// headless Chromium: alternating runs in fresh browser contexts (empty caches), medians.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { ROOT, exportBundle, makeBlankApp } from './blankApp';
import { measureHomeList } from './homeList';
import { median, type Table } from './report';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveWeb } = require('../scripts/serve-web') as {
  serveWeb: (o: { dir: string; port: number }) => Promise<Server>;
};

// The Chromium the end-to-end tests drive (PATH or CHROMIUM_PATH).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('../scripts/chromium') as typeof import('../scripts/chromium');

type Paint = { fcp: number; text: number };

async function load(browser: Browser, url: string): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // When the first visible text appears, on the page's own clock. A string, not a function: the
  // TypeScript runner would wrap a function's inner names in a helper the page doesn't have.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (window.__firstText === undefined && (document.body?.innerText ?? '').trim() !== '')
        window.__firstText = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
  await page.goto(url);
  const paint = await page.waitForFunction(
    `(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const text = window.__firstText;
      return fcp !== undefined && text !== undefined ? { fcp, text } : undefined;
    })()`,
    undefined,
    { timeout: 30_000 },
  );
  const value = (await paint.jsonValue()) as Paint;
  await context.close();
  return value;
}

/** The first-paint table, and Home's list figures measured against the same build. */
export async function measureFirstPaint(runs: number): Promise<Table[]> {
  const blank = makeBlankApp();
  const out = mkdtempSync(join(tmpdir(), 'tolvane-paint-'));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const urls: Record<'app' | 'blank', string> = { app: '', blank: '' };
    for (const [name, project] of [
      ['app', ROOT],
      ['blank', blank],
    ] as const) {
      const dir = join(out, name);
      exportBundle(project, 'web', dir);
      const server = await serveWeb({ dir, port: 0 });
      servers.push(server);
      urls[name] = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const samples: Record<'app' | 'blank', Paint[]> = { app: [], blank: [] };
    // One warm-up load each, then alternate which goes first.
    for (let i = 0; i <= runs; i += 1) {
      for (const name of i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const)) {
        const paint = await load(browser, urls[name]);
        if (i > 0) samples[name].push(paint);
      }
    }
    const fcp = (name: 'app' | 'blank') => median(samples[name].map((s) => s.fcp));
    const text = (name: 'app' | 'blank') => median(samples[name].map((s) => s.text));
    const paintTable: Table = {
      title:
        '(4) Browser preview against a blank Expo web build: first contentful paint, first text',
      note: `median of ${runs} alternating loads each in headless Chromium, fresh context per load`,
      columns: ['build', 'FCP ms', 'first text ms', 'FCP ratio', 'first text ratio'],
      rows: [
        [
          'browser preview',
          fcp('app'),
          text('app'),
          fcp('app') / fcp('blank'),
          text('app') / text('blank'),
        ],
        ['blank web build', fcp('blank'), text('blank'), 1, 1],
      ],
    };
    return [paintTable, await measureHomeList(browser, urls.app, runs)];
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(blank, { recursive: true, force: true });
  }
}
