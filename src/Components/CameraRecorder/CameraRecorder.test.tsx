/*
 * Runs the camera recorder over fakes of the camera, file system, speech, location, picker and
 * motion sensor, and checks what reaches its callbacks. Most tests arrange a fake first, render,
 * press buttons by their accessibility label and then wait for the single result given to
 * onRecordingEnd. Files really exist under the fake file system's root, so moves are checked by
 * looking at both ends. Platform changes and spies made through the helpers are queued and taken
 * back after each test, and a short settling delay serves the tests that expect nothing to happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { Alert, Platform, type AlertButton } from 'react-native';

import { fakeCamera } from '../../../test/fakes/camera';
import { fakeDeviceInfo } from '../../../test/fakes/deviceInfo';
import { fakeFileSystem, fileSystem } from '../../../test/fakes/fileSystem';
import { fakeOrientation } from '../../../test/fakes/orientation';
import { fakeMotion } from '../../../test/fakes/sensors';
import { fakeLocation } from '../../../test/fakes/location';
import { fakeSpeech } from '../../../test/fakes/speech';
import { fakeMediaPicker } from '../../../test/fakes/mediaPicker';
import { fakeTolvaneManager, TolvaneManager } from '../../../test/fakes/TolvaneManager';
import { fakeVideoThumbnails } from '../../../test/fakes/videoThumbnails';
import { styleOf, turnOf } from '../../../test/layoutProbe';
import { THUMBNAIL_PATH, VIDS_PATH } from '../../foundation/core';
import type { DeviceOrientation } from '../../platform/deviceOrientation.types';
import { CameraRecorder, type CameraRecorderProps, type RecordingResult } from './index';

/**
 * Node's file functions take a plain path, not a string with the file scheme, and the scheme
 * differs by platform.
 */
