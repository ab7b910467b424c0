/*
 * Checks the folder constants and the small shared helpers for texts, keys, file names and sizes,
 * mostly through tables that run one assertion per row. The speech table and the size table feed
 * each row to two sibling helpers, so both must treat missing or odd input in the way the row
 * states.
 */
import type { AudioNote, VideoRecord } from '../../sync/records';
import {
  AUDIOS_PATH,
  DEFAULT_RECORDER_MAX_LENGTH,
  LOGS_PATH,
  THUMBNAIL_PATH,
  VIDS_PATH,
} from './constants';
import { fileSystem } from '../../platform/fileSystem';
import {
  creadyBodyMessageFromSpeech,
  creadySubjectFromSpeech,
  generateKey,
  getThumbnailNameFromPath,
  getTotalAudioSize,
  getTotalVideosSize,
  truncateString,
} from './utils';

/**
 * 26 letters and 4 digits make exactly 30 characters, the longest title that stays whole at a
 * limit of 30.
 */
const title30 = 'abcdefghijklmnopqrstuvwxyz0123';
const title31 = title30 + '4';

describe('path constants', () => {
  it('put the four folders in the documents directory', () => {
    const docs = fileSystem.documentDirectory();
    // The folder names are spelled out instead of being built from the constants, so a renamed
    // folder fails here.
    expect([VIDS_PATH, THUMBNAIL_PATH, AUDIOS_PATH, LOGS_PATH]).toEqual([
      `${docs}/tl-videos`,
      `${docs}/tl-thumbnails`,
      `${docs}/tl-audios`,
      `${docs}/tl-logs`,
    ]);
    expect(DEFAULT_RECORDER_MAX_LENGTH).toBe(60);
  });
});

describe('truncateString', () => {
  // The limit counts code points. "ab😀cd" has 5 of them but 6 UTF-16 units, so a plain slice to 3
  // units would keep half of the emoji.
  it.each([
    ['an empty text', '', 30, ''],
    ['a text shorter than the limit', 'Site visit', 30, 'Site visit'],
    ['30 characters with 30', title30, 30, title30],
    ['31 characters with 30', title31, 30, title30 + '...'],
    ['a tag with 8', 'Inspection', 8, 'Inspecti...'],
    ['an emoji at the cut', 'ab😀cd', 3, 'ab😀...'],
  ])('%s', (_name, text, n, result) => expect(truncateString(text, n)).toBe(result));

  // The limit covers the kept text, not the dots: 30 + 3 = 33, so a cut title is longer than the
  // limit.
  it('gives 33 characters for a 31-character title', () => {
    expect(truncateString(title31, 30)).toHaveLength(33);
  });
});

describe('subject and body from speech', () => {
  const long = 'Please call me back about the quote for the new roof';
  // Only the first entry of value is used; "Hello, there" is ignored. The long text is cut for the
  // subject but stays whole in the body.
  it.each([
    ['no result', undefined, '', ''],
    ['a null result', null, '', ''],
    ['no value', {} as { value: string[] }, '', ''],
    ['an empty value', { value: [] }, '', ''],
    [
      'a short first text',
      { value: ['Hello there', 'Hello, there'] },
      'Hello there',
      'Hello there',
    ],
    ['a long first text', { value: [long] }, long.slice(0, 30) + '...', long],
  ])('%s', (_name, result, subject, body) => {
    expect(creadySubjectFromSpeech(result)).toBe(subject);
    expect(creadyBodyMessageFromSpeech(result)).toBe(body);
  });
});

describe('generateKey', () => {
  it('joins the prefix and the current time', () => {
    // With the clock held at one value the key can be predicted. It also shows that the prefix and
    // the millisecond are all that tell two keys apart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(generateKey('bar')).toBe('bar_1700000000123');
    expect(generateKey('')).toBe('_1700000000123');
    now.mockRestore();
  });
});

describe('getThumbnailNameFromPath', () => {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text. A path
  // that ends in "/" has nothing after it and gives an empty name.
  it.each([
    ['/docs/tl-thumbnails/abc.jpg', 'abc.jpg'],
    ['file:///docs/tl-thumbnails/abc.jpg', 'abc.jpg'],
    ['abc.jpg', 'abc.jpg'],
    ['/docs/folder/', ''],
    ['', ''],
  ])('%s gives %s', (path, name) => expect(getThumbnailNameFromPath(path)).toBe(name));
});

describe('size sums', () => {
  type Size = VideoRecord['size'];
  const videos = (...sizes: Size[]): VideoRecord[] =>
    sizes.map((size, i) => ({ videoKey: `v${i}`, video: { uri: `/v${i}.mp4` }, size }));
  const audios = (...sizes: Size[]): AudioNote[] =>
    sizes.map((size, i) => ({ audioKey: `a${i}`, folderPath: `/a${i}.m4a`, size }) as AudioNote);
  // Each size is cut to a whole number before it is added: "1500 bytes" counts as 1500, which with
  // 500 makes 2000, and 1000.9 counts as 1000. An empty or missing size adds 0 instead of making
  // the sum NaN.
  it.each([
    ['an empty list', [], 0],
    ['a number and a text', [1000, '2000'], 3000],
    ['a text with a unit after the digits', ['1500 bytes', 500], 2000],
    ['a fractional number', [1000.9], 1000],
    ['a vault item without a file', ['', 700], 700],
    ['a missing size', [undefined, 300], 300],
  ] as [string, Size[], number][])('%s', (_name, sizes, total) => {
    expect(getTotalVideosSize(videos(...sizes))).toBe(total);
    expect(getTotalAudioSize(audios(...sizes))).toBe(total);
  });
});
