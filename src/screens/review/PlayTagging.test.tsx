/*
 * Drives the tagging screen through a real route against a local org, with fakes for the network
 * state, sign-in and the background scheduler. Tests store video records first, open the screen
 * with their keys, press what a user would press, and then check both sides: the stored records
 * and what the org received. The upload flag, its history and the ready videos are read from the
 * shared harness object. Saves and uploads finish after the press returns, so most checks wait for
 * text or for a stored value.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFile } from 'node:fs/promises';
import Toast from 'react-native-toast-message';

import { fakeNetInfo } from '../../../test/fakes/netInfo';
import { fakeOAuth } from '../../../test/fakes/oauth';
import { cardStackRoutes, currentRoute, transitionsDone } from '../../../test/navigatorHarness';
import { held, openRoute } from '../../../test/screenHarness';
import { storedVideo } from '../../../test/road/fixtures';
import { localOrgPerFile, restoreAppState, setAppState } from '../../../test/road/session';
import { fakeScheduler } from '../../../test/fakes/backgroundFetch';
import { CustomerData } from '../../foundation';
import { VideoService, type VideoRecord } from '../../sync';

/**
 * One org shared by the tests in this file; its seed supplies the tag configurations and its
 * received lists record what was sent.
 */
const local = localOrgPerFile();

let toast: jest.SpyInstance;
beforeEach(() => {
  // Replaced so that a test can inspect the toast call without anything being drawn.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The screen looks its configuration up in CustomerData when it opens, so the seed has to be in
  // place before any test opens the route.
  CustomerData.Data.tagInfo = local.org.seed.tagInfo;
});
afterEach(() => toast.mockRestore());

/**
 * Stores the given number of records one after another and returns them in that order, which later
 * checks rely on. The second argument differs per video: 30000 for the first, 31000 for the next.
 * Overrides are spread last, so a test can replace the empty tag selection.
 */
async function videosStored(count: number, overrides: Partial<VideoRecord> = {}) {
  const videos: VideoRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const video = await storedVideo({ selectedTags: undefined, ...overrides }, 30_000 + i * 1000);
    await new VideoService().add(video);
    videos.push(video);
  }
  return videos;
}

/**
 * A function, so the org is read when a test calls it and not while the module loads.
 */
const siteVisit = () =>
  local.org.seed.tagInfo.configurations.find((c) => c.codeName === 'SiteVisit')!;
/**
 * Reads the record afresh on each call, so an assertion sees what was saved and not the object the
 * test created.
 */
const stored = async (key: string) => (await new VideoService().getVideoByVideoKey(key))!;

/**
 * Needs at least one video, because it waits for the first one's card. That card shows that the
 * load on opening has finished, so tests can press buttons straight away.
 */
async function openTagging(videos: VideoRecord[], code: string | undefined) {
  await openRoute('PlayTagging', {
    videoKeys: videos.map((v) => v.videoKey),
    taggingConfigurationCodeName: code,
  });
  await screen.findByTestId(`tagging-card-${videos[0].videoKey}`);
}

test('families one at a time: the press rule of each family, Continue and back', async () => {
  const [video] = await videosStored(1);
  await openTagging([video], 'SiteVisit');
  const [first, second] = siteVisit().families;
  // The seed decides which family takes a single answer. The replacement check below runs only if
  // it is the first one, the family on screen at the start.
  const single = first.answeringMode === 'single' ? first : second;
  expect(screen.getByText(first.question)).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();

  if (single === first) {
    fireEvent.press(screen.getByText(first.tags[0].tag));
    await waitFor(async () =>
      expect((await stored(video.videoKey)).selectedTags).toEqual([first.tags[0].tagId]),
    );
    // Chips cut labels longer than eight characters, so the lookup must do the same: a tag named
    // 'Loading bay' would be found as 'Loading ...', its first eight characters plus three dots.
    fireEvent.press(
      screen.getByText(
        first.tags[1].tag.length > 8 ? first.tags[1].tag.slice(0, 8) + '...' : first.tags[1].tag,
      ),
    );
    // The array holds the second tag alone: in a single-answer family a new press replaces the
    // earlier answer.
    await waitFor(async () =>
      expect((await stored(video.videoKey)).selectedTags).toEqual([first.tags[1].tagId]),
    );
  }
  fireEvent.press(screen.getByText('Continue'));
  expect(await screen.findByText(second.question)).toBeTruthy();
  expect(screen.getByText('Finish')).toBeTruthy();
  const chip = (tag: string) => screen.getByText(tag.length > 8 ? tag.slice(0, 8) + '...' : tag);
  fireEvent.press(chip(second.tags[0].tag));
  // Two tags are one from each family, which shows that answering the second question kept the
  // answer to the first.
  await waitFor(async () => expect((await stored(video.videoKey)).selectedTags).toHaveLength(2));
  fireEvent.press(screen.getByLabelText('Previous question'));
  expect(await screen.findByText(first.question)).toBeTruthy();
});

