/*
 * Checks the recorder for a single field of a single record, in video and in audio mode, from the
 * deep link to the stored record, its files on disk and the next screen. Camera, audio recorder
 * and linking are fakes, while the fixtures create real files, so a replacement can be verified
 * down to the file system. The toast is spied on afresh for each test, which lets its calls tell
 * whether the user was warned. Older recordings have to be added before the new one is made,
 * because the replacement happens while the new one is saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeAudioRecording } from '../../../test/fakes/audioRecording';
import { fakeCamera } from '../../../test/fakes/camera';
import { fakeLinking } from '../../../test/fakes/linking';
import { cardStackRoutes, currentRoute, transitionsDone } from '../../../test/navigatorHarness';
import { held, openByLink, storeCustomerData } from '../../../test/screenHarness';
import { realFile, storedAudio, storedVideo } from '../../../test/road/fixtures';
import { navigationRef } from '../../foundation';
import { AudioService, VideoService } from '../../sync';
import { chooseMode } from './recordRules';

/**
 * These three fields together name the target of a recording. Two recordings compete for the same
 * place only when all three agree.
 */
const TARGET =
  'updateObjectName=Account&updateRecordID=0015g00000ACMEAAA1&updateField=Intro_Video__c';
const LINK =
  'tolvane://one2one?sourceApp=one&name=Acme%20Ltd&backTo=0015g00000ACMEAAA1&maxLength=30' +
  `&${TARGET}&tagConfigurationCodeName=SiteVisit&noInsights=true`;
/**
 * Same object and record as TARGET but another field, so it counts as a target of its own.
 */
const AUDIO_TARGET =
  'updateObjectName=Account&updateRecordID=0015g00000ACMEAAA1&updateField=Call_Note__c';

/**
 * Kept as a constant because the audio tests store it a second time together with their hints.
 */
const SIGNED_IN = { accessToken: 'token', loggedInOrgId: '00D5g00000TLVN0EAO' };

let toast: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real toast from being shown, while the spy still records each
  // call for toastTexts.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  storeCustomerData(SIGNED_IN);
});
// Restoring removes the spy, so the next beforeEach starts with an empty call list and the checks
// for no toast are not disturbed by earlier tests.
afterEach(() => toast.mockRestore());

