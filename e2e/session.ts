import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { buildSync, type BuildOptions } from 'esbuild';
import * as path from 'node:path';

import { issueTokens, orgSeed } from './orgControl';

// What several e2e files share: a user signed in to the local org without its login page, the
// page's errors, the fake camera's record button, screenshots at phone widths, the files the
// preview stored, and app modules bundled on their own to run in a page.

/** The phone size most tests run at. */
export const PHONE = { width: 412, height: 860 };

type OrgSeed = {
  bootstrap: Record<string, unknown> & { emailTemplates: object[] };
  tagInfo: unknown;
  checklistInfo: unknown;
};

/**
 * The stored sign-in of a user the local org has just issued tokens to, with the fields `extra`
 * picks from the org's seed (its configuration as the app would have fetched it).
 */
export async function orgCustomer(
  request: APIRequestContext,
  extra: (seed: OrgSeed) => object = () => ({}),
): Promise<Record<string, unknown>> {
  const tokens = await issueTokens(request);
  const seed = await orgSeed<OrgSeed>(request);
  const [, , orgId, userId] = new URL(tokens.id).pathname.split('/');
  return {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    redirectUri: tokens.instance_url,
    loggedInOrgId: orgId,
    loggedInUserId: userId,
    loggedInSalesforceEnvironment: 'prod',
    ...extra(seed),
  };
}

/**
 * Signed in as `signInAs` does, with the org's tag families and bootstrap data: what the recording
 * and review screens read.
 */
export async function signInWithTags(page: Page, request: APIRequestContext): Promise<void> {
  await signInAs(
    page,
    await orgCustomer(request, (seed) => ({ tagInfo: seed.tagInfo, bootstrapper: seed.bootstrap })),
  );
}

/** What the walkthrough asks for, granted up front, and a place for the location to give. */
export async function grantDevicePermissions(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation', 'notifications', 'camera', 'microphone']);
  await context.setGeolocation({ latitude: 45.46, longitude: 9.19 });
}

/** Every page of the test starts past the walkthrough, as on any start after the first. */
export async function skipWalkthrough(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isFirstRunning', 'false'));
}

/**
 * Opens every page of the test past the walkthrough, signed in as `customer`. With `keep`, a
 * sign-in the app has since stored is left alone on reload (so a reload keeps what the app wrote).
 * The launching app's links open in new windows: they are remembered in `window.opened` instead.
 */
export async function signInAs(
  page: Page,
  customer: object,
  { keep = false }: { keep?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ([data, keepStored]) => {
      if (!keepStored || !window.localStorage.getItem('tolvane.secure.CustomerData')) {
        window.localStorage.setItem('isFirstRunning', 'false');
        window.localStorage.setItem('tolvane.secure.CustomerData', data);
      }
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    },
    [JSON.stringify(customer), keep] as const,
  );
}

/** The page's uncaught errors, collected for a test to check at its end. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Starts a test: the page's errors are collected from here on, `signIn` runs, and the page takes
 * `viewport` (a phone by default).
 */
export async function openSignedIn(
  page: Page,
  signIn: () => Promise<void>,
  viewport: { width: number; height: number } = PHONE,
): Promise<string[]> {
  const errors = collectErrors(page);
  await signIn();
  await page.setViewportSize(viewport);
  return errors;
}

/** Records `ms` of the fake camera with the recording screen's own button. */
export async function record(page: Page, ms: number): Promise<void> {
  await page.getByLabel('Start recording').click();
  await expect(page.getByLabel('Stop recording')).toBeVisible();
  await page.waitForTimeout(ms);
  await page.getByLabel('Stop recording').click();
}

/**
 * Screenshots of what is on screen at each phone width, saved as test-results/<name>-<width>.png,
 * or <name>-<width>-dark.png when the page is in dark theme (`E2E_COLOR_SCHEME=dark` runs a suite
 * so; the app picks its theme when it starts, so a page can't be switched midway).
 */
export async function shoot(
  page: Page,
  name: string,
  { height = 860, settle = 300 }: { height?: number; settle?: number } = {},
): Promise<void> {
  const size = page.viewportSize() ?? { width: 412, height };
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  for (const width of [412, 320]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(settle);
    await page.screenshot({ path: `test-results/${name}-${width}${dark ? '-dark' : ''}.png` });
  }
  // Back at the test's own size, laid out again before the test goes on to press or drag.
  await page.setViewportSize(size);
  await page.waitForTimeout(settle);
}

/**
 * Size and SHA-256 (hex) of each of the given files in the preview's file store, by path; absent
 * files are left out.
 */
