import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { formWith } from '../../../test/checklist/fixtures';
import { held, open, startApp } from '../../../test/checklist/screenHarness';
import { fakeCamera } from '../../../test/fakes/camera';
import { fakeMediaPicker } from '../../../test/fakes/mediaPicker';
import { currentRoute, setPlatform } from '../../../test/navigatorHarness';
import { setUpTranslations } from '../../../test/uiKit';
import { CustomerData, PERMISSIONS, VIDS_PATH } from '../../foundation';
import { permissionService } from '../../platform/permissions';
import { fileSystem } from '../../platform/fileSystem';
import { ChecklistService, VideoService, type VideoRecord } from '../../sync';

const TARGET = { updateObjectName: 'Account', updateRecordID: '001A', updateField: 'Intro__c' };
const ONE = {
  sourceApp: 'one',
  name: 'North Yard',
  backTo: '0',
  maxLength: '60',
  sentimentEnabled: '0',
  ...TARGET,
};

beforeAll(() => setUpTranslations());

async function record(): Promise<void> {
  await waitFor(() => expect(screen.getByLabelText('Start recording')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  await act(async () => fakeCamera.state.running?.finish());
  await waitFor(() => expect(screen.queryByLabelText('Stop recording')).toBeNull());
}

const videos = () => new VideoService().getAllVideos();

describe('scenario "0": one video per target', () => {
  test('an unsent stored video of the target is warned about and goes with its files', async () => {
    const oldFile = `${VIDS_PATH}/old.mp4`;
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
    expect(stored[0].duration).toBeGreaterThanOrEqual(0);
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

test('scenario "1": two videos wait in the strip, the third opens tagging with all three', async () => {
  await startApp();
  await open('CameraForOne', { ...ONE, scenario: '1' });
  await record();
  await record();
  expect(currentRoute()?.name).toBe('CameraForOne');
  expect(held.readyVideos).toHaveLength(2);
  await record();
  await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
  const keys = (await videos()).map((v) => v.videoKey);
  expect((currentRoute()?.params as { videoKeys: string[] }).videoKeys).toEqual(keys);
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  const pick = async () => {
    fireEvent.press(await screen.findByLabelText('Pick from gallery'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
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
    const withPosition = await fakeMediaPicker.willPickFile(20_000, {
      latitude: -33.86,
      longitude: 151.21,
    });
    await pick();
    const without = await fakeMediaPicker.willPickFile(20_000);
    await waitFor(async () => expect(await videos()).toHaveLength(2));
    await pick();
    await waitFor(async () => expect(await videos()).toHaveLength(3));
    const [recorded, picked, plain] = await videos();
    for (const video of [recorded, picked, plain]) inVideosFolder(video.video.uri);
    expect([withPosition, without].some((p) => existsSync(p))).toBe(false);
    expect(recorded).toMatchObject({ recordedAtLatitude: 51.5072, recordedAtLongitude: -0.1276 });
    expect(picked).toMatchObject({
      isSavedFromCameraRoll: true,
      recordedAtLatitude: -33.86,
      recordedAtLongitude: 151.21,
    });
    expect('recordedAtLatitude' in plain || 'recordedAtLongitude' in plain).toBe(false);
  });
});

describe.each([
  ['ios', 0, [PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.MICROPHONE]],
  ['android', 30, [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]],
  ['android', 33, [PERMISSIONS.ANDROID.READ_MEDIA_VIDEO]],
] as const)('focus on %s (API %s)', (os, api, asked) => {
  test('asks for what the platform grants; a refusal shows the settings alert', async () => {
    setPlatform(os);
    if (os === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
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
    alert.mockClear();
    request.mockClear();
    await startApp();
    await open('CameraForOne', { ...ONE, scenario: '1' });
    await waitFor(() => expect(request).toHaveBeenCalled());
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
  await waitFor(async () => {
    const [form] = await new ChecklistService().getAllChecklistForms();
    expect(form.questions[0].answered).toBe(true);
  });
  const [form] = await new ChecklistService().getAllChecklistForms();
  expect(form).toMatchObject({
    createJunctionChecklistField: 'Video__c',
    salesforceConfigCodeName: 'VehicleInspection',
  });
  expect(form.deeplinkUrl).toMatch(/^tolvane:\/\/fsl\/4\//);
  const [video] = await videos();
  expect(video).toMatchObject({ isChecklist: true, videoKey: form.questions[0].video?.videoKey });
  expect(currentRoute()?.name).toBe('CameraForFsl');
  await waitFor(() => expect(screen.getByText('Which lights work? *')).toBeTruthy());
});
