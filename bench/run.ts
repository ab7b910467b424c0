// Runs the benchmarks inside Jest (the app's code needs the same stand-ins for native modules as
// the tests), then prints each benchmark's figures side by side. Absolute times depend on the
// machine; the ratios are what to compare between runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Table } from './report';

const root = resolve(__dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'tolvane-bench-'));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { jest: object };
const config = {
  ...pkg.jest,
  rootDir: root,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};

const jest = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest', { paths: [root] }),
    '--config',
    JSON.stringify(config),
    '--runInBand',
    '--no-watchman',
    '--ci',
  ],
  { cwd: root, env: { ...process.env, BENCH_OUT: outDir }, stdio: ['ignore', 'inherit', 'pipe'] },
);
const stderr = jest.stderr?.toString() ?? '';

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

const files = readdirSync(outDir)
  .filter((f) => f.endsWith('.json'))
  .sort();
for (const file of files) print(JSON.parse(readFileSync(join(outDir, file), 'utf8')) as Table);
rmSync(outDir, { recursive: true, force: true });

if (jest.status !== 0 || files.length === 0) {
  process.stderr.write(stderr);
  process.exit(jest.status || 1);
}
