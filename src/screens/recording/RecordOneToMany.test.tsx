/*
 * Exercises the recorder for several videos of one parent record, from the deep link through
 * storing to tagging, deletion and leaving. Each test opens the same link and records with
 * startAndStop, which returns as soon as stop is pressed, without waiting for the video to be
 * stored. The tests therefore wait on held.readyVideos or on the route before they look at the
 * store. The ready list and the store are checked against each other, because a video has to enter
 * and leave both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCamera } from '../../../test/fakes/camera';
import { fakeLinking } from '../../../test/fakes/linking';
import { currentRoute, transitionsDone } from '../../../test/navigatorHarness';
import { held, openByLink, storeCustomerData } from '../../../test/screenHarness';
import { VideoService } from '../../sync';

/**
 * Both recording modes are allowed here, which is what makes the microphone button appear. The
 * backTo id 0WO1 is also the parent id, and it returns in the address opened by the back arrow.
 */
const LINK =
  'tolvane://one2many?sourceApp=one&name=Depot&backTo=0WO1&createJunctionWithObject=WorkOrder' +
  '&createJunctionWithParentID=0WO1&createJunctionParentField=Work_Order__c' +
  '&tagConfigurationCodeName=SiteVisit&allowAudioRecording=true&allowCameraRecording=true';

beforeEach(() => storeCustomerData({ accessToken: 'token', loggedInOrgId: '00D5g00000TLVN0EAO' }));

async function startAndStop() {
  fireEvent.press(await screen.findByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  fireEvent.press(screen.getByLabelText('Stop recording'));
}

test('three quick recordings are all kept and open tagging at once, in recording order', async () => {
  await openByLink(LINK, 'RecordOneToMany');
  expect(held.cameraProps).toMatchObject({
    scenario: '1',
    createJunctionObject: 'tolvane__Video_Junction__c',
    createJunctionVideoField: 'tolvane__Plom_Video__c',
  });
  // Each recording ends while the one before is still being assembled and stored.
  await startAndStop();
  // Started without waiting for the first video to reach the ready list, so the saves may overlap.
  // An append based on an outdated list would lose a video here.
  await startAndStop();
  await startAndStop();
  await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));

  const stored = await new VideoService().getAllVideos();
  expect(stored).toHaveLength(3);
  // The keys are compared as an array, so the order handed to tagging must be that of the ready
  // list.
  expect(currentRoute()?.params).toEqual({
    videoKeys: held.readyVideos.map((v) => v.videoKey),
    taggingConfigurationCodeName: 'SiteVisit',
  });
  // Sets are used because the order in which the store returns its videos is not part of the
  // check; only the same three keys must be present.
  expect(new Set(stored.map((v) => v.videoKey))).toEqual(
    new Set(held.readyVideos.map((v) => v.videoKey)),
  );
  for (const video of stored) {
    expect(video).toMatchObject({
      createJunctionWithParentID: '0WO1',
      createJunctionObject: 'tolvane__Video_Junction__c',
      createJunctionVideoField: 'tolvane__Plom_Video__c',
      recordName: 'Depot',
    });
  }
});

test('the microphone hides once a video is ready; the forward arrow goes to tagging with it', async () => {
  await openByLink(LINK, 'RecordOneToMany');
  expect(screen.getByLabelText('Record audio')).toBeTruthy();
  await startAndStop();
  await waitFor(() => expect(held.readyVideos).toHaveLength(1));
  expect(screen.queryByLabelText('Record audio')).toBeNull();
  // One video is below the automatic limit of three, so only the arrow can open tagging at this
  // point.
  fireEvent.press(screen.getByLabelText('Forward'));
  await waitFor(() => expect(currentRoute()?.name).toBe('PlayTagging'));
  expect(currentRoute()?.params).toMatchObject({ videoKeys: [held.readyVideos[0].videoKey] });
});

test('a ready video deleted from the strip leaves the store and the list', async () => {
  await openByLink(LINK, 'RecordOneToMany');
  await startAndStop();
  await waitFor(() => expect(held.readyVideos).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Delete video'));
  // The press on the strip opens a confirmation first; the video goes once its Delete button is
  // pressed.
  fireEvent.press(await screen.findByText('Delete'));
  await waitFor(() => expect(held.readyVideos).toEqual([]));
  expect(await new VideoService().getAllVideos()).toEqual([]);
  // With the list empty again, the microphone button must come back.
  expect(screen.getByLabelText('Record audio')).toBeTruthy();
});

test('the back arrow empties the ready list only after the launching app was opened', async () => {
  await openByLink(LINK, 'RecordOneToMany');
  fakeLinking.installApps('salesforce1:');
  await startAndStop();
  await waitFor(() => expect(held.readyVideos).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Back'));
  // backTo=0WO1 becomes the record part of the address. Waiting for this before checking the list
  // follows the order in goBack, which empties the list last.
  await waitFor(() =>
    expect(fakeLinking.state.opened).toEqual(['salesforce1://sObject/0WO1/view']),
  );
  await waitFor(() => expect(held.readyVideos).toEqual([]));
  await transitionsDone();
  expect(currentRoute()?.name).toBe('Home');
});