async function recordVideo() {
  fireEvent.press(await screen.findByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  // Stopping ends the speech recogniser first; the button turns back once it has.
  await act(async () => fireEvent.press(screen.getByLabelText('Stop recording')));
}

const toastTexts = () => toast.mock.calls.map((c) => (c[0] as { text1: string }).text1);

// The columns are camera first, then audio. Switching needs both to be "true"; audio mode needs
// audio "true" and camera anything else; the remaining cases are video. The values are link
// strings, so "false" would count as true in a plain truth test, as the third row guards: camera
// "false" with audio "true" must give audio without a switch.
test.each([
  ['neither given', undefined, undefined, 'video', false],
  ['audio only', undefined, 'true', 'audio', false],
  ['audio, camera "false"', 'false', 'true', 'audio', false],
  ['both "true"', 'true', 'true', 'video', true],
  ['audio "false"', 'true', 'false', 'video', false],
  ['camera only', 'true', undefined, 'video', false],
])('mode: %s', (_case, allowCameraRecording, allowAudioRecording, mode, canSwitch) => {
  expect(chooseMode({ allowCameraRecording, allowAudioRecording })).toEqual({ mode, canSwitch });
});

test('a video is stored with the link and the result, and opens tagging with its key', async () => {
  await openByLink(LINK, 'RecordOneToOne');
  // Link values stay strings at this stage, such as maxLength '30', and %20 in the name is already
  // decoded. sentimentEnabled and scenario are not in the link, so they must have been filled in
  // on the way.
  expect(held.cameraProps).toEqual({
    sourceApp: 'one',
    name: 'Acme Ltd',
    backTo: '0015g00000ACMEAAA1',
    maxLength: '30',
    sentimentEnabled: '0',
    scenario: '0',
    tagConfigurationCodeName: 'SiteVisit',
    noInsights: 'true',
    updateObjectName: 'Account',
    updateRecordID: '0015g00000ACMEAAA1',
    updateField: 'Intro_Video__c',
  });
  // The link does not allow audio recording, so no switch to the microphone may be offered.
  expect(screen.queryByLabelText('Record audio')).toBeNull();
  await recordVideo();
  await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));

  const [video] = await new VideoService().getAllVideos();
  expect(currentRoute()?.params).toEqual({
    videoKeys: [video.videoKey],
    taggingConfigurationCodeName: 'SiteVisit',
  });
  // The '30' of the link must reach the camera as the number 30.
  expect(fakeCamera.state.recordings[0].maxDurationSeconds).toBe(30);
  // The record mixes types that are easy to break: size is a string and duration a number, and
  // noInsights stays the link's string 'true', not a boolean. The pattern for deeplinkUrl accepts
  // the path with or without a leading slash.
  expect(video).toMatchObject({
    video: { uri: expect.stringMatching(/tl-videos\/.+\.mp4$/) },
    size: '48000',
    duration: 10,
    isSavedFromCameraRoll: false,
    recordName: 'Acme Ltd',
    updateObjectName: 'Account',
    updateRecordID: '0015g00000ACMEAAA1',
    updateField: 'Intro_Video__c',
    orgId: '00D5g00000TLVN0EAO',
    title: '',
    recordedThumbnails: [],
    isLgv: false,
    isVault: false,
    isChecklist: false,
    isPushedToZiggeo: false,
    isPushedToSalesforce: false,
    noInsights: 'true',
    deeplinkUrl: expect.stringMatching(/^\/?one2one\?sourceApp=one/),
  });
  // The record is built for an update of a field, so the junction fields used by the recorder for
  // several videos must be absent altogether.
  expect(video).not.toHaveProperty('createJunctionObject');
  expect(toast).not.toHaveBeenCalled();
});

