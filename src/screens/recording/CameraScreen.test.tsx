/*
 * Starts the app on fakes for the camera, picker, motion sensor, orientation and speech, opens a
 * camera route with link parameters and checks what is left behind: stored records, files, the
 * current route and view styles. A test steers a fake, then waits, because saving and navigation
 * finish asynchronously. Scenario "0" keeps one video per target, "1" collects three, "2" leads to
 * the mail screen and "4" answers a checklist. Where the platform matters, it is set before the
 * app starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { Alert, Dimensions, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { formWith } from '../../../test/checklist/fixtures';
import { held, open, startApp } from '../../../test/screenHarness';
import { fakeCamera } from '../../../test/fakes/camera';
import { fakeDeviceInfo } from '../../../test/fakes/deviceInfo';
import { fakeMediaPicker } from '../../../test/fakes/mediaPicker';
import { fakeOrientation } from '../../../test/fakes/orientation';
import { fakeMotion } from '../../../test/fakes/sensors';
import { fakeSpeech } from '../../../test/fakes/speech';
import { currentRoute, setPlatform, transitionsDone } from '../../../test/navigatorHarness';
import { styleOf, turnOf } from '../../../test/layoutProbe';
import { setUpTranslations } from '../../../test/uiKit';
import { CustomerData, navigationRef, PERMISSIONS, VIDS_PATH } from '../../foundation';
import { permissionService } from '../../platform/permissions';
import { fileSystem } from '../../platform/fileSystem';
import { ChecklistService, VideoService, type VideoRecord } from '../../sync';

/**
 * Spread into the stored old video as well as the route parameters, so that in the scenario "0"
 * test both name the same target.
 */
const TARGET = { updateObjectName: 'Account', updateRecordID: '001A', updateField: 'Intro__c' };
/**
 * Base parameters of a CameraForOne route, all strings; each test adds its own scenario.
 */
const ONE = {
  sourceApp: 'one',
  name: 'North Yard',
  backTo: '0',
  maxLength: '60',
  sentimentEnabled: '0',
  ...TARGET,
};

// Loads the translations first, so that t() yields the English words the assertions look for, such
// as 'Permission request'.
beforeAll(() => setUpTranslations());

/**
 * One whole recording, from the press until the stop button is gone. `running` appears in the fake
 * once the screen has asked the camera to record, and finish() ends that request. The screen
 * clears its recording flag last, after the video has been saved and handed on.
 */
