// The app's bundles against the library floor (the app's third-party imports alone, bundled alike)
// and a blank Expo app, all built from the same node_modules: Hermes bytecode on the phones, as a
// release build compiles it, and JavaScript in the browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ROOT,
  exportBundle,
  makeBlankApp,
  makeLibraryFloor,
  upFrontScriptBytes,
  type Platform,
} from './blankApp';
import type { Table } from './report';

export type BundleFigures = {
  table: Table;
  /** The Android bundle over its library floor, and the floor over a blank app. */
  android: { app: number; floor: number; blank: number };
  /** The web exports of the app and the blank app, for the browser figures; gone after `done`. */
  web?: { app: string; blank: string };
  done: () => void;
};

const KB = (bytes: number) => Math.round(bytes / 1024);
const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

export async function measureBundles(
  platforms: Platform[],
  { withBlank = true } = {},
): Promise<BundleFigures> {
  const out = mkdtempSync(join(tmpdir(), 'tolvane-bundles-'));
  const projects: string[] = [];
  const blank = withBlank ? makeBlankApp() : undefined;
  if (blank) projects.push(blank);
  const rows: (string | number)[][] = [];
  const android = { app: NaN, floor: NaN, blank: NaN };
  const done = () => {
    for (const dir of [out, ...projects]) rmSync(dir, { recursive: true, force: true });
  };
  try {
    for (const platform of platforms) {
      const floor = makeLibraryFloor(platform);
      projects.push(floor);
      // The three builds of a platform run side by side; sizes don't depend on the machine's load.
      const [app, floorBytes, blankBytes] = await Promise.all([
        exportBundle(ROOT, platform, join(out, `app-${platform}`)),
        exportBundle(floor, platform, join(out, `floor-${platform}`)),
        blank ? exportBundle(blank, platform, join(out, `blank-${platform}`)) : NaN,
      ]);
      if (platform === 'android')
        Object.assign(android, { app, floor: floorBytes, blank: blankBytes });
      rows.push([
        platform === 'web' ? 'web (JS, all chunks)' : `${platform} (Hermes, release)`,
        KB(app),
        KB(floorBytes),
        blank ? KB(blankBytes) : '-',
        app / floorBytes,
        percent(1 - floorBytes / app),
        blank ? floorBytes / blankBytes : '-',
      ]);
      if (platform === 'web') {
        // The floor is one chunk (it has no screens to load later), so only the blank app is a
        // yardstick for what the page loads before it can draw.
        const [a, b] = [
          upFrontScriptBytes(join(out, 'app-web')),
          blank ? upFrontScriptBytes(join(out, 'blank-web')) : NaN,
        ];
        rows.push(['web (JS loaded up front)', KB(a), '-', blank ? KB(b) : '-', '-', '-', '-']);
      }
    }
  } catch (error) {
    done();
    throw error;
  }
  return {
    android,
    web:
      platforms.includes('web') && blank
        ? { app: join(out, 'app-web'), blank: join(out, 'blank-web') }
        : undefined,
    done,
    table: {
      title: '(3) Bundles: the app against its library floor and a blank Expo app',
      note: "KB per platform; the floor imports every third-party binding the app imports on that platform, built with the app's Metro config; phones: hermesc -O with the debug info in the source map (not counted). Goals: app/floor <= 1.15 on Android (CI fails above 1.25), floor/blank <= 3.5",
      columns: ['bundle', 'app KB', 'floor KB', 'blank KB', 'app/floor', 'own code', 'floor/blank'],
      rows,
    },
  };
}