test.each([
  ['no code name', undefined],
  ['a code no configuration has', 'Nowhere'],
])('with %s there are no chips and the button reads Finish', async (_case, code) => {
  // Both cases leave the screen without a configuration, so there are no families to step through
  // and the first button already finishes.
  const [video] = await videosStored(1);
  await openTagging([video], code);
  expect(screen.getByText('Finish')).toBeTruthy();
  for (const family of siteVisit().families) expect(screen.queryByText(family.question)).toBeNull();
});

test('Finish uploads while holding the upload flag, the org gets the fields and the bytes, success shows', async () => {
  const videos = await videosStored(2);
  await openTagging(videos, undefined);
  // Read before Finish is pressed, because the store is empty after a successful upload. The bytes
  // are compared with what the org received further down.
  const recorded = await Promise.all(videos.map((v) => readFile(v.video.uri)));
  fireEvent.press(screen.getByText('Finish'));
  expect(
    await screen.findByText(
      'Your videos have been successfully uploaded.',
      {},
      { timeout: 10_000 },
    ),
  ).toBeTruthy();

  // The flag was taken once and released once. A second pair of entries would mean that the upload
  // had let go of it midway.
  expect(held.flagHistory).toEqual([true, false]);
  const [syncup] = local.org.received.syncups;
  expect(
    syncup.body.items.map((i) => (i as { videos: { videoKey: string }[] }).videos[0].videoKey),
  ).toEqual(videos.map((v) => v.videoKey));
  // The puts are expected in the order of the videos, which is what allows comparing them with the
  // recorded bytes by index.
  const puts = local.org.received.puts;
  expect(puts.map((p) => p.clientKey)).toEqual(videos.map((v) => v.videoKey));
  for (const [i, put] of puts.entries()) {
    expect((await readFile(put.path)).equals(recorded[i])).toBe(true);
  }
  expect(syncup.body.items[0]).toMatchObject({
    videos: [expect.objectContaining({ videoKey: videos[0].videoKey })],
  });
  // The screen judges success by this same condition: no record is left for the uploaded keys.
  expect(await new VideoService().getAllVideos()).toEqual([]);

  // Done empties the ready videos as well as navigating, so both are checked, and Home must be the
  // sole route left on the stack.
  fireEvent.press(screen.getByText('Done'));
  await transitionsDone();
  expect(cardStackRoutes()).toEqual(['Home']);
  expect(held.readyVideos).toEqual([]);
});

test('a background job that fires during the upload finds the flag taken and sends nothing twice', async () => {
  const videos = await videosStored(1);
  await openTagging(videos, undefined);
  // The delay keeps the put in flight long enough for the background job to fire while the upload
  // still holds the flag.
  local.org.faults.once('put', { delayMs: 500 });
  fireEvent.press(screen.getByText('Finish'));
  // The arrival of the syncup proves that the upload has begun; firing the job earlier could miss
  // the overlap this test is about.
  await waitFor(() => expect(local.org.received.syncups).toHaveLength(1));
  expect(held.isBgUploadInProgress).toBe(true);
  // The user leaves the app mid-upload and the scheduler's job runs.
  setAppState('background');
  await act(() => fakeScheduler.fire('co.tolvane.android.background.uploader'));
  // Put back before the final waits, so the rest of the test runs with the app state it started
  // with.
  restoreAppState();
  // Still one: the job sent no syncup of its own. The wait for the success text then confirms that
  // the first upload was not disturbed.
  expect(local.org.received.syncups).toHaveLength(1);
  await screen.findByText('Your videos have been successfully uploaded.', {}, { timeout: 10_000 });
  expect(held.isBgUploadInProgress).toBe(false);
});

