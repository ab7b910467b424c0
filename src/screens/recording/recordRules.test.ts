/*
 * Checks the plain functions that turn a link's parameters into camera settings and a recorder's
 * result into a stored video record. The tests share one result and one link, passing them through
 * the one-to-many, lead-generation and vault builders. Because the link carries more than a given
 * screen uses, each builder is tested both for what it copies and for what it leaves out. The
 * tests that vary a parameter spread the link into a new object, so the shared one stays
 * unchanged.
 */
import type { RecordingResult } from '../../Components/CameraRecorder';
import {
  leadGenCameraProps,
  leadGenVideoRecord,
  oneToManyCameraProps,
  taggedVideoRecord,
  vaultCameraProps,
  vaultVideoRecord,
  type RecordParams,
} from './recordRules';

/**
 * The duration is in seconds. Latitude and longitude are not set, so the builders drop those keys
 * instead of storing undefined.
 */
const result: RecordingResult = {
  folderPath: '/docs/tl-videos/v.mp4',
  videoKey: 'key-1',
  thumbnail: {
    path: '/docs/tl-thumbnails/t.jpg',
    size: 10,
    mime: 'image/jpeg',
    width: 1,
    height: 2,
  },
  size: '1000',
  duration: 12.5,
  isSavedFromCameraRoll: false,
  recordedAt: '2024-05-02T10:00:00.000Z',
  transcript: 'A transcript well over thirty characters long',
  transcriptionLanguage: 'en-GB',
  recordedThumbails: [],
};

const junctionLink: RecordParams = {
  sourceApp: 'fsl',
  name: 'Work Order 7',
  backTo: '0WO1',
  maxLength: '45',
  createJunctionWithObject: 'WorkOrder',
  createJunctionWithParentID: '0WO1',
  createJunctionParentField: 'Work_Order__c',
  createJunctionObject: 'tolvane__Video_Junction__c',
  createJunctionVideoField: 'tolvane__Plom_Video__c',
  tagConfigurationCodeName: 'SiteVisit',
  noInsights: 'false',
  email: 'lead+north@example.com',
};

test('one-to-many videos carry the junction, the transcript as title and description, no update target', () => {
  const video = taggedVideoRecord(result, junctionLink, 'junction', '/one2many?x=1');
  // The title keeps the transcript's first 30 characters, including the space after "thirty", and
  // then adds three dots. The description keeps the full text.
  expect(video).toMatchObject({
    title: 'A transcript well over thirty ...',
    description: result.transcript,
    videoTranscript: result.transcript,
    transcriptionLanguage: 'en-GB',
    createJunctionWithParentID: '0WO1',
    createJunctionObject: 'tolvane__Video_Junction__c',
    deeplinkUrl: '/one2many?x=1',
    isLgv: false,
    isVault: false,
  });
  expect(video).not.toHaveProperty('updateField');
  expect(oneToManyCameraProps(junctionLink)).toMatchObject({
    scenario: '1',
    sentimentEnabled: '0',
  });
  // The link does have an email, but only the lead-generation settings pass it on.
  expect(oneToManyCameraProps(junctionLink)).not.toHaveProperty('emailAddress');
});

test.each([
  ['an address', 'lead+north@example.com', 'lead+north@example.com'],
  ['the text "undefined"', 'undefined', undefined],
  ['nothing', undefined, undefined],
])('lead generation with %s as email', (_case, email, stored) => {
  const params = { ...junctionLink, email };
  const video = leadGenVideoRecord(result, params, '/leadgen');
  expect(video.emailAddress).toBe(stored);
  // The recording parameters keep the text exactly as the link gave it.
  expect(leadGenCameraProps(params).emailAddress).toBe(email);
});

test('a lead-generation video: the whole clip as animated interval, trimmer only when asked', () => {
  const video = leadGenVideoRecord(result, junctionLink, '/leadgen');
  // The end of the interval is 12.5 s times 1000. noInsights stays the link's text, while
  // activateGif becomes a boolean that is true only for the text "true", so a link without it
  // gives false.
  expect(video).toMatchObject({
    isLgv: true,
    isVault: false,
    intervalDurations: { startInMilisecond: 0, endInMilisecond: 12500 },
    activateGif: false,
    noInsights: 'false',
  });
  expect(
    leadGenVideoRecord(result, { ...junctionLink, activateGif: 'true' }, '/leadgen').activateGif,
  ).toBe(true);
  for (const absent of ['title', 'description', 'transcriptionLanguage', 'tagConfigurationId'])
    expect(video).not.toHaveProperty(absent);
});

test('a vault video has no parent id and no insights flag, even when the link carries them', () => {
  const video = vaultVideoRecord(result, junctionLink, '/vault');
  // The empty thumbnail list survives because only undefined values are dropped.
  expect(video).toMatchObject({ isVault: true, isLgv: false, recordedThumbnails: [] });
  for (const absent of [
    'createJunctionWithParentID',
    'noInsights',
    'emailAddress',
    'intervalDurations',
  ])
    expect(video).not.toHaveProperty(absent);
  const props = vaultCameraProps(junctionLink);
  expect(props).toMatchObject({
    scenario: '3',
    createJunctionObject: 'tolvane__Video_Junction__c',
  });
  // Only the parent id is taken out of the junction fields; the others still reach the camera.
  for (const absent of ['createJunctionWithParentID', 'noInsights', 'tagConfigurationCodeName'])
    expect(props).not.toHaveProperty(absent);
});
