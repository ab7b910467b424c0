// A phone west of UTC, just after local midnight: the day in a log file's name must be compared with
// today in local time, or today's file reads as yesterday's and is deleted while still in use.
//
// Jest cannot change the time zone of a running process, so under any other zone this file runs
// itself again in a child process with TZ set.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs/promises';

import { startOrg, type LocalOrg } from '../../../dev/org/server';
import { fakeDateOnly } from '../../../test/fakeDateOnly';
import { fakeCloudStorage } from '../../../test/fakes/cloudStorage';
import { LOGS_PATH } from '../constants/constants';
import { CustomerData } from '../settings/CustomerData';
import { LogUploader } from './LogUploader';

const ZONE = 'America/Los_Angeles';
const westOfUtc = new Date(2024, 2, 6).getTimezoneOffset() > 0;

(westOfUtc ? describe : describe.skip)(`LogUploader in ${ZONE}`, () => {
  let org: LocalOrg;
  beforeAll(async () => {
    org = await startOrg();
  });
  afterAll(() => org.close());
  afterEach(() => jest.useRealTimers());

  it('keeps today’s file ten minutes after local midnight', async () => {
    // 00:10 on 6 March in California; read as UTC, the name "06-03-2024" would be 16:00 on the 5th.
    fakeDateOnly(new Date(2024, 2, 6, 0, 10));
    fakeCloudStorage.useBaseUrl(org.url);
    (CustomerData as unknown as { instance?: unknown }).instance = undefined;
    await CustomerData.Shared.reload();
    CustomerData.Data.loggedInUserId = '005xx000001Sv6AAE';
    await fs.mkdir(LOGS_PATH, { recursive: true });
    for (const name of ['logs_06-03-2024.txt', 'logs_05-03-2024.txt']) {
      await fs.writeFile(`${LOGS_PATH}/${name}`, name);
    }

    await new LogUploader().uploadAndDeleteOldLogs();

    expect(await fs.readdir(LOGS_PATH)).toEqual(['logs_06-03-2024.txt']);
    expect(org.storedObjectPaths()).toHaveLength(2);
  });
});

if (!westOfUtc) {
  it(`passes when run in ${ZONE}`, () => {
    const child = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--runTestsByPath', __filename, '--ci', '--silent'],
      { env: { ...process.env, TZ: ZONE }, encoding: 'utf8', timeout: 120_000 },
    );
    const report = child.stdout + child.stderr;
    expect(report).toMatch(/Tests:\s+1 passed/);
    expect(child.status).toBe(0);
  });
}