test('one of two videos failing its upload comes back as an error card; Got it leaves', async () => {
  const videos = await videosStored(2);
  await openTagging(videos, undefined);
  // Skipping one put lets the first video through, and the second gets the 500.
  local.org.faults.once('put', { status: 500 }, { skip: 1 });
  fireEvent.press(screen.getByText('Finish'));
  expect(await screen.findByText('Something went wrong!', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.queryByText('Your videos have been successfully uploaded.')).toBeNull();
  // The uploaded video has left the list, so the user sees just the one that still needs
  // attention.
  expect(screen.queryByTestId(`tagging-card-${videos[0].videoKey}`)).toBeNull();
  const card = screen.getByTestId(`tagging-card-${videos[1].videoKey}`);
  expect(within(card).queryByLabelText('Play')).toBeNull();
  // The reason is kept on the stored record, not just in the screen's state.
  expect((await stored(videos[1].videoKey)).errorDescription).toMatch(
    /^MediaBackendAdapterError: /,
  );
  expect(held.isBgUploadInProgress).toBe(false);
  fireEvent.press(screen.getByText('Got it'));
  await transitionsDone();
  expect(currentRoute()?.name).toBe('Home');
});

describe('Finish stops before uploading', () => {
  test('a sign-in that resolves with nothing shows the login toast and sends nothing', async () => {
    const [video] = await videosStored(1);
    // Without a token Finish has to sign in first, which is the path this test needs.
    CustomerData.Data.accessToken = undefined;
    await openTagging([video], undefined);
    fakeOAuth.cancelNext();
    fireEvent.press(screen.getByText('Finish'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'There was an error while logging in.' }),
      ),
    );
    // Nothing visible marks an upload that did not start, so the test allows 100 ms for a stray
    // one to show up before checking that nothing was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(local.org.received.syncups).toEqual([]);
    expect(screen.queryByTestId('tagging-upload-view')).toBeNull();
  });

  test('offline: the dialog says so; its button leaves and the video stays stored', async () => {
    const [video] = await videosStored(1);
    await openTagging([video], undefined);
    // Switched off after the screen has opened, so the press on Finish is what meets the missing
    // connection.
    act(() => fakeNetInfo.setConnected(false));
    fireEvent.press(screen.getByText('Finish'));
    expect(await screen.findByText('Offline')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    await transitionsDone();
    expect(currentRoute()?.name).toBe('Home');
    expect(local.org.received.syncups).toEqual([]);
    // Leaving clears the screen's list of ready videos but not the store, so the recording is
    // still there to upload later.
    expect(await new VideoService().getAllVideos()).toHaveLength(1);
  });
});

test('deleting the last video removes it with its files and goes back', async () => {
  const [video] = await videosStored(1);
  await openTagging([video], undefined);
  fireEvent.press(screen.getByLabelText('Delete video'));
  // The first press opens a confirmation; this one approves it.
  fireEvent.press(await screen.findByText('Delete'));
  // With no videos left the screen goes back by itself; no further press is made.
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  await transitionsDone();
  expect(await new VideoService().getAllVideos()).toEqual([]);
});

test('a title edit is saved on the record; the title is required', async () => {
  const [video] = await videosStored(1);
  await openTagging([video], undefined);
  fireEvent.press(screen.getByLabelText('Edit title and description'));
  // Spaces alone count as blank, so a check for an empty string would not be enough to pass here.
  fireEvent.changeText(screen.getByTestId('title-field'), '   ');
  fireEvent.press(screen.getByText('Add'));
  expect(await screen.findByText('Please type a title')).toBeTruthy();
  // A blank title is refused: the dialog stays open and the record keeps what it had.
  expect(screen.getByTestId('title-description-modal')).toBeTruthy();
  expect(await stored(video.videoKey)).toMatchObject({
    title: video.title,
    description: video.description,
  });
  fireEvent.changeText(screen.getByTestId('title-field'), 'Loading bay');
  fireEvent.changeText(screen.getByTestId('description-field'), 'North side');
  fireEvent.press(screen.getByText('Add'));
  // The save waits its turn in the same queue as tag presses, hence the polling.
  await waitFor(async () =>
    expect(await stored(video.videoKey)).toMatchObject({
      title: 'Loading bay',
      description: 'North side',
    }),
  );
  // The card shows the new title because the screen reads the records again after saving.
  expect(await screen.findByText('Loading bay')).toBeTruthy();
});