const plain = (p: string) => p.replace(/^file:\/\//, '');
/**
 * The videos still lying in the camera's cache; a folder that was never made counts as empty.
 */
const cachedVideos = () => {
  const folder = `${fakeFileSystem.root()}/Caches/Camera`;
  return existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.mp4')) : [];
};

// Spies and replaced properties of one test must not reach the next (the set-up's own console
// spies stay, so jest.restoreAllMocks is not used).
const undo: (() => void)[] = [];
// Taking the entries out with splice empties the queue in the same step, so no restore runs a
// second time after a later test.
afterEach(() => undo.splice(0).forEach((restore) => restore()));
/**
 * Call it before rendering, so that the component sees the platform from its first render.
 */
function onPlatform(os: 'ios' | 'android') {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  undo.push(() => replaced.restore());
}
function spy<T extends object, K extends keyof T & string>(object: T, key: K) {
  // @ts-expect-error jest's overloads do not narrow on a generic key
  const made = jest.spyOn(object, key);
  undo.push(() => made.mockRestore());
  return made as jest.SpyInstance;
}

/**
 * The given props are spread last, so a test may replace a callback; the returned mock is then not
 * the one the component calls.
 */
function renderRecorder(props: Partial<CameraRecorderProps> = {}) {
  const onRecordingEnd = jest.fn<void, [RecordingResult]>();
  const onRecordingStart = jest.fn();
  const onBackPress = jest.fn();
  render(
    <CameraRecorder
      onBackPress={onBackPress}
      onRecordingStart={onRecordingStart}
      onRecordingEnd={onRecordingEnd}
      {...props}
    />,
  );
  return { onRecordingEnd, onRecordingStart, onBackPress };
}

/**
 * Starting is asynchronous, so it waits for a running camera before pressing stop. It returns when
 * the record button is back, which can be before the result is assembled; callers wait for
 * onRecordingEnd themselves.
 */
async function recordOnce() {
  fireEvent.press(screen.getByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  fireEvent.press(screen.getByLabelText('Stop recording'));
  await waitFor(() => expect(screen.getByLabelText('Start recording')).toBeTruthy());
}

/** Lets every pending promise and timer of the assembly settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

describe.each(['ios', 'android'] as const)('a recording on %s', (os) => {
  beforeEach(() => onPlatform(os));

  test('becomes one result: the file, its size and length, a moved main thumbnail and the position', async () => {
    // The size is a number here and arrives as text in the result.
    fakeCamera.state.fileSize = 123_456;
    const { onRecordingEnd, onRecordingStart } = renderRecorder({ maxLength: '30' });
    await recordOnce();
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalledTimes(1));
    expect(onRecordingStart).toHaveBeenCalledTimes(1);

    const asked = fakeCamera.state.recordings[0];
    expect(asked.maxDurationSeconds).toBe(30);
    // On iOS the camera is told to write straight into the videos folder. On Android it gets no
    // path, so the file starts elsewhere and has to be moved.
    if (os === 'ios')
      expect(asked.outputPath).toMatch(new RegExp(`^${VIDS_PATH}/[0-9a-f-]{36}\\.mp4$`));
    else expect(asked.outputPath).toBeUndefined();

    const result = onRecordingEnd.mock.calls[0][0];
    expect(existsSync(plain(result.folderPath))).toBe(true);
    if (os === 'ios') expect(result.folderPath).toBe(asked.outputPath);
    // Nothing waits for the network in a cache folder the system may empty.
    expect(plain(result.folderPath)).toMatch(new RegExp(`^${VIDS_PATH}/[0-9a-f-]{36}\\.mp4$`));
    // Android results carry the file scheme and iOS results are plain paths, for the video and for
    // its thumbnail alike.
    expect(result.folderPath.startsWith('file://')).toBe(os === 'android');
    // An empty cache proves the Android file was moved, not copied.
    expect(cachedVideos()).toEqual([]);
    expect(result.size).toBe('123456');
    expect(result.duration).toBe(10);
    expect(result.isSavedFromCameraRoll).toBe(false);
    expect(result.recordedThumbails).toEqual([]);
    // The 4 that opens the third group marks a random, version 4 UUID.
    expect(result.videoKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(result.recordedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(result.recordedAtLatitude).toBe(51.5072);
    expect(result.recordedAtLongitude).toBe(-0.1276);
    // One question per recording: it waits at most 2 seconds and accepts a known position up to an
    // hour old (3,600,000 ms).
    expect(fakeLocation.asked()).toEqual([{ timeoutMs: 2000, maximumAgeMs: 3_600_000 }]);

    const thumb = result.thumbnail;
    // The exact key list matters: the main thumbnail has no id, selected flag or time stamp,
    // unlike the frames made on request.
    expect(Object.keys(thumb).sort()).toEqual(['height', 'mime', 'path', 'size', 'width']);
    expect(thumb.path.startsWith('file://')).toBe(os === 'android');
    expect(plain(thumb.path).startsWith(THUMBNAIL_PATH + '/')).toBe(true);
    expect(statSync(plain(thumb.path)).size).toBe(thumb.size);
    // The first grab is the main thumbnail, taken at the very start of the clip.
    expect(fakeVideoThumbnails.state.calls[0].timeMs).toBe(0);

    // The key must be missing on Android, not merely undefined, so the test uses the in operator.
    if (os === 'ios') expect(result.transcriptionLanguage).toBe('en-GB');
    else expect('transcriptionLanguage' in result).toBe(false);
    // The recogniser heard nothing in this run, and an empty transcript is left out altogether.
    expect('transcript' in result).toBe(false);
    // The controls are usable again by the time the result arrives.
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
  });
});

test.each([
  ['absent', undefined, 60],
  ['a text', '45', 45],
  ['fractional', 12.7, 12],
  ['0', '0', undefined],
  ['no number', 'soon', undefined],
])('a maxLength that is %s (%s) gives the camera its limit', async (_case, maxLength, limit) => {
  renderRecorder({ maxLength });
  fireEvent.press(screen.getByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.recordings).toHaveLength(1));
  expect(fakeCamera.state.recordings[0].maxDurationSeconds).toBe(limit);
});

test('a recording the camera ends at its limit is delivered and the flag goes off', async () => {
  const { onRecordingEnd } = renderRecorder({ maxLength: 5 });
  fireEvent.press(screen.getByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  // The camera ends the run by itself here; stop is never pressed, yet the result and the button
  // must follow.
  act(() => fakeCamera.reachLimit());
  await waitFor(() => expect(onRecordingEnd).toHaveBeenCalledTimes(1));
  expect(screen.getByLabelText('Start recording')).toBeTruthy();
});

test('nine frames on request: a ninth of the length apart, the first selected, each moved', async () => {
  const { onRecordingEnd } = renderRecorder({ generateThumbnails: true });
  await recordOnce();
  await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
  const frames = onRecordingEnd.mock.calls[0][0].recordedThumbails;
  // The step is cut to whole milliseconds before it is multiplied: 10,000 / 9 gives 1111, and the
  // ninth frame is at 9 × 1111 = 9999. Cutting after multiplying would put it at 10,000, the very
  // end of the clip. The first frame is one step in, not at 0.
  expect(frames.map((f) => f.timeStamp)).toEqual([
    1111, 2222, 3333, 4444, 5555, 6666, 7777, 8888, 9999,
  ]);
  expect(frames.map((f) => f.selected)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
  // Frames are told apart by id, so the ids must differ even within one clip.
  expect(new Set(frames.map((f) => f.thumbnailId)).size).toBe(9);
  for (const frame of frames) {
    expect(frame.path.startsWith(THUMBNAIL_PATH + '/')).toBe(true);
    expect(existsSync(frame.path)).toBe(true);
  }
});

// Here the step is 8 / 9 cut to 0, so every multiple of it is 0 as well; the frames are still
// made.
test('a clip under 9 ms has all nine frames at 0 ms', async () => {
  const { onRecordingEnd } = renderRecorder({ generateThumbnails: true });
  fireEvent.press(screen.getByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  // The length is registered by output path, which is known only once the camera runs, and must be
  // in place before stop, because the assembly reads it afterwards.
  fakeTolvaneManager.setDuration(fakeCamera.state.running!.options.outputPath!, 8);
  fireEvent.press(screen.getByLabelText('Stop recording'));
  await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
  const frames = onRecordingEnd.mock.calls[0][0].recordedThumbails;
  expect(frames.map((f) => f.timeStamp)).toEqual(Array(9).fill(0));
  expect(onRecordingEnd.mock.calls[0][0].duration).toBe(0.008);
});

// Milliseconds are cut to whole ones and then divided by 1000: 12,345.6 becomes 12,345 and so
// 12.345 seconds. Negative lengths are raised to 0.
test.each([
  ['a fractional length keeps whole milliseconds', 12_345.6, 12.345],
  ['a recorder reporting -1 ms for a very short clip gives 0, never a negative length', -1, 0],
])('duration: %s', async (_case, ms, seconds) => {
  spy(TolvaneManager, 'getVideoDuration').mockResolvedValue(ms);
  const { onRecordingEnd } = renderRecorder();
  await recordOnce();
  await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
  expect(onRecordingEnd.mock.calls[0][0].duration).toBe(seconds);
});

describe('failures', () => {
  test('one frame that cannot be grabbed leaves an empty frame list and the rest intact', async () => {
    // 4444 ms is the fourth of the nine frames of a 10-second clip. The frames succeed or fail
    // together, while the main thumbnail at 0 ms is a separate grab.
    fakeVideoThumbnails.state.failAt.add(4444);
    const { onRecordingEnd } = renderRecorder({ generateThumbnails: true });
    await recordOnce();
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    const result = onRecordingEnd.mock.calls[0][0];
    expect(result.recordedThumbails).toEqual([]);
    expect(existsSync(result.thumbnail.path)).toBe(true);
    expect(result.duration).toBe(10);
  });

  test('a thumbnail that cannot be moved keeps the path of the file the extractor wrote', async () => {
    // Keep the real move before the spy replaces it; calling it through the object inside the mock
    // would call the mock again.
    const move = fileSystem.move;
    // Only moves into the thumbnail folder fail, so any other move still works.
    spy(fileSystem, 'move').mockImplementation((from, to) =>
      to.startsWith(THUMBNAIL_PATH) ? Promise.reject(new Error('disk full')) : move(from, to),
    );
    // The set-up already spies on the console, so this returns that spy, and clearing it drops
    // calls logged earlier. It is not queued for undoing, since restoring it would remove the
    // set-up's spy.
    const log = jest.spyOn(console, 'log');
    log.mockClear();
    const { onRecordingEnd } = renderRecorder();
    await recordOnce();
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    const { path } = onRecordingEnd.mock.calls[0][0].thumbnail;
    // The result falls back to the extractor's own file, which must still exist because the move
    // never took place.
    expect(path.startsWith(THUMBNAIL_PATH)).toBe(false);
    expect(existsSync(path)).toBe(true);
    expect(log).toHaveBeenCalledWith(
      'error while moving thumbnail blob file, error: ',
      'disk full',
    );
  });

  // The main thumbnail, the length and the file itself are required: losing one of them drops the
  // whole result. Compare the frame list and the position, whose failure leaves the rest
  // deliverable.
  test.each([
    ['the main thumbnail cannot be read', () => (fakeVideoThumbnails.state.failAll = true)],
    [
      'the duration cannot be read',
      () =>
        spy(TolvaneManager, 'getVideoDuration').mockRejectedValue(new Error('Media unreadable')),
    ],
    ['the camera recording fails', () => (fakeCamera.state.nextFailure = new Error('camera busy'))],
    ['the camera ends without a file', () => (fakeCamera.state.nextEmpty = true)],
  ])('when %s nothing is delivered and the record button is back', async (_case, arrange) => {
    arrange();
    const { onRecordingEnd } = renderRecorder();
    fireEvent.press(screen.getByLabelText('Start recording'));
    // There is no event to wait for when nothing is delivered, so the test gives the promises time
    // to finish.
    await settle();
    // Where the camera itself failed, the recording may already be over and the stop button gone;
    // in the other cases the run has to be ended by hand.
    if (screen.queryByLabelText('Stop recording'))
      fireEvent.press(screen.getByLabelText('Stop recording'));
    await settle();
    expect(onRecordingEnd).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
  });

  test('a position that does not come leaves the position fields absent', async () => {
    // Setting an error makes the position request fail instead of answering.
    fakeLocation.set(new Error('Position timed out'));
    const { onRecordingEnd } = renderRecorder();
    await recordOnce();
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    const result = onRecordingEnd.mock.calls[0][0];
    // Both keys must be missing, so a reader can tell an unknown position from a real coordinate
    // such as 0.
    expect('recordedAtLatitude' in result).toBe(false);
    expect('recordedAtLongitude' in result).toBe(false);
  });
});

describe('speech while recording', () => {
  test('iOS: what the recogniser heard becomes the transcript, in the device locale', async () => {
    onPlatform('ios');
    // The locale has to be set before recording starts, because the recogniser is started with it.
    fakeTolvaneManager.setLocale('it-IT');
    const { onRecordingEnd } = renderRecorder();
    fireEvent.press(screen.getByLabelText('Start recording'));
    // Words spoken before the recogniser runs would have no listener, so wait for it first.
    await waitFor(() => expect(fakeSpeech.isRunning()).toBe(true));
    act(() => fakeSpeech.say('the gate is open'));
    fireEvent.press(screen.getByLabelText('Stop recording'));
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    expect(fakeSpeech.starts()).toEqual(['it-IT']);
    expect(fakeSpeech.isRunning()).toBe(false);
    expect(onRecordingEnd.mock.calls[0][0]).toMatchObject({
      transcript: 'the gate is open',
      transcriptionLanguage: 'it-IT',
    });
  });

  // Speech can fail in two places, reading the device locale and starting the recogniser. Neither
  // may cost the user the video.
  test.each([
    [
      'no recogniser or a refused permission',
      () => fakeSpeech.failStart(new Error('Speech recognition is not available on this device')),
    ],
    [
      'an unknown device locale',
      () => fakeTolvaneManager.setLocale(new Error('Device locale is not available')),
    ],
  ])('a failed speech start (%s) keeps the video, without a transcript', async (_case, arrange) => {
    onPlatform('ios');
    arrange();
    const { onRecordingEnd } = renderRecorder();
    await recordOnce();
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    expect('transcript' in onRecordingEnd.mock.calls[0][0]).toBe(false);
  });

  test('a recognition error clears what was heard; the recording goes on', async () => {
    onPlatform('ios');
    const { onRecordingEnd } = renderRecorder();
    fireEvent.press(screen.getByLabelText('Start recording'));
    await waitFor(() => expect(fakeSpeech.isRunning()).toBe(true));
    act(() => fakeSpeech.say('half a sentence'));
    // The error arrives after some words were heard, so the missing transcript below shows that
    // they were dropped and not delivered as a partial text.
    act(() => fakeSpeech.error('audio: interrupted'));
    fireEvent.press(screen.getByLabelText('Stop recording'));
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    expect('transcript' in onRecordingEnd.mock.calls[0][0]).toBe(false);
  });

  test('Android starts no recogniser', async () => {
    onPlatform('android');
    const { onRecordingEnd } = renderRecorder();
    await recordOnce();
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    expect(fakeSpeech.starts()).toEqual([]);
  });

  test('leaving the view lets go of the recogniser', async () => {
    onPlatform('ios');
    renderRecorder();
    fireEvent.press(screen.getByLabelText('Start recording'));
    // The test waits for the handlers themselves, since those are what would outlive the view if
    // unmounting left them attached.
    await waitFor(() => expect(fakeSpeech.hasHandlers()).toBe(true));
    screen.unmount();
    expect(fakeSpeech.hasHandlers()).toBe(false);
  });
});

describe('gallery pick', () => {
  test.each(['ios', 'android'] as const)(
    'on %s the picker’s copy is moved into the videos folder',
    async (os) => {
      onPlatform(os);
      // Makes a real file of 30,000 bytes for the picker to return, so size and place can be
      // checked after the move.
      const picked = await fakeMediaPicker.willPickFile(30_000);
      const { onRecordingEnd } = renderRecorder();
      fireEvent.press(screen.getByLabelText('Pick from gallery'));
      await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
      const { folderPath } = onRecordingEnd.mock.calls[0][0];
      expect(plain(folderPath)).toMatch(new RegExp(`^${VIDS_PATH}/[0-9a-f-]{36}\\.mp4$`));
      expect(folderPath.startsWith('file://')).toBe(os === 'android');
      expect(statSync(plain(folderPath)).size).toBe(30_000);
      // The picker's copy must be gone: the file was moved, so no second copy takes up space.
      expect(existsSync(picked)).toBe(false);
    },
  );

  // A picked video goes through the same result callback as a recording, so isSavedFromCameraRoll
  // is what tells the two apart.
  test('is delivered without a start event, marked as picked, without transcript', async () => {
    await fakeMediaPicker.willPickFile(30_000);
    const { onRecordingEnd, onRecordingStart } = renderRecorder();
    fireEvent.press(screen.getByLabelText('Pick from gallery'));
    await waitFor(() => expect(onRecordingEnd).toHaveBeenCalled());
    const result = onRecordingEnd.mock.calls[0][0];
    expect(onRecordingStart).not.toHaveBeenCalled();
    expect(result.isSavedFromCameraRoll).toBe(true);
    expect(result.size).toBe('30000');
    expect('transcript' in result).toBe(false);
  });

  test('a cancelled pick delivers nothing', async () => {
    fakeMediaPicker.willCancel();
    const { onRecordingEnd } = renderRecorder();
    fireEvent.press(screen.getByLabelText('Pick from gallery'));
    await settle();
    // Shows that the picker did open, so the missing result comes from the cancellation and not
    // from a press that did nothing.
    expect(fakeMediaPicker.opened).toBe(1);
    expect(onRecordingEnd).not.toHaveBeenCalled();
  });
});

describe('photo mode', () => {
  // Photo mode has no timer, gallery or record button, and its picture goes to onTakePicturePress
  // instead of onRecordingEnd.
  test('has the shutter and the camera switch only, and hands over the picture as a thumbnail', async () => {
    const onTakePicturePress = jest.fn();
    renderRecorder({ photoMode: true, onTakePicturePress });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByLabelText('Pick from gallery')).toBeNull();
    expect(screen.queryByLabelText('Start recording')).toBeNull();
    expect(screen.getByLabelText('Switch camera')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Take picture'));
    await waitFor(() => expect(onTakePicturePress).toHaveBeenCalled());
    const photo = onTakePicturePress.mock.calls[0][0];
    // The picture has the same shape as a video frame. Its time stamp is -1, a value no frame can
    // have, as frames start at 0; its file is named after its own id.
    expect(photo).toEqual({
      path: `${THUMBNAIL_PATH}/thumb-${photo.thumbnailId}`,
      size: 5000,
      mime: 'image/jpeg',
      width: 1080,
      height: 1920,
      thumbnailId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      selected: false,
      timeStamp: -1,
    });
    expect(existsSync(photo.path)).toBe(true);
  });

  test('a picture that cannot be taken delivers nothing', async () => {
    fakeCamera.state.pictureFailure = new Error('shutter stuck');
    const onTakePicturePress = jest.fn();
    renderRecorder({ photoMode: true, onTakePicturePress });
    fireEvent.press(screen.getByLabelText('Take picture'));
    await settle();
    // One attempt was made, so the silence that follows is the failure being handled.
    expect(fakeCamera.state.pictures).toBe(1);
    expect(onTakePicturePress).not.toHaveBeenCalled();
  });
});

// Controls that would leave the view or change the source hide during a run. The vault button
// keeps its place but is disabled, while the torch can still be switched.
test('while recording the back arrow, gallery and camera switch hide; torch, vault and mic stay', async () => {
  renderRecorder({ renderVaultIcon: true, renderAudioRecordButton: true });
  for (const label of [
    'Back',
    'Pick from gallery',
    'Switch camera',
    'Torch on',
    'Video vault',
    'Record audio',
  ])
    expect(screen.getByLabelText(label)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  for (const label of ['Back', 'Pick from gallery', 'Switch camera'])
    expect(screen.queryByLabelText(label)).toBeNull();
  for (const label of ['Torch on', 'Video vault', 'Record audio'])
    expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByLabelText('Video vault')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Torch on'));
  expect(fakeCamera.state.props?.torch).toBe(true);
  // The label names the next action, so a lit torch is announced as Torch off.
  expect(screen.getByLabelText('Torch off')).toBeTruthy();
});

// The prop only sets the starting side; after that the switch decides, even though the prop still
// says front.
test('the front camera is chosen once, at first show; the switch flips it', () => {
  renderRecorder({ frontCamera: true });
  expect(fakeCamera.state.props?.facing).toBe('front');
  fireEvent.press(screen.getByLabelText('Switch camera'));
  expect(fakeCamera.state.props?.facing).toBe('back');
});

describe('permissions', () => {
  test('iOS: a blocked camera gets a dialog that can only open the settings', async () => {
    onPlatform('ios');
    fakeCamera.state.permissions.camera = 'blocked';
    // The dialog is replaced by a mock that does nothing, so the test can inspect its buttons and
    // press one by hand.
    const alert = spy(Alert, 'alert').mockImplementation(() => undefined);
    renderRecorder();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, text, buttons, options] = alert.mock.calls[0];
    // The dialog cannot be dismissed, and its single button leads to the settings, because a
    // blocked permission can no longer be asked for in the app.
    expect([title, text, options]).toEqual([
      'Permission to use camera',
      'We need your permission to use your camera',
      { cancelable: false },
    ]);
    expect(buttons?.map((b: AlertButton) => b.text)).toEqual(['Open Settings']);
    act(() => (buttons as AlertButton[])[0].onPress?.());
    await waitFor(() => expect(fakeCamera.state.settingsOpened).toBe(1));
  });

  test('Android: missing camera and microphone permissions are asked for after their reasons', async () => {
    onPlatform('android');
    // Both states can still be asked for, unlike blocked, which leads to the settings dialog.
    fakeCamera.state.permissions = { camera: 'undetermined', microphone: 'denied' };
    // The mock answers every dialog with Ok at once, so the requests follow without a press from
    // the test.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) =>
        buttons?.find((b: AlertButton) => b.text === 'Ok')?.onPress?.(),
      );
    renderRecorder();
    await waitFor(() => expect(fakeCamera.state.requested).toEqual(['camera', 'microphone']));
    // One reason is shown for each permission, the camera's before the microphone's, matching the
    // order of the requests.
    expect(alert.mock.calls.map((c) => c[0])).toEqual([
      'Permission to use camera',
      'Permission to use audio recording',
    ]);
  });
});

// The lock belongs to the mounted view: if unmounting kept it, the screens after it would be stuck
// in portrait.
test('tablets are held in portrait while the view shows and let go after', () => {
  fakeDeviceInfo.set({ isTablet: true });
  const view = render(<CameraRecorder onBackPress={() => undefined} />);
  expect(fakeOrientation.state.lock).toBe('portrait');
  view.unmount();
  expect(fakeOrientation.state.lock).toBe('none');
});

// The second run starts without waiting for the first result, so state shared between the two
// could mix them up. Separate keys and paths show that each result keeps its own recording.
test('a second recording started while the first is assembled delivers its own result', async () => {
  const { onRecordingEnd } = renderRecorder();
  await recordOnce();
  await recordOnce();
  await waitFor(() => expect(onRecordingEnd).toHaveBeenCalledTimes(2));
  const [a, b] = onRecordingEnd.mock.calls.map((c) => c[0]);
  expect(a.videoKey).not.toBe(b.videoKey);
  expect(a.folderPath).not.toBe(b.folderPath);
});

// On a phone the header and bar stay put and each icon turns by itself. On a tablet the header
// turns as a whole, so the icons in it keep 0deg, and the control bar moves to another edge.
describe('the controls follow the hand, read from the motion sensor', () => {
  // pose, device: the torch's own turn, the header's turn, the control bar's edge and turn, and
  // the turn of the buttons in it.
  test.each<
    [Exclude<DeviceOrientation, 'UNKNOWN'>, boolean, string, string, object, string, string]
  >([
    ['LANDSCAPE-LEFT', false, '90deg', '0deg', { bottom: 0, left: 0, right: 0 }, '0deg', '90deg'],
    ['LANDSCAPE-RIGHT', false, '270deg', '0deg', { bottom: 0 }, '0deg', '270deg'],
    ['PORTRAIT-UPSIDEDOWN', false, '0deg', '0deg', { bottom: 0 }, '0deg', '0deg'],
    ['PORTRAIT', true, '0deg', '0deg', { right: 0, width: 100 }, '0deg', '0deg'],
    ['LANDSCAPE-LEFT', true, '0deg', '90deg', { bottom: 0, height: 100 }, '180deg', '270deg'],
    ['LANDSCAPE-RIGHT', true, '0deg', '270deg', { top: 0, height: 100 }, '0deg', '270deg'],
    ['PORTRAIT-UPSIDEDOWN', true, '0deg', '0deg', { right: 0, width: 100 }, '0deg', '180deg'],
  ])('%s (tablet %s)', async (pose, isTablet, torch, header, bar, barTurn, buttons) => {
    fakeDeviceInfo.set({ isTablet });
    const view = render(
      <CameraRecorder
        onBackPress={() => undefined}
        renderVaultIcon
        renderAudioRecordButton
        isUploading
      />,
    );
    // The sensor is subscribed to asynchronously; a pose given before there is a listener would be
    // lost.
    await waitFor(() => expect(fakeMotion.listenerCount).toBe(1));
    act(() => fakeMotion.hold(pose));
    expect(turnOf('camera-torch')).toBe(torch);
    expect(turnOf('camera-vault')).toBe(torch);
    expect(turnOf('camera-mic')).toBe(torch);
    expect(turnOf('camera-upload')).toBe(torch);
    // The back arrow never has a turn of its own, in any pose; on a tablet it turns only with the
    // header.
    expect(turnOf('camera-back')).toBe('0deg');
    expect(turnOf('camera-header')).toBe(header);
    expect(styleOf('camera-header').backgroundColor).toBe(isTablet ? 'black' : undefined);
    // Only the listed edges are compared, so further style values do not matter here.
    expect(styleOf('camera-controls')).toMatchObject(bar);
    expect(turnOf('camera-controls')).toBe(barTurn);
    // These turns add to the bar's own. For a tablet in LANDSCAPE-LEFT the bar's 180 and the
    // button's 270 make 450, which is 90 degrees and equals the header's turn.
    expect(turnOf('camera-gallery')).toBe(buttons);
    expect(turnOf('camera-flip')).toBe(buttons);
    view.unmount();
    // Leaving the view must end the subscription, or the sensor would go on reporting to a
    // component that is gone.
    expect(fakeMotion.listenerCount).toBe(0);
  });
});
