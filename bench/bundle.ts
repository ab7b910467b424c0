// The app's bundles against a blank Expo app built from the same node_modules: Hermes bytecode on
// the phones, JavaScript in the browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, exportBundle, makeBlankApp, upFrontScriptBytes, type Platform } from './blankApp';
import type { Table } from './report';

export type BundleFigures = { table: Table; androidRatio: number };

export function measureBundles(platforms: Platform[]): BundleFigures {
  const blank = makeBlankApp();
  const out = mkdtempSync(join(tmpdir(), 'tolvane-bundles-'));
  const rows: (string | number)[][] = [];
  let androidRatio = NaN;
  try {
    for (const platform of platforms) {
      const app = exportBundle(ROOT, platform, join(out, `app-${platform}`));
      const base = exportBundle(blank, platform, join(out, `blank-${platform}`));
      if (platform === 'android') androidRatio = app / base;
      rows.push([
        platform === 'web' ? 'web (JS)' : `${platform} (Hermes)`,
        Math.round(app / 1024),
        Math.round(base / 1024),
        app / base,
      ]);
      if (platform === 'web') {
        const appFirst = upFrontScriptBytes(join(out, `app-${platform}`));
        const baseFirst = upFrontScriptBytes(join(out, `blank-${platform}`));
        rows.push([
          'web (JS the page loads up front)',
          Math.round(appFirst / 1024),
          Math.round(baseFirst / 1024),
          appFirst / baseFirst,
        ]);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(blank, { recursive: true, force: true });
  }
  return {
    androidRatio,
    table: {
      title: '(3) Bundles: the app against a blank Expo app with the same node_modules',
      note: 'KB of bundle per platform (web: all chunks, then those loaded before the first draw); the goal for the Android ratio is 3 or less',
      columns: ['bundle', 'app KB', 'blank KB', 'ratio'],
      rows,
    },
  };
}
