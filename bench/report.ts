// Where a benchmark leaves its figures for bench/run.ts to print.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Table = {
  title: string;
  note?: string;
  columns: string[];
  rows: (string | number)[][];
};

export function report(name: string, table: Table): void {
  const dir = process.env.BENCH_OUT;
  if (!dir) {
    console.warn(JSON.stringify(table, null, 2));
    return;
  }
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(table));
}

/** The middle value of `xs` (the upper one of the two middles for an even count). */
export const median = (xs: number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The median of `samples` timings of `work`, in milliseconds. */
export async function medianMs(samples: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}
