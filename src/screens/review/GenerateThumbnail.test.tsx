/*
 * Drives the thumbnail screen inside a navigation flow, with video records kept by VideoService
 * and fakes for haptics, the media picker and frame extraction. Tests store a record, open the
 * screen by its key, act on it, and then mostly read the stored record back, since what counts is
 * what was saved and not just what is drawn. Saving is asynchronous, so those reads are usually
 * wrapped in waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { THUMBNAIL_PATH, navigationRef } from '../../foundation';
import { VideoService, type VideoRecord } from '../../sync';
import { fakeHaptics } from '../../../test/fakes/haptics';
import { fakeMediaPicker } from '../../../test/fakes/mediaPicker';
import { fakeVideoThumbnails } from '../../../test/fakes/videoThumbnails';
import { currentRoute } from '../../../test/navigatorHarness';
import { renderFlow } from '../../../test/review/flowHarness';
import { storedVideo, thumbnailFile } from '../../../test/road/fixtures';
import { localOrgPerFile } from '../../../test/road/session';
import { setUpTranslations } from '../../../test/uiKit';
import { GenerateThumbnail } from './GenerateThumbnail';

localOrgPerFile({ signIn: false });
beforeAll(setUpTranslations);

/**
 * Stores a 30 second video with three unselected frames stamped 0, 1000 and 2000 ms. The given
 * fields are spread last and so replace the defaults.
 */
async function lgvVideo(fields: Partial<VideoRecord> = {}): Promise<VideoRecord> {
  const frames = [await thumbnailFile('f0'), await thumbnailFile('f1'), await thumbnailFile('f2')];
  frames.forEach((f, i) => Object.assign(f, { selected: false, timeStamp: i * 1000 }));
  const video = await storedVideo({
    isLgv: true,
    duration: 30,
    recordedThumbnails: frames,
    thumbnail: { ...(await thumbnailFile('main')), thumbnailId: '' },
    ...fields,
  });
  // Stored before the screen opens, because the route carries only the key and the screen reads
  // the record itself.
  await new VideoService().add(video);
  return video;
}

/**
 * For records that must exist; the assertion is for the type checker alone and checks nothing at
 * run time.
 */
const stored = async (key: string) => (await new VideoService().getVideoByVideoKey(key))!;

/**
 * The awaited id belongs to the view drawn once the record has been read; until then the screen
 * has another id. Tests can therefore press things right after this resolves.
 */
async function open(video: VideoRecord) {
  renderFlow(
    { GenerateThumbnail, SendEmail: () => null },
    { name: 'GenerateThumbnail', params: { videoKey: video.videoKey } },
  );
  await screen.findByTestId('generate-thumbnail');
}

it('a tapped frame becomes the thumbnail; the frame list stays; taps during the save are ignored', async () => {
  const video = await lgvVideo();
  await open(video);
  // Both presses happen in one act, so the second arrives while the first is still saving. The
  // busy flag drops it, and frame 1 stays the choice.
  await act(async () => {
    fireEvent.press(screen.getByTestId('thumbnail-frame-1'));
    fireEvent.press(screen.getByTestId('thumbnail-frame-2'));
  });
  await waitFor(async () =>
    expect((await stored(video.videoKey)).thumbnail?.path).toBe(video.recordedThumbnails![1].path),
  );
  const after = await stored(video.videoKey);
  expect(after.recordedThumbnails).toEqual(video.recordedThumbnails);
  // One impact for two presses: the second never reached its save.
  expect(fakeHaptics.state.impacts).toBe(1);
  expect(screen.getByTestId('thumbnail-frame-1').props.accessibilityState.selected).toBe(true);
  // Each frame is named for a screen reader, and only the chosen one is selected.
  expect(
    ['Frame 1 of 3', 'Frame 2 of 3', 'Frame 3 of 3'].map(
      (name) => screen.getByRole('button', { name }).props.accessibilityState.selected,
    ),
  ).toEqual([false, true, false]);
});

it.each([
  [
    'ios',
    { fileSize: 5000, width: 640, height: 480 },
    { size: 5000, width: 640, height: 480 },
    false,
  ],
  ['android', {}, { size: 100, width: 100, height: 100 }, true],
])('a gallery picture on %s comes first and is chosen', async (os, facts, expected, copied) => {
  const platform = jest.replaceProperty(Platform, 'OS', os as 'ios');
  const video = await lgvVideo();
  await open(video);
  // The iOS row gives the picture's facts and expects them kept; the Android row gives none and
  // expects 100 for size, width and height.
  const picked = await fakeMediaPicker.willPickImage(facts);
  await act(async () => fireEvent.press(screen.getByTestId('thumbnail-gallery')));
  // Three recorded frames and the picked picture make four.
  await waitFor(async () =>
    expect((await stored(video.videoKey)).recordedThumbnails).toHaveLength(4),
  );
  const after = await stored(video.videoKey);
  expect(after.thumbnail).toMatchObject({
    ...expected,
    mime: 'image/jpeg',
    selected: true,
    timeStamp: -1,
  });
  // The new picture is put in front of the recorded frames, and the same entry is the record's
  // thumbnail.
  expect(after.recordedThumbnails![0]).toEqual(after.thumbnail);
  expect(after.recordedThumbnails!.slice(1).every((f) => f.selected === false)).toBe(true);
  // On Android the picture is copied to a file named after the thumbnail's id; on iOS the picker's
  // own path is kept.
  if (copied)
    expect(after.thumbnail!.path).toBe(
      `file://${THUMBNAIL_PATH}/thumb-${after.thumbnail!.thumbnailId}`,
    );
  else expect(after.thumbnail!.path).toBe(picked);
  platform.restore();
});

