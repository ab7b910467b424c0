/*
 * Drives the lead-generation and vault recorders from a deep link to the screen that follows,
 * using a fake camera and reading the results back through VideoService. Sign-in data is stored
 * before each test, then openByLink opens the recorder and record() plays one start and stop. The
 * assertions compare three places: the props held for the camera, the current route and the stored
 * video. Both flows save first and navigate afterwards, so the tests wait for the route before
 * they read the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeCamera } from '../../../test/fakes/camera';
import { currentRoute } from '../../../test/navigatorHarness';
import { held, openByLink, storeCustomerData } from '../../../test/screenHarness';
import { VideoService } from '../../sync';

beforeEach(() => storeCustomerData({ accessToken: 'token', loggedInOrgId: '00D5g00000TLVN0EAO' }));

async function record() {
  fireEvent.press(await screen.findByLabelText('Start recording'));
  // The stop press has to wait until the fake camera reports a running recording; pressed earlier,
  // there would be nothing to stop.
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  fireEvent.press(screen.getByLabelText('Stop recording'));
}

/**
 * The plus sign in the email is left unescaped on purpose of the check below: form-style query
 * decoding would turn it into a space, and the tests expect it back as a plus.
 */
const LEADGEN =
  'tolvane://leadgen?sourceApp=one&name=Acme&backTo=0&createJunctionWithObject=Lead' +
  '&createJunctionWithParentID=00Q1&email=sam+north@example.com&noInsights=true';

test('lead generation: front camera, nine frames, stored and on to the thumbnail choice', async () => {
  await openByLink(LEADGEN, 'RecordLeadGen');
  expect(fakeCamera.state.props?.facing).toBe('front');
  expect(held.cameraProps).toMatchObject({ scenario: '2', emailAddress: 'sam+north@example.com' });
  await record();
  await waitFor(() => expect(currentRoute()?.name).toBe('GenerateThumbnail'));
  const [video] = await new VideoService().getAllVideos();
  // toEqual on the whole params object shows that the key alone is passed, not the record.
  expect(currentRoute()?.params).toEqual({ videoKey: video.videoKey });
  expect(video).toMatchObject({
    isLgv: true,
    emailAddress: 'sam+north@example.com',
    createJunctionWithParentID: '00Q1',
    activateGif: false,
    intervalDurations: { startInMilisecond: 0, endInMilisecond: 10000 },
  });
  expect(video.recordedThumbnails).toHaveLength(9);
});

test('lead generation: the vault icon opens the vault with the link’s targets', async () => {
  await openByLink(LEADGEN, 'RecordLeadGen');
  fireEvent.press(screen.getByLabelText('Video vault'));
  await waitFor(() => expect(currentRoute()?.name).toBe('VideoVault'));
  expect(currentRoute()?.params).toMatchObject({
    createJunctionWithObject: 'Lead',
    createJunctionWithParentID: '00Q1',
    createJunctionObject: 'tolvane__Video_Junction__c',
    recordName: 'Acme',
    emailAddress: 'sam+north@example.com',
  });
});

test('lead generation: while a recording runs the vault icon does nothing; the video goes on to its thumbnail', async () => {
  await openByLink(LEADGEN, 'RecordLeadGen');
  fireEvent.press(await screen.findByLabelText('Start recording'));
  await waitFor(() => expect(fakeCamera.state.running).toBeDefined());
  fireEvent.press(screen.getByLabelText('Video vault'));
  // That nothing happens cannot be awaited, since waitFor would pass on its first look. The fixed
  // 50 ms give an unwanted navigation time to show itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(currentRoute()?.name).toBe('RecordLeadGen');
  expect(fakeCamera.state.running).toBeDefined();
  fireEvent.press(screen.getByLabelText('Stop recording'));
  await waitFor(() => expect(currentRoute()?.name).toBe('GenerateThumbnail'));
});

test('vault: the back camera, stored without parent id, then the composer with the record', async () => {
  await openByLink(
    'tolvane://vault?sourceApp=one&name=Acme&backTo=0&createJunctionWithParentID=00Q1',
    'RecordVault',
  );
  expect(fakeCamera.state.props?.facing).toBe('back');
  await record();
  await waitFor(() => expect(currentRoute()?.name).toBe('SendEmail'));
  const [video] = await new VideoService().getAllVideos();
  expect(video).toMatchObject({ isVault: true, recordedThumbnails: [] });
  // The link does carry 00Q1 as parent id, so this proves that the vault record drops it, not that
  // it was never given.
  expect(video).not.toHaveProperty('createJunctionWithParentID');
  expect(currentRoute()?.params).toEqual({ video });
});
