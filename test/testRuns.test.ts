import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// How the suite itself behaves: the console stays a spy that tests clear and read, also when logs
// are switched on, and a test file leaves no temp folder behind.
const CHILD = 'TOLVANE_TEST_CHILD_RUN';

test('console.log is a spy that tests can clear and read', () => {
  expect(jest.isMockFunction(console.log)).toBe(true);
  (console.log as jest.Mock).mockClear();
  console.log('probe line from the child run');
  expect(console.log).toHaveBeenCalledWith('probe line from the child run');
});

describe('a test that restores every mock', () => {
  test('puts the real console back for itself', () => {
    jest.restoreAllMocks();
    expect(jest.isMockFunction(console.log)).toBe(false);
  });

  test('leaves the next test a quiet console again', () => {
    expect(jest.isMockFunction(console.log)).toBe(true);
    expect(jest.isMockFunction(console.info)).toBe(true);
  });
});

test('with TOLVANE_TEST_LOGS=1 the same holds, the lines print, and no temp folder stays', () => {
  if (process.env[CHILD]) return;
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-child-'));
  try {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--runInBand',
        // The usual transform cache, so the child does not transform everything again.
        `--cacheDirectory=${path.join(os.tmpdir(), `jest_${(process.getuid?.() ?? 0).toString(36)}`)}`,
        '--runTestsByPath',
        __filename,
        '-t',
        'console.log is a spy',
      ],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, TOLVANE_TEST_LOGS: '1', [CHILD]: '1', TMPDIR: tmp },
        encoding: 'utf8',
        timeout: 110_000,
      },
    );
    expect(`${run.stdout}${run.stderr}`).toContain('probe line from the child run');
    expect(run.status).toBe(0);
    expect(fs.readdirSync(tmp).filter((name) => name.startsWith('tolvane-fs-'))).toEqual([]);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}, 120_000);