async function record(): Promise<void> {
  await waitFor(() => expect(screen.getByLabelText('Start recording')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  await act(async () => fakeCamera.state.running?.finish());
  await waitFor(() => expect(screen.queryByLabelText('Stop recording')).toBeNull());
}

/**
 * Read from storage in stored order, which the tests below use to tell the first video from the
 * later ones.
 */
const videos = () => new VideoService().getAllVideos();

describe('scenario "0": one video per target', () => {
  // The stored video and the new one share a target, so saving warns, deletes the old record with
  // its file and adds the new one. One record must be left, and its key must not be the old one.
  test('an unsent stored video of the target is warned about and goes with its files', async () => {
    const oldFile = `${VIDS_PATH}/old.mp4`;
    // The old video gets an actual file, so that the last assertion can see it disappear together
    // with its record.
    await fileSystem.mkdir(VIDS_PATH);
    await fileSystem.writeText(oldFile, 'old bytes');
    const old: VideoRecord = { videoKey: 'old', video: { uri: oldFile }, ...TARGET };
    await new VideoService().add(old);
    const toast = jest.spyOn(Toast, 'show');
    await startApp();
    await open('CameraForOne', { ...ONE, scenario: '0', tagConfigurationCodeName: 'SiteVisit' });
    await record();

    await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
    const stored = await videos();
    expect(stored).toHaveLength(1);
    expect(stored[0].videoKey).not.toBe('old');
    expect(stored[0]).toMatchObject({
      ...TARGET,
      recordName: 'North Yard',
      isSavedFromCameraRoll: false,
    });
    // A fake recording can end within the millisecond in which it began, so zero is accepted.
    expect(stored[0].duration).toBeGreaterThanOrEqual(0);
    // The code name changes its key on the way: tagConfigurationCodeName in the link becomes
    // taggingConfigurationCodeName for the tagging screen.
    expect(currentRoute()?.params).toMatchObject({
      videoKeys: [stored[0].videoKey],
      taggingConfigurationCodeName: 'SiteVisit',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: expect.stringContaining('more than 1 video') }),
    );
    expect(await fileSystem.exists(oldFile)).toBe(false);
  });
});

// Two recordings leave the list at length 2 and the screen where it is. The third brings it to the
// automatic forward count, so tagging opens without a press on the arrow.
test('scenario "1": two videos wait in the strip, the third opens tagging with all three', async () => {
  await startApp();
  await open('CameraForOne', { ...ONE, scenario: '1' });
  await record();
  await record();
  expect(currentRoute()?.name).toBe('CameraForOne');
  expect(held.readyVideos).toHaveLength(2);
  await record();
  await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
  await transitionsDone();
  const keys = (await videos()).map((v) => v.videoKey);
  // toEqual on the arrays checks the order too: the route's keys must follow the stored order.
  expect((currentRoute()?.params as { videoKeys: string[] }).videoKeys).toEqual(keys);
});

// Both platforms are run because the files take different ways: on iOS the camera is told to write
// into the videos folder, while on Android it gets no path and the screen relies on keepVideoFile.
describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // Done once the picker has been opened and has taken the file the test queued.
  const pick = async () => {
    // Read before the press, so that the wait is for this opening and not for an earlier one: on
    // the second pick the count must go from 1 to 2.
    const opened = fakeMediaPicker.opened;
    fireEvent.press(await screen.findByLabelText('Pick from gallery'));
    await waitFor(() => expect(fakeMediaPicker.opened).toBe(opened + 1));
  };
  const inVideosFolder = (uri: string) => {
    expect(uri.startsWith('file://')).toBe(os === 'android');
    expect(uri.replace(/^file:\/\//, '')).toMatch(new RegExp(`^${VIDS_PATH}/[^/]+\\.mp4$`));
    expect(existsSync(uri.replace(/^file:\/\//, ''))).toBe(true);
  };

  test('recordings and picks are kept in the videos folder; a pick has the picker’s position', async () => {
    setPlatform(os);
    await startApp();
    await open('CameraForOne', { ...ONE, scenario: '1' });
    await record();
    // The screen divides the picked duration by 1000, so 20_000 counts as 20 seconds and stays
    // within the maxLength of 60.
    const withPosition = await fakeMediaPicker.willPickFile(20_000, {
      latitude: -33.86,
      longitude: 151.21,
    });
    await pick();
    const without = await fakeMediaPicker.willPickFile(20_000);
    // The first pick must be stored before the second begins, or the order that the destructuring
    // below depends on would be left to chance.
    await waitFor(async () => expect(await videos()).toHaveLength(2));
    await pick();
    await waitFor(async () => expect(await videos()).toHaveLength(3));
    // The third video of the scenario opens tagging.
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
    await transitionsDone();
    const [recorded, picked, plain] = await videos();
    for (const video of [recorded, picked, plain]) inVideosFolder(video.video.uri);
    // Neither source file remains where the picker left it: the picks were moved, not copied.
    expect([withPosition, without].some((p) => existsSync(p))).toBe(false);
    // A recording carries the position the screen asked for on focus, a pick the one the picker
    // gave.
    expect(recorded).toMatchObject({ recordedAtLatitude: 51.5072, recordedAtLongitude: -0.1276 });
    expect(picked).toMatchObject({
      isSavedFromCameraRoll: true,
      recordedAtLatitude: -33.86,
      recordedAtLongitude: 151.21,
    });
    // The keys must be absent, not merely undefined. This also shows that the screen's own
    // position isn't filled in for a pick that has none.
    expect('recordedAtLatitude' in plain || 'recordedAtLongitude' in plain).toBe(false);
  });
});

// A row holds the platform, the Android API level (0 on iOS, where it isn't used) and permissions
// that must be among those asked for. They are checked with toContain, so a request may hold more.
describe.each([
  ['ios', 0, [PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.MICROPHONE]],
  ['android', 30, [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]],
  ['android', 33, [PERMISSIONS.ANDROID.READ_MEDIA_VIDEO]],
] as const)('focus on %s (API %s)', (os, api, asked) => {
  test('asks for what the platform grants; a refusal shows the settings alert', async () => {
    setPlatform(os);
    // Has to be in place before the screen gets focus, because the focus effect reads
    // Platform.Version.
    if (os === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    // Answers with a map from permission to status, deciding by name and not by row. The cast is
    // needed because Object.fromEntries loses the exact key type.
    const request = jest
      .spyOn(permissionService, 'requestMultiple')
      .mockImplementation(
        async (list) =>
          Object.fromEntries(
            list.map((p) => [
              p,
              p === PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE ? 'denied' : 'granted',
            ]),
          ) as never,
      );
    const alert = jest.spyOn(Alert, 'alert');
    // Calls that an earlier row may have left in the same spies would otherwise count for this
    // one.
    alert.mockClear();
    request.mockClear();
    await startApp();
    await open('CameraForOne', { ...ONE, scenario: '1' });
    await waitFor(() => expect(request).toHaveBeenCalled());
    // The latest request, in case something was already asked for during start-up.
    const list = request.mock.calls.at(-1)![0];
    for (const p of asked) expect(list).toContain(p);
    if (api >= 33) expect(list).not.toContain(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE);
    // Only Android before 13 is asked for the storage right that is then refused here.
    const refused = os === 'android' && api < 33;
    await waitFor(() =>
      expect(alert.mock.calls.some((c) => c[0] === 'Permission request')).toBe(refused),
    );
  });
});

test('scenario "4": a recording answers the visible question and the screen stays', async () => {
  // Puts the checklist definition into the customer data during start-up, so that the screen finds
  // it when it looks for a form. The JSON round trip gives it a copy that shares no objects with
  // the fixture.
  await startApp(() => {
    CustomerData.Data.checklistInfo = {
      configurations: [JSON.parse(JSON.stringify(formWith()))],
    };
  });
  await open('CameraForFsl', {
    sourceApp: 'fsl',
    scenario: '4',
    name: 'Van 7',
    backTo: '0',
    maxLength: '30',
    sentimentEnabled: '0',
    createJunctionWithObject: 'WorkOrder',
    createJunctionWithParentID: 'a01',
    createJunctionParentField: 'WorkOrder__c',
    createJunctionObject: 'tolvane__Video_Junction__c',
    createJunctionVideoField: 'Video__c',
    tagConfigurationCodeName: 'VehicleInspection',
  });
  await waitFor(() => expect(screen.getByText('Tyres fine? *')).toBeTruthy());
  await record();
  // The answer is written after the recording has settled, so the stored form is polled until its
  // first question counts as answered.
  await waitFor(async () => {
    const [form] = await new ChecklistService().getAllChecklistForms();
    expect(form.questions[0].answered).toBe(true);
  });
  const [form] = await new ChecklistService().getAllChecklistForms();
  // Two link parameters are stored on the form under other names: createJunctionVideoField as
  // createJunctionChecklistField, and tagConfigurationCodeName as salesforceConfigCodeName.
  expect(form).toMatchObject({
    createJunctionChecklistField: 'Video__c',
    salesforceConfigCodeName: 'VehicleInspection',
  });
  // The stored link starts with the source app and the scenario, here fsl and 4.
  expect(form.deeplinkUrl).toMatch(/^tolvane:\/\/fsl\/4\//);
  const [video] = await videos();
  // The question and the separately stored record must point at the same video through its key.
  expect(video).toMatchObject({ isChecklist: true, videoKey: form.questions[0].video?.videoKey });
  expect(currentRoute()?.name).toBe('CameraForFsl');
  // Answering moves the panel on to the second question while the route stays the same.
  await waitFor(() => expect(screen.getByText('Which lights work? *')).toBeTruthy());
});

/**
 * Parameters for scenario "2". There is no emailAddress; an address sits in
 * tagConfigurationCodeName instead.
 */
const LGV = {
  sourceApp: 'fsl',
  scenario: '2',
  name: 'Van 7',
  backTo: '0',
  maxLength: '60',
  sentimentEnabled: '0',
  createJunctionWithObject: 'Lead',
  createJunctionWithParentID: '00Q1',
  createJunctionParentField: 'Lead__c',
  createJunctionObject: 'tolvane__Video_Junction__c',
  createJunctionVideoField: 'Video__c',
  tagConfigurationCodeName: 'buyer@example.com',
};

describe('the controls follow the hand while the screen stays locked to portrait', () => {
  test('icons and timer turn with the motion sensor, from focus to blur', async () => {
    await startApp();
    await open('CameraForOne', { ...ONE, scenario: '1' });
    // The sensor is subscribed to in the focus effect, so a posture held before there is a
    // listener would reach nobody.
    await waitFor(() => expect(fakeMotion.listenerCount).toBe(1));
    // The phone's screen is locked to portrait: it never turns, and sends no turn of its own.
    expect(fakeOrientation.state.lock).toBe('portrait');
    const { height } = Dimensions.get('window');

    act(() => fakeMotion.hold('LANDSCAPE-LEFT'));
    expect(turnOf('camera-screen-torch')).toBe('90deg');
    expect(turnOf('camera-screen-gallery')).toBe('90deg');
    // The back button is given no turn style, so it stays upright in any posture.
    expect(turnOf('camera-screen-back')).toBe('0deg');
    // The timer moves to the middle of a side edge: in a window 800 high its top is 800 / 2 - 50 =
    // 350. The other landscape posture puts it on the opposite edge at the same height.
    expect(styleOf('camera-screen-timer')).toMatchObject({ right: -10, top: height / 2 - 50 });
    expect(turnOf('camera-screen-timer')).toBe('90deg');

    act(() => fakeMotion.hold('LANDSCAPE-RIGHT'));
    expect(turnOf('camera-screen-flip')).toBe('270deg');
    expect(styleOf('camera-screen-timer')).toMatchObject({ left: -10, top: height / 2 - 50 });

    // Lying flat counts as upright: the icons return to 0 and the timer to the centre.
    act(() => fakeMotion.hold('FACE-UP'));
    expect(turnOf('camera-screen-torch')).toBe('0deg');
    expect(styleOf('camera-screen-timer')).toMatchObject({ alignSelf: 'center' });

    // Opening another screen blurs this one, and the focus cleanup must give the listener back.
    await open('Home', {});
    expect(fakeMotion.listenerCount).toBe(0);
  });

  test('a tablet turns its bars, not its icons, and keeps the lock to the camera', async () => {
    // Set before the app starts, because a tablet differs from the beginning: it starts unlocked
    // and is locked to portrait while the camera screen has focus.
    fakeDeviceInfo.set({ isTablet: true });
    await startApp();
    expect(fakeOrientation.state.lock).toBe('none');
    await open('CameraForOne', { ...ONE, scenario: '1' });
    await waitFor(() => expect(fakeOrientation.state.lock).toBe('portrait'));
    await waitFor(() => expect(fakeMotion.listenerCount).toBe(1));
    const { width, height } = Dimensions.get('window');
    expect(styleOf('camera-screen-header')).toMatchObject({ top: 0, height: 50, left: 0 });
    expect(styleOf('camera-screen-controls')).toMatchObject({ right: 0, width: 100 });

    act(() => fakeMotion.hold('LANDSCAPE-LEFT'));
    expect(turnOf('camera-screen-torch')).toBe('0deg');
    expect(turnOf('camera-screen-header')).toBe('90deg');
    // `left` belongs to the unturned box, and a turn about the centre leaves the centre in place.
    // In a window 800 wide the centre lies at 775, which is half the bar's height of 50 away from
    // the right edge.
    const bar = styleOf('camera-screen-header') as { left: number; width: number };
    // Turned about its centre, the bar stands along the right edge.
    expect(bar.left + bar.width / 2).toBe(width - 25);
    // Turned by 90deg, the bar's width runs down the screen, so it has to equal the window's
    // height.
    expect(bar.width).toBe(height);
    expect(styleOf('camera-screen-controls')).toMatchObject({ bottom: 0, height: 100 });
    expect(turnOf('camera-screen-controls')).toBe('180deg');
    // The button sits inside a bar that is itself turned by 180deg: 180 + 270 = 450, which looks
    // like 90deg, the same as the header's turn.
    expect(turnOf('camera-screen-gallery')).toBe('270deg');

    // Upside down, the controls return to the right edge and the buttons turn by 180deg.
    act(() => fakeMotion.hold('PORTRAIT-UPSIDEDOWN'));
    expect(styleOf('camera-screen-controls')).toMatchObject({ right: 0, width: 100 });
    expect(turnOf('camera-screen-flip')).toBe('180deg');

    await open('Home', {});
    expect(fakeOrientation.state.lock).toBe('none');
  });
});

// Order is compared through invocationCallOrder, a counter Jest shares among its mocks: the
// smaller number was called first.
test('focus lists the speech services before it asks for the permissions', async () => {
  setPlatform('android');
  const request = jest.spyOn(permissionService, 'requestMultiple');
  const log = jest.spyOn(console, 'log');
  await startApp();
  // Drops what start-up logged and asked for, so that both entries compared below come after the
  // clearing.
  log.mockClear();
  request.mockClear();
  await open('CameraForOne', { ...ONE, scenario: '1' });
  await waitFor(() => expect(request).toHaveBeenCalled());
  const listed = log.mock.calls.findIndex((c) =>
    String(c[0]).includes('speech recognition services: ["com.google.android.as"'),
  );
  // findIndex gives -1 when nothing matched. Checking this first makes a missing log entry fail
  // here, not as a comparison with undefined.
  expect(listed).toBeGreaterThanOrEqual(0);
  expect(log.mock.invocationCallOrder[listed]).toBeLessThan(request.mock.invocationCallOrder[0]);
});

// Covers two visits to the same camera route. Blur releases the speech handlers, so the second
// take gets its words only if focus has installed them again.
test('scenario "2" on iOS: a second recording after coming back carries its own words', async () => {
  setPlatform('ios');
  await startApp();
  // A function, so that each check reads the field's current text.
  const subject = () => screen.getByTestId('subject-field').props.value as string;
  const recordSaying = async (words: string) => {
    await waitFor(() => expect(screen.getByLabelText('Start recording')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Start recording'));
    await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
    // The screen starts speech without waiting for it, so a running camera doesn't mean that the
    // recogniser runs as well. Words said too early would be lost.
    await waitFor(() => expect(fakeSpeech.isRunning()).toBe(true));
    act(() => fakeSpeech.say(words));
    await act(async () => fakeCamera.state.running?.finish());
    await waitFor(() => expect(currentRoute()?.name).toBe('SendEmail'));
    await transitionsDone();
  };

  await open('CameraForLgv', LGV);
  await recordSaying('first visit words');
  await waitFor(() => expect(subject()).toContain('first visit words'));

  await act(async () => navigationRef.goBack());
  await transitionsDone();
  expect(currentRoute()?.name).toBe('CameraForLgv');
  await recordSaying('second take');
  await waitFor(() => expect(subject()).toContain('second take'));
  // The first take's words must be gone, not just followed by the new ones.
  expect(subject()).not.toContain('first visit');
});