export async function storedFiles(
  page: Page,
  paths: string[],
): Promise<Record<string, { size: number; sha256: string }>> {
  return page.evaluate(async (uris) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('tolvane-files', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const out: Record<string, { size: number; sha256: string }> = {};
    for (const uri of uris) {
      const row = await new Promise<{ blob: Blob } | undefined>((resolve, reject) => {
        const req = db.transaction('files').objectStore('files').get(uri);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      if (!row) continue;
      const bytes = await row.blob.arrayBuffer();
      const digest = await crypto.subtle.digest('SHA-256', bytes);
      out[uri] = {
        size: bytes.byteLength,
        sha256: Array.from(new Uint8Array(digest))
          .map((b) => b.toString(16).padStart(2, '0'))
          .join(''),
      };
    }
    return out;
  }, paths);
}

/** SHA-256 (hex) of each of the given files in the preview's file store, by path; absent files are left out. */
export async function storedFileDigests(
  page: Page,
  paths: string[],
): Promise<Record<string, string>> {
  const files = await storedFiles(page, paths);
  return Object.fromEntries(Object.entries(files).map(([uri, file]) => [uri, file.sha256]));
}

/**
 * App modules bundled on their own for `page.addScriptTag`: `source` is a module's text with paths
 * from the repository root, its exports end up on `window[globalName]`.
 */
export function bundleForPage(
  source: string,
  globalName: string,
  options: Omit<BuildOptions, 'stdin' | 'globalName'> = {},
): string {
  return buildSync({
    stdin: { contents: source, resolveDir: path.join(__dirname, '..'), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    ...options,
  }).outputFiles![0].text;
}

/** The stored record list under `key` ("Videos", "Audios", "ChecklistForms"...) of the page. */
export async function storedList<T = any>(page: Page, key: string): Promise<T[]> {
  return page.evaluate((k) => JSON.parse(window.localStorage.getItem(k) ?? '[]'), key);
}

type Seeded = { key: string; recordName: string };

/** Videos and a checklist form as the recording screens leave them: records plus their files. */
export async function seedPhoneMedia(page: Page, names: string[]): Promise<Seeded[]> {
  return page.evaluate(async (recordNames) => {
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('tolvane-files', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files', { keyPath: 'path' });
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await open();
    const put = (path: string, blob: Blob) =>
      new Promise<void>((resolve, reject) => {
        const tx = db.transaction('files', 'readwrite');
        tx.objectStore('files').put({ path, dir: false, blob, mtime: Date.now() });
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    const canvas = document.createElement('canvas');
    canvas.width = 220;
    canvas.height = 160;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const seeded: { key: string; recordName: string }[] = [];
    const videos: object[] = [];
    for (const [index, recordName] of recordNames.entries()) {
      const key = crypto.randomUUID();
      ctx.fillStyle = ['#3088b8', '#fe7737', '#2ecc71'][index % 3];
      ctx.fillRect(0, 0, 220, 160);
      const thumb = await new Promise<Blob>((r) =>
        canvas.toBlob((b) => r(b as Blob), 'image/jpeg'),
      );
      const bytes = new Uint8Array(300_000 + index * 1000).map((_, i) => (i * 31 + index) % 251);
      const video = new Blob([bytes], { type: 'video/webm' });
      const uri = `/documents/tl-videos/${key}.webm`;
      const thumbPath = `/documents/tl-thumbnails/${key}.jpg`;
      await put(uri, video);
      await put(thumbPath, thumb);
      videos.push({
        videoKey: key,
        video: { uri },
        thumbnail: {
          path: thumbPath,
          size: thumb.size,
          mime: 'image/jpeg',
          width: 220,
          height: 160,
          thumbnailId: key,
          selected: true,
          timeStamp: 0,
        },
        recordedThumbnails: [],
        size: String(video.size),
        duration: 12 + index,
        submissionDate: new Date(2026, 2, 4 + index).toISOString(),
        recordName,
        updateObjectName: 'Account',
        updateRecordID: '0015g00000ACMEAAA1',
        updateField: 'Intro_Video__c',
        isLgv: false,
        isVault: false,
        isChecklist: false,
        isPushedToSalesforce: false,
        isPushedToZiggeo: false,
      });
      seeded.push({ key, recordName });
    }
    localStorage.setItem('Videos', JSON.stringify(videos));
    localStorage.setItem(
      'ChecklistForms',
      JSON.stringify([
        {
          checklistDefinitionId: 'a0D5g00000VEHIAAA1',
          codeName: 'VehicleInspection',
          title: 'Vehicle inspection',
          name: 'Van%2012',
          status: 'progress',
          deeplinkUrl: '/checklist?code=VehicleInspection',
          questions: [
            {
              questionId: 'q1',
              question: 'Tyres?',
              isMandatory: true,
              answeringType: 'single',
              options: [],
              answered: false,
            },
            {
              questionId: 'q2',
              question: 'Lights?',
              isMandatory: true,
              answeringType: 'single',
              options: [],
              answered: false,
            },
          ],
        },
      ]),
    );
    return seeded;
  }, names);
}

/** Opens a route through the screen's own navigation prop, as a launching screen does. */
export async function navigateFromHome(page: Page, name: string, params: object) {
  const done = await page.evaluate(
    ([route, routeParams]) => {
      const el = document.querySelector('[data-testid="home-screen"]') as
        (Element & Record<string, unknown>) | null;
      const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { navigate: Function } }; return?: Fiber };
      let fiber = key ? (el[key] as Fiber) : undefined;
      while (fiber) {
        const nav = fiber.memoizedProps?.navigation;
        if (nav?.navigate) {
          nav.navigate(route, routeParams);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    [name, params] as const,
  );
  expect(done).toBe(true);
}
