// The browser preview's start against a blank Expo web build, in headless Chromium: when the first
// real text is on screen (the page's static splash gone and the app's own text drawn), and when a
// press on the first screen is visibly answered. Cold loads run in fresh browser contexts (empty
// caches), warm ones reload the same page in that context. Alternating runs, medians.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type Page } from 'playwright-core';

import { measureHomeList } from './homeList';
import { median, type Table } from './report';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveWeb } = require('../scripts/serve-web') as {
  serveWeb: (o: { dir: string; port: number }) => Promise<Server>;
};

// The Chromium the end-to-end tests drive (PATH or CHROMIUM_PATH).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('../scripts/chromium') as typeof import('../scripts/chromium');

type Build = 'app' | 'blank';
type Start = { text: number; press: number };

/**
 * The press each build's first screen answers, and how the answer shows: the app's sign-in screen
 * names the sandbox on its button once that environment is picked; the blank app's button says
 * it was pressed.
 */
const PRESS: Record<Build, { answered: string; press: (page: Page) => Promise<unknown> }> = {
  app: {
    answered: `document.querySelector('[data-testid="welcoming-login-button"]')?.innerText.includes('Sandbox')`,
    press: (page) => page.locator('select').first().selectOption('sandbox'),
  },
  blank: {
    answered: `document.body.innerText.includes('Pressed')`,
    press: (page) => page.getByTestId('blank-press').click(),
  },
};

// A string, not a function: the TypeScript runner would wrap a function's inner names in a helper
// the page doesn't have. Times are on the page's own clock, from the start of its navigation.
const watcher = (answered: string) => `
  window.__pressed = false;
  const check = () => {
    const root = document.getElementById('root');
    if (window.__realText === undefined && !document.getElementById('splash') &&
        (root?.innerText ?? '').trim() !== '')
      window.__realText = performance.now();
    if (window.__answered === undefined && window.__pressed && (${answered}))
      window.__answered = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
`;

async function start(page: Page, build: Build, go: () => Promise<unknown>): Promise<Start> {
  await go();
  const text = await page.waitForFunction('window.__realText', undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  await page.evaluate('window.__pressed = true');
  await PRESS[build].press(page);
  const press = await page.waitForFunction('window.__answered', undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  return { text: (await text.jsonValue()) as number, press: (await press.jsonValue()) as number };
}

async function coldAndWarm(browser: Browser, url: string, build: Build) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(watcher(PRESS[build].answered));
  const cold = await start(page, build, () => page.goto(url));
  const warm = await start(page, build, () => page.reload());
  await context.close();
  return { cold, warm };
}

const launch = () =>
  chromium.launch({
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

/** The start-up table, and Home's list figures measured against the same build. */
export async function measureFirstPaint(
  dirs: Record<Build, string>,
  runs: number,
): Promise<Table[]> {
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const urls: Record<Build, string> = { app: '', blank: '' };
    for (const name of ['app', 'blank'] as const) {
      const server = await serveWeb({ dir: dirs[name], port: 0 });
      servers.push(server);
      urls[name] = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    }
    browser = await launch();
    const samples: Record<Build, { cold: Start; warm: Start }[]> = { app: [], blank: [] };
    // One warm-up load each, then alternate which goes first.
    for (let i = 0; i <= runs; i += 1) {
      for (const name of i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const)) {
        const sample = await coldAndWarm(browser, urls[name], name);
        if (i > 0) samples[name].push(sample);
      }
    }
    const m = (name: Build, load: 'cold' | 'warm', what: keyof Start) =>
      median(samples[name].map((s) => s[load][what]));
    const row = (name: Build): (string | number)[] => [
      name === 'app' ? 'browser preview' : 'blank web build',
      ...(['cold', 'warm'] as const).flatMap((load) => [
        Math.round(m(name, load, 'text')),
        Math.round(m(name, load, 'press')),
      ]),
    ];
    const ratio = (['cold', 'warm'] as const).flatMap((load) => [
      m('app', load, 'text') / m('blank', load, 'text'),
      m('app', load, 'press') / m('blank', load, 'press'),
    ]);
    const startTable: Table = {
      title:
        '(4) Browser preview against a blank Expo web build: first real text, first answered press',
      note: `median ms of ${runs} alternating runs each in headless Chromium: a cold load in a fresh context, then a reload in it (warm); text = splash gone and the app's text drawn; press = a press on the first screen visibly answered (made as soon as the text is there). Goals: cold <= 2.5x, warm <= 2x`,
      columns: ['build', 'cold text', 'cold press', 'warm text', 'warm press'],
      rows: [row('app'), row('blank'), ['ratio', ...ratio]],
    };
    return [startTable, await measureHomeList(browser, urls.app, runs)];
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
  }
}
