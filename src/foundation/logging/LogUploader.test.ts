/*
 * Runs LogUploader against a local org server that receives the uploads, with the log files
 * written to LOGS_PATH on disk. The setup before each test resets the server and signs a user in,
 * because the uploader refuses to run without a user id. A test then writes files, runs
 * uploadAndDeleteOldLogs and compares both ends: the objects the server holds and the names left
 * in the folder. The last two groups check the date helpers that decide which files may be
 * deleted.
 */
import * as fs from 'node:fs/promises';

import { startOrg, type LocalOrg } from '../../../dev/org/server';
import { fakeCloudStorage } from '../../../test/fakes/cloudStorage';
import { fakeDeviceInfo } from '../../../test/fakes/deviceInfo';
import { LOGS_PATH } from '../constants/constants';
import { getAppLogFilename } from '../constants/timeUtils';
import { CustomerData } from '../settings/CustomerData';
import { logWritesSettled } from './fileTransport';
import { LOG_FILE_PATH, LOGGER } from './LOGGER';
import { LogUploader } from './LogUploader';

const USER = '005xx000001Sv6AAE';
/**
 * setDate rolls back over a month's start: on 3 March, seven days ago is setDate(-4), which is 24
 * February in a 28-day year.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};
/**
 * The logger's own file is named by the same call, so two rules keep this one on the phone: its
 * day is today, and it is LOG_FILE_PATH.
 */
const TODAY = getAppLogFilename();
const YESTERDAY = getAppLogFilename(daysAgo(1));
const LAST_WEEK = getAppLogFilename(daysAgo(7));
const objectPath = (name: string) => `${USER}/Logs/ios/${name}`;

let org: LocalOrg;
beforeAll(async () => {
  org = await startOrg();
});
afterAll(() => org.close());

beforeEach(async () => {
  org.reset();
  fakeCloudStorage.useBaseUrl(org.url);
  (CustomerData as unknown as { instance?: unknown }).instance = undefined;
  await CustomerData.Shared.reload();
  // Set after the reload because uploadAndDeleteOldLogs reads it first and throws when it is
  // missing.
  CustomerData.Data.loggedInUserId = USER;
  await fs.mkdir(LOGS_PATH, { recursive: true });
});
// Log lines are appended in the background; waiting here keeps a late append from landing in the
// next test's folder.
afterEach(() => logWritesSettled());

const writeLog = (name: string, text = `lines of ${name}\n`) =>
  fs.writeFile(`${LOGS_PATH}/${name}`, text);
/**
 * Names start with the day of the month, so this order is textual, not by date:
 * "logs_01-03-2024.txt" sorts before "logs_28-02-2024.txt". Expected lists of several names are
 * therefore sorted too.
 */
const onPhone = async () => (await fs.readdir(LOGS_PATH)).sort();

