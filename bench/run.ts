// `npm run bench`: every figure side by side in one run. The store, uploader and upload-heap
// benchmarks run inside Jest (the app's code needs the same stand-ins for native modules as the
// tests); the bundle sizes are measured against the library floor (the app's third-party imports
// alone) and a blank Expo app built from the same node_modules, the browser preview's start against
// the blank app's web build, and Home's first screen with 10 and with 1,000 pending videos against
// each other. Absolute times depend on the machine; compare the ratios.
//
// `npm run bench -- --quick` (CI): only the Android bundle against its floor and the uploader
// against the plain script, each failing past its gate (below).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { measureBundles } from './bundle';
import { measureFirstPaint } from './firstPaint';
import type { Table } from './report';

const QUICK = process.argv.includes('--quick');
// The app's own code may make the Android bundle at most this much bigger than its library floor.
// Byte counts don't vary between runs, so the gate can sit close to what the bundle is today
// (1.218x this floor, which counts only the library names the app reads); the goal is 1.15.
const MAX_BUNDLE_RATIO = 1.25;
// The uploader's ratio over the plain script: the median of 9 rounds' ratios, each taken between
// two runs made back to back. On a machine shared by eight busy builds (load above 20 on 15 cores)
// the rounds' ratios ranged 1.11-1.93 around a median of 1.32-1.39, with three in four under 1.5;
// for the median to pass 1.6, five of the nine rounds would have to, which noise of that size
// does not do. A change that slows the uploader's own work by a fifth does.
const MAX_UPLOADER_RATIO = 1.6;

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
  // The bundles first: their builds load the machine, and the timed benchmarks run after them.
  const bundles = await measureBundles(QUICK ? ['android'] : ['android', 'ios', 'web'], {
    withBlank: !QUICK,
  });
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
    bundles.done();
    process.stderr.write(jest.stderr?.toString() ?? '');
    return jest.status || 1;
  }

  tables.push(bundles.table);
  try {
    if (!QUICK && bundles.web) tables.push(...(await measureFirstPaint(bundles.web, 7)));
  } finally {
    bundles.done();
  }
  for (const table of tables) print(table);

  if (!QUICK) return 0;
  const uploader = tables.find((t) => t.title.startsWith('(2)'));
  const uploaderRatio = Number(uploader?.rows[0][3]);
  const bundleRatio = bundles.android.app / bundles.android.floor;
  const failures = [
    !(bundleRatio <= MAX_BUNDLE_RATIO) &&
      `the Android bundle is ${bundleRatio.toFixed(3)}x its library floor (at most ${MAX_BUNDLE_RATIO}x)`,
    !(uploaderRatio <= MAX_UPLOADER_RATIO) &&
      `the uploader's median is ${uploaderRatio.toFixed(3)}x the plain script (at most ${MAX_UPLOADER_RATIO}x)`,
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