describe('one pending video per target', () => {
  test('an unsent older video of the target goes, files and all, after the new one is stored', async () => {
    const older = await storedVideo();
    // Differs from the other fixture only in the record id, which must be enough to protect it
    // from the replacement.
    const otherRecord = await storedVideo({ updateRecordID: '0015g00000OTHERAA1' });
    await new VideoService().add(older);
    await new VideoService().add(otherRecord);
    await openByLink(LINK, 'RecordOneToOne');
    await recordVideo();
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));

    // Comparing the whole list also proves that the warning appears exactly once.
    expect(toastTexts()).toEqual([
      'You can’t add more than 1 video, adding this video will delete the previous one',
    ]);
    const keys = (await new VideoService().getAllVideos()).map((v) => v.videoKey);
    // Two videos before, one added and one replaced: 2 + 1 - 1 = 2.
    expect(keys).toHaveLength(2);
    expect(keys).toContain(otherRecord.videoKey);
    expect(keys).not.toContain(older.videoKey);
    // Removing the record is not sufficient; its video and its thumbnail must leave the disk as
    // well, while the file of the other record stays.
    expect(existsSync(older.video.uri)).toBe(false);
    expect(existsSync(older.thumbnail!.path)).toBe(false);
    expect(existsSync(otherRecord.video.uri)).toBe(true);
  });

  test('an older video already sent stays beside the new one, without a toast', async () => {
    // The pushed flag decides here, even though the record also carries an error text: it no
    // longer counts as pending.
    const sent = await storedVideo({
      isPushedToZiggeo: true,
      errorDescription: 'General Error, resultCode: -7',
    });
    await new VideoService().add(sent);
    await openByLink(LINK, 'RecordOneToOne');
    await recordVideo();
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
    expect(toast).not.toHaveBeenCalled();
    expect(await new VideoService().getAllVideos()).toHaveLength(2);
  });

  // Comparing missing fields naively would find undefined equal to undefined and treat every
  // record without a target as a rival. Both stored videos lack the three fields, and so does the
  // link, so the count must go from 2 to 3.
  test('a link without the three target fields replaces nothing, however many records lack them', async () => {
    const draft = await storedVideo({
      updateObjectName: undefined,
      updateRecordID: undefined,
      updateField: undefined,
      isLgv: true,
    });
    const vault = await storedVideo({
      updateObjectName: undefined,
      updateRecordID: undefined,
      updateField: undefined,
      isVault: true,
    });
    await new VideoService().add(draft);
    await new VideoService().add(vault);
    await openByLink('tolvane://one2one?sourceApp=one&name=Yard&backTo=0', 'RecordOneToOne');
    await recordVideo();
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
    expect(toast).not.toHaveBeenCalled();
    expect(await new VideoService().getAllVideos()).toHaveLength(3);
    expect(existsSync(draft.video.uri)).toBe(true);
  });

  test('when the new video cannot be stored, the older one is kept', async () => {
    const older = await storedVideo();
    await new VideoService().add(older);
    await openByLink(LINK, 'RecordOneToOne');
    // The spy sits on the prototype and so catches every VideoService instance. It is set only
    // after the older video was added, since that call would otherwise fail too.
    const add = jest
      .spyOn(VideoService.prototype, 'add')
      .mockRejectedValue(new Error('storage full'));
    try {
      await recordVideo();
      // The failure produces no new screen to wait for, so a fixed 100 ms gives the save and any
      // wrong navigation time to happen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    } finally {
      // In a finally block, so that a failing step cannot leave add broken for the tests that
      // follow.
      add.mockRestore();
    }
    expect(currentRoute()?.name).toBe('RecordOneToOne');
    expect((await new VideoService().getAllVideos()).map((v) => v.videoKey)).toEqual([
      older.videoKey,
    ]);
    // The file is checked too, because a deletion made before the failed save would have removed
    // it.
    expect(existsSync(older.video.uri)).toBe(true);
  });

  test('Android: a replaced gallery pick stored in the gallery leaves the user’s own file there', async () => {
    // Set before the screen opens, so the whole recording and replacement run with the Android
    // value.
    jest.replaceProperty(Platform, 'OS', 'android');
    const picked = await storedVideo({
      isSavedFromCameraRoll: true,
      video: { uri: await realFile('Gallery/picked.mp4', 1_000) },
    });
    await new VideoService().add(picked);
    await openByLink(LINK, 'RecordOneToOne');
    await recordVideo();
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
    expect(await new VideoService().getAllVideos()).toHaveLength(1);
    // Here the files part ways: the record and its thumbnail go, but the video itself lies in the
    // user's gallery and must survive.
    expect(existsSync(picked.video.uri)).toBe(true);
    expect(existsSync(picked.thumbnail!.path)).toBe(false);
  });
});

