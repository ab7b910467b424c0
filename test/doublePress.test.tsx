// A double tap on each button that starts async work: two presses delivered before the screen has
// drawn again, as a phone delivers them. Each must do its work once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Toast from 'react-native-toast-message';

import { CustomerData } from '../src/foundation';
import { PreviewEmail } from '../src/screens/review/PreviewEmail';
import { AudioService, VideoService } from '../src/sync';
import { fakeAudioRecording } from './fakes/audioRecording';
import { fakeCamera } from './fakes/camera';
import { audioSeen, held, openByLink, openRoute, renderAudioScreen } from './screenHarness';
import { renderFlow } from './review/flowHarness';
import { storedAudio, storedVideo } from './road/fixtures';
import { localOrgPerFile } from './road/session';
import { setUpTranslations } from './uiKit';

const local = localOrgPerFile();
beforeAll(setUpTranslations);

/**
 * The spy is made anew for each test and restored after it, so error toasts counted in one case
 * can't leak into the next.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/** Two taps in one frame: the second sees the same button with the same handler. */
const doubleTap = (button: ReactTestInstance) =>
  act(async () => {
    // Both presses sit in one act call, so React draws again only after the second. With an act
    // for each press, a button that disables itself would already be drawn disabled and the second
    // press would prove nothing.
    fireEvent.press(button);
    fireEvent.press(button);
  });

const syncUps = () => local.org.received.syncups.length;
/**
 * Counts attempts, not successes: the fake logs a step before it can refuse it, so a second start
 * turned down as already prepared still gives 2 here.
 */
const starts = () => fakeAudioRecording.calls().filter((c) => c === 'start').length;

/**
 * One row of the table below. The test runs open, the double tap, settled and then runs, and
 * compares runs with exactly 1. Nothing subtracts an earlier count, so each counter has to stand
 * at zero when the button is pressed.
 */
type Case = {
  /** Opens the screen; gives the button. */
  open: () => Promise<ReactTestInstance>;
  /** Waits until the work of the presses is over. */
  settled: () => Promise<unknown>;
  /** How many times the work ran. */
  runs: () => number;
};

const CASES: Record<string, Case> = {
  'record on the plain audio screen': {
    open: async () => {
      renderAudioScreen({ name: 'RecordAudio' });
      return screen.findByText('Start recording');
    },
    settled: () => screen.findByText('Stop recording'),
    runs: starts,
  },
  'record on the assistant audio screen': {
    open: async () => {
      renderAudioScreen({ name: 'RecordOdric', params: { sourceApp: 'one' } });
      return screen.findByLabelText('Start recording');
    },
    settled: () => screen.findByLabelText('Stop recording'),
    runs: starts,
  },
  'record on the one-to-one camera': {
    open: async () => {
      await openByLink(
        'tolvane://one2one?sourceApp=one&name=Yard&backTo=0&maxLength=60' +
          '&updateObjectName=Account&updateRecordID=0015g00000ACMEAAA1&updateField=Intro_Video__c',
        'RecordOneToOne',
      );
      return screen.findByLabelText('Start recording');
    },
    settled: () => screen.findByLabelText('Stop recording'),
    // The fake camera adds an entry for each record call, even while another recording is running.
    // The list is read through the state getter at call time because a reset swaps the whole state
    // object.
    runs: () => fakeCamera.state.recordings.length,
  },
  'record in the one-to-one audio mode': {
    open: async () => {
      await openByLink(
        'tolvane://one2one?sourceApp=one&name=Yard&backTo=0&allowAudioRecording=true' +
          '&updateObjectName=Account&updateRecordID=0015g00000ACMEAAA1&updateField=Call_Note__c',
        'RecordOneToOne',
      );
      // The camera case above finds a button with the same "Start recording" label, so the audio
      // heading is awaited first to be sure that the button taken belongs to audio mode.
      await screen.findByText('New audio recording');
      return screen.getByLabelText('Start recording');
    },
    settled: () => screen.findByLabelText('Stop recording'),
    runs: starts,
  },
  'Refresh in the settings sheet': {
    open: async () => {
      await CustomerData.Shared.save();
      await openByLink('tolvane://video', 'Home');
      fireEvent.press(screen.getByTestId('header-menu'));
      return screen.findByText('Refresh Salesforce Data');
    },
    // The wait and the count watch different endpoints: a checklistinfo request ends the wait,
    // while runs counts bootstrap requests, so a refresh that ran twice shows as 2.
    settled: () =>
      waitFor(
        () => expect(local.org.received.requests.map((r) => r.endpoint)).toContain('checklistinfo'),
        { timeout: 5000 },
      ),
    runs: () => local.org.received.requests.filter((r) => r.endpoint === 'bootstrap').length,
  },
  'Finish on tagging': {
    open: async () => {
      const video = await storedVideo({ selectedTags: undefined });
      await new VideoService().add(video);
      await openRoute('PlayTagging', { videoKeys: [video.videoKey] });
      return screen.getByTestId('tagging-main');
    },
    settled: () =>
      screen.findByText('Your videos have been successfully uploaded.', {}, { timeout: 10_000 }),
    runs: syncUps,
  },
  'Send on the message preview': {
    open: async () => {
      const video = await storedVideo({
        isLgv: true,
        emailAddress: 'jane@customer.test',
        emailSubject: 'Hello',
        isDraftSaved: true,
      });
      await new VideoService().add(video);
      renderFlow({ PreviewEmail }, { name: 'PreviewEmail', params: { video } });
      return screen.findByTestId('preview-send');
    },
    settled: () => screen.findByTestId('done', {}, { timeout: 10_000 }),
    runs: syncUps,
  },
  'Upload on Home': {
    open: async () => {
      await new VideoService().add(await storedVideo({}));
      await CustomerData.Shared.save();
      await openByLink('tolvane://video', 'Home');
      return screen.findByTestId('home-upload');
    },
    // The upload is taken as over once the local store holds no videos. The callback is async, so
    // waitFor tries again each time the returned promise rejects.
    settled: () =>
      waitFor(async () => expect(await new VideoService().getAllVideos()).toEqual([]), {
        timeout: 10_000,
      }),
    runs: syncUps,
  },
  'Upload all on the audio list': {
    open: async () => {
      await new AudioService().add(await storedAudio({}, 1500));
      renderAudioScreen({ name: 'ListAudio' });
      // This has to follow the render: with nothing in audioSeen.current the optional call would
      // silently do nothing and the screen would stay signed out.
      act(() => audioSeen.current?.setIsUserAuthenticated(true));
      return screen.findByText('Upload all');
    },
    settled: () => screen.findByTestId('list-audio-empty', {}, { timeout: 10_000 }),
    runs: syncUps,
  },
  'Save on the audio player': {
    open: async () => {
      const note = await storedAudio({}, 1500);
      await new AudioService().add(note);
      renderAudioScreen({ name: 'PlayAudio', params: { audioKey: note.audioKey } });
      await screen.findByTestId('play-audio-timer');
      act(() => audioSeen.current?.setIsUserAuthenticated(true));
      return screen.getByText('Save');
    },
    settled: () =>
      waitFor(async () => expect(await new AudioService().getAllAudios()).toEqual([]), {
        timeout: 10_000,
      }),
    runs: syncUps,
  },
};

