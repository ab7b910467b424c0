// Home's first screen with 10 and with 1,000 pending videos in the browser preview: the time from
// the start of the page load to the first card, on the page's own clock, and how many cards the
// list has mounted then (it draws about a screenful, whatever the count). A stored sign-in and the
// video records are put in the page's storage before it loads; no org is needed to list them.
import type { Browser, Page } from 'playwright-core';

import { median, type Table } from './report';

type Sample = { ms: number; cards: number };

async function load(
  browser: Browser,
  url: string,
  count: number,
  then?: (page: Page) => Promise<void>,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // A string, not a function: the TypeScript runner would wrap a function's inner names in a
  // helper the page doesn't have.
  await page.addInitScript(`
    localStorage.setItem('isFirstRunning', 'false');
    localStorage.setItem('tolvane.secure.CustomerData', JSON.stringify({
      accessToken: 'bench', refreshToken: 'bench', redirectUri: 'http://127.0.0.1:9',
      loggedInSalesforceEnvironment: 'prod', loggedInOrgId: '00D', loggedInUserId: '005',
    }));
    localStorage.setItem('Videos', JSON.stringify(Array.from({ length: ${count} }, (_, i) => ({
      videoKey: 'perf-' + i, video: { uri: '/documents/tl-videos/perf-' + i + '.webm' },
      size: '1000', duration: 10, submissionDate: new Date(2026, 0, 1 + (i % 28)).toISOString(),
      recordName: 'Record ' + Math.floor(i / 4), isLgv: false, isChecklist: false,
      isPushedToSalesforce: false, isPushedToZiggeo: false,
    }))));
    new MutationObserver(() => {
      if (window.__firstCard === undefined && document.querySelector('[data-testid="video-card-perf-0"]'))
        window.__firstCard = performance.now();
    }).observe(document, { subtree: true, childList: true });
  `);
  await page.goto(url);
  const handle = await page.waitForFunction(
    `window.__firstCard === undefined ? undefined : {
      ms: window.__firstCard,
      cards: document.querySelectorAll('[data-testid^="video-card-"]').length,
    }`,
    undefined,
    { timeout: 30_000 },
  );
  const sample = (await handle.jsonValue()) as Sample;
  await then?.(page);
  await context.close();
  return sample;
}

type Scroll = { frames: number; dropped: number; longest: number };

/**
 * Scrolls Home's list from the top at 12,000 px/s, one step per animation frame, and times the
 * frames: one that takes over 1.5 frames of 60 Hz (25 ms) is dropped.
 */
async function scrollFast(page: Page): Promise<Scroll> {
  await page.waitForTimeout(500);
  return (await page.evaluate(`new Promise((done) => {
    let el = document.querySelector('[data-testid^="video-card-"]');
    while (el && !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible'))
      el = el.parentElement;
    const gaps = [];
    let start, last;
    const step = (now) => {
      if (start === undefined) start = now; else gaps.push(now - last);
      last = now;
      el.scrollTop = (now - start) * 12;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || now - start > 6000) {
        done({ frames: gaps.length, dropped: gaps.filter((g) => g > 25).length,
               longest: Math.max(...gaps) });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as Scroll;
}

export async function measureHomeList(browser: Browser, url: string, runs: number): Promise<Table> {
  const sizes = [10, 1000] as const;
  const samples: Record<number, Sample[]> = { 10: [], 1000: [] };
  // One warm-up load each, then alternate which goes first.
  for (let i = 0; i <= runs; i += 1) {
    for (const count of i % 2 === 0 ? sizes : [...sizes].reverse()) {
      const sample = await load(browser, url, count);
      if (i > 0) samples[count].push(sample);
    }
  }
  const scrolls: Scroll[] = [];
  for (let i = 0; i < 3; i += 1)
    await load(browser, url, 1000, async (page) => {
      scrolls.push(await scrollFast(page));
    });
  const ms = (count: number) => Math.round(median(samples[count].map((s) => s.ms)));
  const cards = (count: number) => median(samples[count].map((s) => s.cards));
  return {
    title: '(6) Home in the browser preview: first card with 10 and with 1,000 pending videos',
    note: `median of ${runs} alternating loads each in headless Chromium, fresh context per load, 412 x 915; then 3 scrolls of the 1,000 from the top at 12,000 px/s (goal: 0 frames over 25 ms, longest <= 20 ms): ${scrolls
      .map((r) => `${r.dropped} of ${r.frames} frames dropped, longest ${Math.round(r.longest)} ms`)
      .join('; ')}`,
    columns: ['pending videos', 'first card ms', 'cards mounted then', 'ratio to 10'],
    rows: sizes.map((count) => [count, ms(count), cards(count), ms(count) / ms(10)]),
  };
}