describe('audio mode', () => {
  // Only audio is allowed, so the screen starts in audio mode without a camera switch. The hint
  // code CustomerCall matches the codeName stored in the beforeEach below.
  const AUDIO_LINK =
    'tolvane://one2one?sourceApp=one&name=Acme%20Ltd&backTo=0&allowAudioRecording=true' +
    `&${AUDIO_TARGET}&recHintCodeName=CustomerCall`;

  // Runs after the outer beforeEach and passes the sign-in values again, so the hints do not stand
  // alone in the stored data.
  beforeEach(() => {
    storeCustomerData({
      ...SIGNED_IN,
      audioRecordingHints: {
        recordingHints: [
          {
            codeName: 'CustomerCall',
            recordingHintId: 'hint-1',
            title: 'Call notes',
            items: [{ item: 'Who called' }, { item: 'What next' }],
          },
        ],
      },
    });
  });

  test('a note replaces the older note of its target and opens the player', async () => {
    const older = await storedAudio();
    await new AudioService().add(older);
    await openByLink(AUDIO_LINK, 'RecordOneToOne');
    expect(screen.getByText('New audio recording')).toBeTruthy();
    expect(screen.getByText('Call notes')).toBeTruthy();
    expect(screen.getByText('What next')).toBeTruthy();
    expect(screen.queryByLabelText('Record video')).toBeNull();

    fireEvent.press(screen.getByLabelText('Start recording'));
    // The pause button serves as the sign that recording has really begun; stopping before that
    // would test something else.
    await waitFor(() => expect(screen.getByLabelText('Pause recording')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Stop recording'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayAudio'));
    await transitionsDone();

    const notes = await new AudioService().getAllAudios();
    expect(notes).toHaveLength(1);
    expect(currentRoute()?.params).toEqual({ audioKey: notes[0].audioKey });
    // The id hint-1 is not in the link: the code CustomerCall is looked up in the stored hints and
    // the id found there ends up on the note.
    expect(notes[0]).toMatchObject({
      recordingHintId: 'hint-1',
      updateField: 'Call_Note__c',
      recordName: 'Acme Ltd',
      track: { url: notes[0].folderPath, title: 'Acme Ltd', artist: 'Acme Ltd' },
    });
    expect(existsSync(older.folderPath)).toBe(false);
    expect(toastTexts()).toContain(
      'You can’t add more than 1 audio, adding this audio will delete the previous one',
    );
  });

  test('a recorder that fails to start leaves the screen at rest: no stop or pause over an idle recorder', async () => {
    await openByLink(AUDIO_LINK, 'RecordOneToOne');
    // Armed after the screen has opened and before the press, so that the failure hits this start.
    fakeAudioRecording.fail('start', new Error('microphone busy'));
    fireEvent.press(screen.getByLabelText('Start recording'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
    expect(screen.queryByLabelText('Pause recording')).toBeNull();
  });

  // The recorder screen stays on the stack beneath the player, so its state survives the way back.
  // A paused state left over from the first recording would show up in the second.
  test('a stop while paused: back from the player, the next recording pauses', async () => {
    await openByLink(AUDIO_LINK, 'RecordOneToOne');
    fireEvent.press(screen.getByLabelText('Start recording'));
    fireEvent.press(await screen.findByLabelText('Pause recording'));
    fireEvent.press(await screen.findByLabelText('Stop recording'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayAudio'));
    await act(async () => navigationRef.goBack());
    await transitionsDone();

    fireEvent.press(await screen.findByLabelText('Start recording'));
    fireEvent.press(await screen.findByLabelText('Pause recording'));
    expect(await screen.findByLabelText('Resume recording')).toBeTruthy();
    // The exact sequence matters: the second press on start must begin a new recording, so no
    // 'resume' may appear between 'stop' and the last 'pause'.
    expect(fakeAudioRecording.calls()).toEqual(['start', 'pause', 'stop', 'start', 'pause']);
  });

  test('both modes allowed: the camera and microphone switches move between them', async () => {
    await openByLink(
      'tolvane://one2one?sourceApp=one&name=Yard&backTo=0&allowAudioRecording=true&allowCameraRecording=true',
      'RecordOneToOne',
    );
    // With both modes allowed the screen begins with the camera, which is why the way to audio is
    // tried first.
    fireEvent.press(screen.getByLabelText('Record audio'));
    expect(await screen.findByText('New audio recording')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Record video'));
    expect(await screen.findByTestId('camera-recorder')).toBeTruthy();
  });
});

test('the back arrow goes home and then opens the record in the Salesforce app', async () => {
  await openByLink(LINK, 'RecordOneToOne');
  // The app has to be registered before Back is pressed, since the address expected below belongs
  // to it.
  fakeLinking.installApps('salesforce1:');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() =>
    expect(fakeLinking.state.opened).toEqual(['salesforce1://sObject/0015g00000ACMEAAA1/view']),
  );
  await transitionsDone();
  // The stack must hold Home alone, so the recorder was removed and not merely covered.
  expect(cardStackRoutes()).toEqual(['Home']);
});