test.each(Object.keys(CASES))('a double tap of %s works once', async (name) => {
  const { open, settled, runs } = CASES[name];
  const button = await open();
  await doubleTap(button);
  await settled();
  // Let anything a second press started reach the org or the recorder.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  // Fails on 0 as well as on 2, so a guard that swallows both presses is caught too.
  expect(runs()).toBe(1);
  // The work may run once and the second press still end in an error message, which the count
  // alone would not show.
  expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  // An upload flag left on after the work is over also fails the case. Both holders are checked
  // because the cases use different harnesses; an unset flag passes as false.
  expect(held.isBgUploadInProgress || audioSeen.current?.isBgUploadInProgress).toBeFalsy();
});

test('two quick presses in a "multiple" family keep both answers', async () => {
  CustomerData.Data.tagInfo = local.org.seed.tagInfo;
  // The configuration is chosen by its shape, so the seed has to contain one with a "multiple"
  // family of two or more tags.
  const configuration = local.org.seed.tagInfo.configurations.find((c) =>
    c.families?.some((f) => f.answeringMode === 'multiple' && f.tags.length >= 2),
  )!;
  const familyIndex = configuration.families.findIndex((f) => f.answeringMode === 'multiple');
  const family = configuration.families[familyIndex];
  const video = await storedVideo({ selectedTags: undefined });
  await new VideoService().add(video);
  await openRoute('PlayTagging', {
    videoKeys: [video.videoKey],
    taggingConfigurationCodeName: configuration.codeName,
  });
  // Each earlier family takes one Continue press, in an act of its own so that the next question
  // is drawn before the next press. With familyIndex 2 this presses twice; with 0 it is skipped.
  for (let i = 0; i < familyIndex; i += 1) {
    await act(async () => fireEvent.press(screen.getByText('Continue')));
  }
  await screen.findByText(family.question);
  // Repeats the shortening of the chip labels: "Onboarding" is looked up as "Onboardi...", while a
  // tag of exactly 8 characters stays whole.
  const chip = (tag: string) => screen.getByText(tag.length > 8 ? tag.slice(0, 8) + '...' : tag);
  const [a, b] = [chip(family.tags[0].tag), chip(family.tags[1].tag)];
  // The second press arrives before the first answer is drawn. A handler that built its list from
  // the last drawn selection would save only the second tag.
  await act(async () => {
    fireEvent.press(a);
    fireEvent.press(b);
  });
  // Reads the answers back from the store, not the screen, and toEqual also checks that they are
  // kept in the order pressed.
  await waitFor(async () =>
    expect((await new VideoService().getVideoByVideoKey(video.videoKey))?.selectedTags).toEqual([
      family.tags[0].tagId,
      family.tags[1].tagId,
    ]),
  );
});