it('a cancelled gallery pick changes nothing', async () => {
  const video = await lgvVideo();
  await open(video);
  fakeMediaPicker.willCancel();
  await act(async () => fireEvent.press(screen.getByTestId('thumbnail-gallery')));
  // The whole record is compared, so a change to any field would fail the test.
  expect(await stored(video.videoKey)).toEqual(video);
});

/**
 * The layout event comes first, as the trimmer has no width in a test otherwise. With a 347 wide
 * trimmer and a 30 second video the expected values work out at 100 ms a pixel: a drag of -100
 * moves the end from 30000 to 20000.
 */
async function dragHandle(handle: 'left' | 'right', dx: number) {
  fireEvent(screen.getByTestId('trimmer'), 'layout', {
    nativeEvent: { layout: { width: 347, height: 60, x: 0, y: 0 } },
  });
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`trimmer-${handle}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
    // Real time is given inside act, so that the saves started by the end of the drag can update
    // the screen there.
    await new Promise((r) => setTimeout(r, 50));
  });
}

it('trimming: the first drag end makes a frame at the start, even at 0; moving only the end keeps the thumbnail', async () => {
  const video = await lgvVideo({ activateGif: true });
  await open(video);
  fireEvent.press(screen.getByTestId('thumbnail-trim-toggle'));
  // Only the end handle moves, yet the start is saved for the first time. That counts as a new
  // start, so a frame is extracted at 0.
  await dragHandle('right', -100);
  await waitFor(async () =>
    expect((await stored(video.videoKey)).intervalDurations).toEqual({
      startInMilisecond: 0,
      endInMilisecond: 20000,
    }),
  );
  await waitFor(() =>
    expect(fakeVideoThumbnails.state.calls).toEqual([{ videoUri: video.video.uri, timeMs: 0 }]),
  );
  await waitFor(async () => expect((await stored(video.videoKey)).thumbnail?.timeStamp).toBe(0));
  const firstFrame = (await stored(video.videoKey)).thumbnail;
  expect(firstFrame?.path.startsWith(`${THUMBNAIL_PATH}/`)).toBe(true);

  // Drags add up: from 20000, another 50 pixels take off 5000 and leave 15000. The start is still
  // 0, so no second frame is extracted and the thumbnail stays.
  await dragHandle('right', -50);
  await waitFor(async () =>
    expect((await stored(video.videoKey)).intervalDurations?.endInMilisecond).toBe(15000),
  );
  expect(fakeVideoThumbnails.state.calls).toHaveLength(1);
  expect((await stored(video.videoKey)).thumbnail).toEqual(firstFrame);
});

it('no trim toggle without activateGif', async () => {
  // The default record does not set activateGif, and the toggle needs it to be exactly true.
  await open(await lgvVideo());
  expect(screen.queryByTestId('thumbnail-trim-toggle')).toBeNull();
});

it('the screen never writes a stale copy over what the composer saved, and leaves when the record is gone', async () => {
  const video = await lgvVideo();
  await open(video);
  fireEvent.press(screen.getByTestId('thumbnail-continue'));
  await waitFor(() => expect(currentRoute()?.name).toBe('SendEmail'));
  // Written while the thumbnail screen lies under the composer, so the copy that screen holds is
  // now out of date.
  await new VideoService().update({
    ...(await stored(video.videoKey)),
    emailSubject: 'Saved by the composer',
  });
  await act(async () => navigationRef.goBack());
  // This save must change the thumbnail alone; saving the screen's old copy as a whole would lose
  // the subject.
  await act(async () => fireEvent.press(screen.getByTestId('thumbnail-frame-2')));
  await waitFor(async () =>
    expect((await stored(video.videoKey)).thumbnail?.path).toBe(video.recordedThumbnails![2].path),
  );
  expect((await stored(video.videoKey)).emailSubject).toBe('Saved by the composer');

  fireEvent.press(screen.getByTestId('thumbnail-continue'));
  await waitFor(() => expect(currentRoute()?.name).toBe('SendEmail'));
  // Deleted while another screen is on top. Going back gives the thumbnail screen focus, its read
  // finds nothing, and it leaves by itself for Home.
  await new VideoService().delete(video.videoKey);
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
});

it('Delete asks first, removes the record and goes back', async () => {
  const video = await lgvVideo();
  await open(video);
  fireEvent.press(screen.getByTestId('thumbnail-close'));
  // The close button only opens the dialog; the record goes when Delete is pressed there.
  await act(async () => fireEvent.press(await screen.findByText('Delete')));
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  expect(await new VideoService().getVideoByVideoKey(video.videoKey)).toBeUndefined();
});