describe('LogUploader.uploadAndDeleteOldLogs', () => {
  it('ships today and two past days, then deletes only the past files', async () => {
    for (const name of [TODAY, YESTERDAY, LAST_WEEK]) await writeLog(name);

    await new LogUploader().uploadAndDeleteOldLogs();

    expect(org.storedObjectPaths()).toEqual([TODAY, YESTERDAY, LAST_WEEK].map(objectPath).sort());
    for (const name of [TODAY, YESTERDAY, LAST_WEEK]) {
      const stored = org.storedObject(objectPath(name))!;
      expect(stored.bytes.toString()).toBe(`lines of ${name}\n`);
      expect(stored.customMetadata).toEqual({
        appVersion: '1.4.0',
        appBuildNumber: '42',
        deviceId: 'iPhone15,2',
        deviceBrand: 'Apple',
        deviceName: 'Field iPhone',
      });
    }
    expect(await onPhone()).toEqual([TODAY]);
  });

  it('sends the device it runs on', async () => {
    fakeDeviceInfo.set({ deviceId: 'SM-G991B', brand: 'samsung', deviceName: 'Galaxy S21' });
    await writeLog(YESTERDAY);
    await new LogUploader().uploadAndDeleteOldLogs();
    expect(org.storedObject(objectPath(YESTERDAY))!.customMetadata).toMatchObject({
      deviceId: 'SM-G991B',
      deviceBrand: 'samsung',
      deviceName: 'Galaxy S21',
    });
  });

  it('keeps a past file whose upload failed and ships it at the next run', async () => {
    for (const name of [TODAY, YESTERDAY, LAST_WEEK]) await writeLog(name);
    // Only yesterday's upload fails, and only once. The others still finish, since the uploader
    // waits for all of them before it throws the first failure, and a file is unlinked only after
    // its own upload.
    org.faults.once('storagePut', { status: 503 }, { when: (r) => r.path.includes(YESTERDAY) });

    await expect(new LogUploader().uploadAndDeleteOldLogs()).rejects.toThrow(/HTTP 503/);
    expect(await onPhone()).toEqual([TODAY, YESTERDAY].sort());
    expect(org.storedObjectPaths()).toEqual([TODAY, LAST_WEEK].map(objectPath).sort());

    await new LogUploader().uploadAndDeleteOldLogs();
    expect(await onPhone()).toEqual([TODAY]);
    expect(org.storedObject(objectPath(YESTERDAY))).toBeDefined();
  });

  it('replaces the earlier upload of today with what was appended since', async () => {
    await writeLog(TODAY, 'first\n');
    await new LogUploader().uploadAndDeleteOldLogs();
    await fs.appendFile(`${LOGS_PATH}/${TODAY}`, 'second\n');
    await new LogUploader().uploadAndDeleteOldLogs();
    // The whole file goes to the same object path again, so the second upload replaces the first
    // and nothing is doubled.
    expect(org.storedObject(objectPath(TODAY))!.bytes.toString()).toBe('first\nsecond\n');
  });

  it.each([
    ['nobody has signed in', undefined],
    ['the stored user id is empty', ''],
  ])('keeps every file and sends nothing when %s', async (_name, userId) => {
    CustomerData.Data.loggedInUserId = userId;
    await writeLog(YESTERDAY);
    // A bare string is thrown, not an Error, hence toBe instead of toThrow.
    await expect(new LogUploader().uploadAndDeleteOldLogs()).rejects.toBe('USER_NOT_LOGGED_IN');
    expect(org.storedObjectPaths()).toEqual([]);
    expect(org.received.logs).toEqual([]);
    expect(await onPhone()).toEqual([YESTERDAY]);
  });

  it('leaves other entries of the folder alone and still ships the logs', async () => {
    await writeLog(YESTERDAY);
    await writeLog('notes.txt');
    await fs.mkdir(`${LOGS_PATH}/archive`);
    // A folder with a valid log name passes the date check, so only the isDirectory test keeps it
    // from being uploaded. The other two entries are already skipped by name.
    await fs.mkdir(`${LOGS_PATH}/${LAST_WEEK}`);

    await new LogUploader().uploadAndDeleteOldLogs();

    expect(org.storedObjectPaths()).toEqual([objectPath(YESTERDAY)]);
    expect(await onPhone()).toEqual(['archive', LAST_WEEK, 'notes.txt'].sort());
  });

  it('resolves at once for an empty or missing logs folder', async () => {
    await new LogUploader().uploadAndDeleteOldLogs();
    await fs.rm(LOGS_PATH, { recursive: true });
    await new LogUploader().uploadAndDeleteOldLogs();
    expect(org.received.logs).toEqual([]);
  });

  it('keeps the file the running logger writes into, even once its day is past', async () => {
    // A process started yesterday goes on writing into yesterday's file.
    LOGGER.info('written by this process');
    // The info call only queues its line; the file must be on disk before the uploader lists the
    // folder.
    await logWritesSettled();
    const ownName = LOG_FILE_PATH.slice(LOG_FILE_PATH.lastIndexOf('/') + 1);
    const uploader = new LogUploader();
    // With no file counted as today's, the comparison with LOG_FILE_PATH is the one thing left
    // that prevents the delete.
    jest.spyOn(uploader, 'isSameDate').mockReturnValue(false);

    await uploader.uploadAndDeleteOldLogs();

    expect(org.storedObject(objectPath(ownName))!.bytes.toString()).toContain(
      'written by this process',
    );
    expect(await onPhone()).toEqual([ownName]);
  });
});

describe('LogUploader.extractDateFromLogFileName', () => {
  const uploader = new LogUploader();
  // Months count from zero in Date, so "05-03" becomes new Date(2024, 2, 5). The third row shows
  // that the pattern is not anchored: text around the name is accepted.
  it.each([
    ['logs_05-03-2024.txt', new Date(2024, 2, 5)],
    ['logs_31-12-2023.txt', new Date(2023, 11, 31)],
    ['old/logs_01-01-2025.txt.bak', new Date(2025, 0, 1)],
  ])('%s carries %s', (name, day) => {
    expect(uploader.extractDateFromLogFileName(name)).toEqual(day);
  });

  // "31-02-2024" does match the pattern, but Date rolls it to 2 March, and day 2 is not 31. The
  // other names fail the pattern itself, which wants two, two and four digits.
  it.each(['notes.txt', 'logs_5-3-2024.txt', 'logs_05-03-24.txt', 'logs_31-02-2024.txt', ''])(
    '%j carries no day',
    (name) => {
      expect(() => uploader.extractDateFromLogFileName(name)).toThrow(
        'Invalid log file name: ' + name,
      );
    },
  );
});

describe('LogUploader.isSameDate', () => {
  const uploader = new LogUploader();
  // The first pair is almost 24 hours apart yet one day, the second a single second apart yet two
  // days. The last two differ in only the year or only the month.
  it.each([
    [new Date(2024, 2, 5, 0, 0, 0), new Date(2024, 2, 5, 23, 59, 59), true],
    [new Date(2024, 2, 5, 23, 59, 59), new Date(2024, 2, 6, 0, 0, 0), false],
    [new Date(2024, 2, 5), new Date(2025, 2, 5), false],
    [new Date(2024, 2, 5), new Date(2024, 3, 5), false],
  ])('%s and %s: %s', (a, b, same) => expect(uploader.isSameDate(a, b)).toBe(same));
});
