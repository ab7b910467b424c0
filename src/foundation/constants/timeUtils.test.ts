/*
 * Tables of inputs and expected texts fix the exact output of the time and date helpers, one table
 * for each. The dates are built from local parts or from a text without a zone, so the expected
 * days and hours hold in whatever time zone the tests run.
 */
import {
  convertMsToTime,
  convertToSeconds,
  formatJobTime,
  getAppLogFilename,
  getFormattedDate,
  secondsToTime,
} from './timeUtils';

describe('convertMsToTime', () => {
  // Part seconds are floored, so 999 ms still reads 00:00. Minutes wrap at 60: 3 600 000 ms is 60
  // minutes, and 60 % 60 gives 00:00, the same text as for zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_000, '00:59'],
    [60_000, '01:00'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '00:00'],
    [3_725_000, '02:05'],
  ])('%d ms gives %s', (ms, text) => expect(convertMsToTime(ms)).toBe(text));
});

describe('secondsToTime', () => {
  // Seconds are written even when they are 0, and hours never roll over into days: 90 000 / 3600
  // gives 25.
  it.each([
    [0, '0s'],
    [59, '59s'],
    [59.7, '59s'],
    [60, '1min 0s'],
    [61, '1min 1s'],
    [3_599, '59min 59s'],
    [3_600, '1hour 0s'],
    [3_661, '1hour 1min 1s'],
    [3_725, '1hour 2min 5s'],
    [90_000, '25hour 0s'],
  ])('%d s gives %s', (seconds, text) => expect(secondsToTime(seconds)).toBe(text));
});

describe('convertToSeconds', () => {
  it.each([
    ['0:0', 0],
    ['0:59', 59],
    ['1:00', 60],
    ['1:01', 61],
    ['12:30', 750],
  ])('%s gives %d', (text, seconds) => expect(convertToSeconds(text)).toBe(seconds));
});

describe('getFormattedDate', () => {
  // JavaScript reads a date-time text without a zone as local time, but a date-only text as UTC,
  // which can fall on another local day.
  it.each([
    ['a date', new Date(2024, 2, 5, 23, 59), '03/05/2024'],
    ['a local date-time text', '2024-12-31T08:00:00', '12/31/2024'],
    ['the first of the year', new Date(2025, 0, 1), '01/01/2025'],
    ['a text that is no date', 'soon', ''],
  ])('%s', (_name, date, text) => expect(getFormattedDate(date)).toBe(text));
});

describe('getAppLogFilename', () => {
  // The day comes before the month here, the reverse of getFormattedDate. Date months count from
  // 0, so 2 is March.
  it.each([
    [new Date(2024, 2, 5), 'logs_05-03-2024.txt'],
    [new Date(2024, 11, 31, 23, 59, 59), 'logs_31-12-2024.txt'],
    [new Date(2025, 0, 1, 0, 0, 0), 'logs_01-01-2025.txt'],
  ])('%s gives %s', (date, name) => expect(getAppLogFilename(date)).toBe(name));

  it('names today when given no date', () => {
    const now = new Date();
    expect(getAppLogFilename()).toBe(getAppLogFilename(now));
  });
});

describe('formatJobTime', () => {
  // The hour runs 12, 01 ... 11 twice a day, as the date library's "hh" gave it.
  it.each([
    [new Date(2024, 2, 5, 0, 7, 9), '05 03 2024 12:07:09'],
    [new Date(2024, 2, 5, 9, 30, 0), '05 03 2024 09:30:00'],
    [new Date(2024, 2, 5, 12, 0, 1), '05 03 2024 12:00:01'],
    [new Date(2024, 11, 31, 23, 59, 59), '31 12 2024 11:59:59'],
  ])('%s gives %s', (date, text) => expect(formatJobTime(date)).toBe(text));
});
