// `npm run bench`: every figure side by side in one run. The store, uploader and upload-heap
// benchmarks run inside Jest (the app's code needs the same stand-ins for native modules as the
// tests); the bundle sizes and the browser preview's first paint are measured against a blank Expo
// app built from the same node_modules, and Home's first screen with 10 and with 1,000 pending
// videos against each other. Absolute times depend on the machine; compare the ratios.
//
// `npm run bench -- --quick` (CI): only the uploader and the Android bundle. It fails when the
// uploader passes 1.5x the plain script, or the bundle grows past its ceiling; a bundle above the
// 3x goal but under the ceiling is reported, not failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { measureBundles } from './bundle';
import { measureFirstPaint } from './firstPaint';
import type { Table } from './report';

const QUICK = process.argv.includes('--quick');
const BUNDLE_GOAL_RATIO = 3;
// The app with every screen is at about 4.35x, and what is left in it is the features' libraries
// (crash reporting, UI-thread animation, the editor and the sanitiser among them). Until the goal
// is reachable the ceiling keeps the bundle from growing unnoticed.
const BUNDLE_CEILING_RATIO = 4.5;
const MAX_UPLOADER_RATIO = 1.5;

const root = resolve(__dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'tolvane-bench-'));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { jest: object };
const config = {
  ...pkg.jest,
  rootDir: root,
  testMatch: QUICK ? ['<rootDir>/bench/uploader.bench.ts'] : ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // Under Jest axios picks its browser build, which has no XHR here and falls back to fetch; the
  // phones use XHR. The plain script uses Node's http, so the uploader gets axios's Node build too,
  // and the ratio shows the uploader's own work rather than a slower transport.
  moduleNameMapper: {
    ...(pkg.jest as { moduleNameMapper?: object }).moduleNameMapper,
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

const fmt = (cell: string | number): string =>
  typeof cell === 'number' ? (Number.isInteger(cell) ? String(cell) : cell.toFixed(3)) : cell;

function print(table: Table): void {
  const cells = [table.columns, ...table.rows.map((r) => r.map(fmt))];
  const widths = table.columns.map((_, i) => Math.max(...cells.map((r) => String(r[i]).length)));
  const line = (r: string[]) => r.map((c, i) => c.padStart(widths[i])).join('  ');
  console.log(`\n${table.title}`);
  if (table.note) console.log(table.note);
  console.log(line(cells[0] as string[]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells.slice(1)) console.log(line(r as string[]));
}

async function main(): Promise<number> {
  const jest = spawnSync(
    process.execPath,
    [
      // The upload-heap benchmark collects garbage before and after each upload.
      '--expose-gc',
      require.resolve('jest/bin/jest', { paths: [root] }),
      '--config',
      JSON.stringify(config),
      '--runInBand',
      '--no-watchman',
      '--ci',
    ],
    {
      cwd: root,
      env: { ...process.env, BENCH_OUT: outDir, ...(QUICK ? { BENCH_QUICK: '1' } : {}) },
      stdio: ['ignore', 'inherit', 'pipe'],
    },
  );
  const tables = readdirSync(outDir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(join(outDir, f), 'utf8')) as Table);
  rmSync(outDir, { recursive: true, force: true });
  if (jest.status !== 0 || tables.length === 0) {
    process.stderr.write(jest.stderr?.toString() ?? '');
    return jest.status || 1;
  }

  const bundles = measureBundles(QUICK ? ['android'] : ['android', 'ios', 'web']);
  tables.push(bundles.table);
  if (!QUICK) tables.push(...(await measureFirstPaint(7)));
  for (const table of tables) print(table);

  if (!QUICK) return 0;
  const uploader = tables.find((t) => t.title.startsWith('(2)'));
  const uploaderRatio = Number(uploader?.rows[0][3]);
  if (bundles.androidRatio > BUNDLE_GOAL_RATIO && bundles.androidRatio <= BUNDLE_CEILING_RATIO)
    console.log(
      `\nbench: the Android bundle is ${bundles.androidRatio.toFixed(2)}x a blank app; the goal is ${BUNDLE_GOAL_RATIO}x`,
    );
  const failures = [
    !(bundles.androidRatio <= BUNDLE_CEILING_RATIO) &&
      `the Android bundle is ${bundles.androidRatio.toFixed(2)}x a blank app (at most ${BUNDLE_CEILING_RATIO}x)`,
    !(uploaderRatio <= MAX_UPLOADER_RATIO) &&
      `the uploader takes ${uploaderRatio.toFixed(2)}x the plain script (at most ${MAX_UPLOADER_RATIO}x)`,
  ].filter(Boolean);
  for (const failure of failures) console.error(`\nbench: ${failure}`);
  return failures.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
