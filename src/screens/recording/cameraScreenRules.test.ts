/*
 * Pins the camera screen's decisions as tables of inputs and expected results: permissions, the
 * step after a save, the recipient, durations and limits, older videos that give way, and the
 * timer's place. The rules are plain functions, so nothing is rendered or mocked and no state
 * passes from one row to the next. Values are picked at the edges where a rule changes its answer.
 */
import { PERMISSIONS } from '../../foundation';
import type { VideoRecord } from '../../sync';
import {
  cameraFocusPermissions,
  forwardStep,
  isGalleryVideoTooLong,
  nextAfterSave,
  oneVideoPerTarget,
  recipientAddress,
  recordingDuration,
  timerPlacement,
} from './cameraScreenRules';

// API 32 and 33 sit on either side of the threshold where READ_MEDIA_VIDEO takes over from the two
// storage rights. The iOS row passes 0 because the level is not read there. toEqual also fixes the
// order of the list.
test.each([
  ['iOS', 'ios', 0, [PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.MICROPHONE]],
  [
    'Android 12 (API 32)',
    'android',
    32,
    [
      PERMISSIONS.ANDROID.CAMERA,
      PERMISSIONS.ANDROID.RECORD_AUDIO,
      PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
      PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    ],
  ],
  // The storage rights are never granted from 13 on: asking for them would lock the screen.
  [
    'Android 13 (API 33)',
    'android',
    33,
    [
      PERMISSIONS.ANDROID.CAMERA,
      PERMISSIONS.ANDROID.RECORD_AUDIO,
      PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
    ],
  ],
  [
    'Android 14 (API 34)',
    'android',
    34,
    [
      PERMISSIONS.ANDROID.CAMERA,
      PERMISSIONS.ANDROID.RECORD_AUDIO,
      PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
    ],
  ],
])('focus permissions on %s', (_, os, api, expected) => {
  expect(cameraFocusPermissions(os, api)).toEqual(expected);
});

// "7" and undefined take the fallback of both functions. The two answers are independent: "0"
// opens PlayTagging after a save but has no forward step, while "1" collects first and tags on
// forward.
test.each([
  ['0', 'PlayTagging', 'none'],
  ['1', 'readyVideos', 'PlayTagging'],
  ['2', 'SendEmail', 'none'],
  ['3', 'SendEmail', 'none'],
  ['4', 'answerChecklist', 'PlayChecklist'],
  ['7', 'readyVideos', 'none'],
  [undefined, 'readyVideos', 'none'],
])('scenario %s: after a save %s, forward %s', (scenario, after, forward) => {
  expect(nextAfterSave(scenario)).toBe(after);
  expect(forwardStep(scenario)).toBe(forward);
});

// Both addresses are filled in for each row, so the result shows which one the scenario picks, not
// a fallback for a missing one.
test.each([
  ['lead generation takes the last segment', '2', 'a@b.test'],
  ['any other scenario takes emailAddress', '3', 'c@d.test'],
])('recipient: %s', (_, scenario, address) => {
  expect(
    recipientAddress({ scenario, tagConfigurationCodeName: 'a@b.test', emailAddress: 'c@d.test' }),
  ).toBe(address);
});

// 10,000 ms gives 10 - 1 = 9. 400 ms rounds to 0 and would give -1, and the clock set back gives
// -4 - 1 = -5; both are raised to 0.
test.each([
  ['a 10 s recording', 0, 10_000, 9],
  ['a recording ended within its first second', 0, 400, 0],
  ['a clock that went back', 5_000, 1_000, 0],
])('duration: %s', (_, start, end, seconds) => {
  expect(recordingDuration(start, end)).toBe(seconds);
});

// The length is floored before comparing: 60.9 becomes 60, which is not over 60, while 61 is. An
// undefined limit turns into NaN and fails the finite check, so it allows any length like "0".
test.each([
  ['60.9 s under 60', 60.9, '60', false],
  ['61.0 s under 60', 61, '60', true],
  ['any length without a limit', 999, '0', false],
  ['any length with no limit given', 999, undefined, false],
])('gallery length: %s', (_, duration, limit, tooLong) => {
  expect(isGalleryVideoTooLong(duration, limit)).toBe(tooLong);
});

describe('one video per target', () => {
  const target = { updateField: 'F', updateObjectName: 'Account', updateRecordID: '001' };
  const v = (key: string, extra: Partial<VideoRecord> = {}): VideoRecord => ({
    videoKey: key,
    video: { uri: `/v/${key}.mp4` },
    ...target,
    ...extra,
  });
  // Differs in the record ID alone, which is enough: two videos share a target only when field,
  // object and record all match.
  const other = v('other', { updateRecordID: '002' });

  test.each([
    ['an unsent stored video of the target', [v('old')], [], true, ['old']],
    ['a stored video already delivered', [v('sent', { isPushedToZiggeo: true })], [], false, []],
    ['only another target stored', [other], [], false, []],
    ['an older one of this visit', [], [v('visit')], true, []],
  ])('%s', (_, stored, visit, warn, removed) => {
    const rule = oneVideoPerTarget(v('new'), stored, visit);
    expect(rule.warn).toBe(warn);
    expect(rule.removeStoredKeys).toEqual(removed);
    expect(rule.onStateVideos.map((x) => x.videoKey)).toEqual(['new']);
  });

  // The older "visit" is dropped and "new" goes to the end, so "other" keeps its place in front.
  test('the visit keeps its videos of other targets', () => {
    const rule = oneVideoPerTarget(v('new'), [], [other, v('visit')]);
    expect(rule.onStateVideos.map((x) => x.videoKey)).toEqual(['other', 'new']);
  });
});

// At the sides top is 800 / 2 - 50 = 350, and recording moves the offset from -10 to -20. At the
// top edge it is 44 + 5 = 49, and recording changes nothing.
test.each([
  ['right', false, { right: -10, top: 350, transform: [{ rotate: '90deg' }] }],
  ['right', true, { right: -20, top: 350, transform: [{ rotate: '90deg' }] }],
  ['left', false, { left: -10, top: 350, transform: [{ rotate: '270deg' }] }],
  ['left', true, { left: -20, top: 350, transform: [{ rotate: '270deg' }] }],
  ['top', true, { top: 49, alignSelf: 'center', transform: [{ rotate: '0deg' }] }],
] as const)('the timer at the %s edge (recording %s)', (edge, recording, style) => {
  // The rule applies the turn it is given and does not derive it from the edge, so the test has to
  // pass a matching pair.
  const turn = edge === 'right' ? '90deg' : edge === 'left' ? '270deg' : '0deg';
  // An 800-high window below a 44 status bar.
  expect(timerPlacement({ edge, turn }, recording, 800, 44)).toEqual(style);
});
