// The whole road of a recording over real HTTP: stored on the phone with a real file, registered
// with the org's sync-up, presigned at the media backend, PUT there, and gone from the phone.
import { readFile } from 'node:fs/promises';

import { fileSystem } from '../../src/platform/fileSystem';
import {
  AudioService,
  ChecklistService,
  Uploader,
  VideoService,
  type UploadProgressEvent,
} from '../../src/sync/index';
import { checklistForm, storedAudio, storedVideo } from './fixtures';
import { localOrgPerFile } from './session';

/**
 * Calling this at module level registers the jest hooks: the org starts once, then is reset and
 * signed in to before each test, so tests can index its received requests from 0. `org` and
 * `session` are getters that throw until those hooks have run, so read them through `local` inside
 * a test and don't destructure them here.
 */
const local = localOrgPerFile();

const bytes = (path: string) => readFile(path.replace(/^file:\/\//, ''));
/**
 * True only when not one of the paths exists any more; with no paths at all it is also true, so
 * pass at least one.
 */
const gone = async (...paths: string[]) =>
  (await Promise.all(paths.map((p) => fileSystem.exists(p)))).every((e) => !e);

test('a one-to-one video: sync-up, presigned URL, PUT of its bytes, then removed with its files', async () => {
  const videos = new VideoService();
  const video = await storedVideo({}, 512 * 1024);
  await videos.add(video);
  // Read before the upload, because a successful upload deletes the file and there would be
  // nothing left to compare with.
  const fileBytes = await bytes(video.video.uri);
  const thumbnailPath = video.thumbnail?.path ?? '';
  const progress: UploadProgressEvent[] = [];

  await new Uploader().uploadVideos(await videos.getUploadPendingVideos(), (e) => progress.push(e));

  const [syncup] = local.org.received.syncups;
  expect(syncup.headers.authorization).toBe(`Bearer ${local.session.accessToken}`);
  // toEqual pins the whole body: an extra field with a value fails as surely as a missing one.
  expect(syncup.body).toEqual({
    items: [
      {
        updateObjectName: 'Account',
        updateRecordID: '0015g00000ACMEAAA1',
        updateField: 'Intro_Video__c',
        videos: [
          {
            videoKey: video.videoKey,
            submissionDate: '2024-05-02T10:00:00.000Z',
            recordedAtLatitude: 45.46,
            recordedAtLongitude: 9.19,
            tagIds: ['tag-1', 'tag-2'],
            tagConfigurationId: 'a0T5g00000SITEAAA1',
            title: 'Walk through the site',
            description: 'Walk through the site and the loading bay',
            transcription: 'Walk through the site and the loading bay',
            language: 'en-GB',
            mediaType: 'video',
          },
        ],
      },
    ],
  });
  // The org issues this id in its sync-up answer; the presign must carry it as `externalId` and
  // the PUT is matched on it, which ties the three requests to one recording.
  const videoId = syncup.response.items[0].videos[0].videoId;

  const [presign] = local.org.received.uploadMedia;
  // The presign is authorised with the token from the sync-up answer, not with the session's
  // access token checked above.
  expect(presign.headers.authorization).toBe(syncup.response.authToken);
  expect(presign.descriptors).toEqual([
    {
      file: { uri: video.video.uri, name: video.videoKey, type: 'video/mp4' },
      mimeType: 'video/mp4',
      putRequest: true,
      clientKey: video.videoKey,
      effectProfile: [],
      transcriptionLanguage: 'en-GB',
      transcribedText: 'Walk through the site and the loading bay',
      metadata: { externalId: videoId },
      updateObjectName: 'Account',
      updateRecordID: '0015g00000ACMEAAA1',
      updateField: 'Intro_Video__c',
      deeplinkUrl: '/one2one?name=Acme%20Ltd',
      pelkoVersion: '2.4',
      automaticStartProcessing: true,
      noGptInsights: false,
    },
  ]);

  const [put] = local.org.received.puts;
  expect(put).toMatchObject({ kind: 'media', clientKey: video.videoKey, externalId: videoId });
  expect(put.contentType).toBe('video/mp4');
  // `put.path` is where the org kept the body it received, so this compares the delivered bytes
  // with those read before the upload.
  expect((await readFile(put.path)).equals(fileBytes)).toBe(true);

  // 512 * 1024 is 524288. `bytesSent` is a number and `totalBytes` a string, and toEqual does not
  // convert between them. Only the last event is pinned, not how many came before.
  expect(progress[progress.length - 1]).toEqual({ bytesSent: 512 * 1024, totalBytes: '524288' });
  // The test deletes nothing itself: record and files must be gone by the time `uploadVideos`
  // resolves.
  expect(await videos.getAllVideos()).toEqual([]);
  expect(await gone(video.video.uri, thumbnailPath)).toBe(true);
});

test('an audio note: sync-up as audio, PUT of its bytes as audio/mp4, then removed with its file', async () => {
  const audios = new AudioService();
  const note = await storedAudio({}, 200_000);
  await audios.add(note);
  // `folderPath` holds the path of the audio file itself, not of a folder around it.
  const fileBytes = await bytes(note.folderPath);

  await new Uploader().uploadAudios(await audios.getAllAudios());

  // A note travels in the same `videos` array as a video, with its `audioKey` as `videoKey`;
  // `mediaType` tells the two apart.
  expect(local.org.received.syncups[0].body).toEqual({
    items: [
      {
        updateObjectName: 'Account',
        updateRecordID: '0015g00000ACMEAAA1',
        updateField: 'Call_Note__c',
        videos: [
          {
            videoKey: note.audioKey,
            submissionDate: '2024-05-02T10:05:00.000Z',
            tagConfigurationId: 'a0T5g00000SITEAAA1',
            title: 'Call back on Monday',
            transcription: 'Call back on Monday',
            language: 'en-GB',
            mediaType: 'audio',
            recordingHintId: 'a0H5g00000CALLAAA1',
          },
        ],
      },
    ],
  });
  expect(local.org.received.uploadMedia[0].descriptors[0]).toMatchObject({
    file: { uri: note.folderPath, name: note.audioKey, type: 'audio/mp4' },
    clientKey: note.audioKey,
  });
  const [put] = local.org.received.puts;
  expect(put.contentType).toBe('audio/mp4');
  expect((await readFile(put.path)).equals(fileBytes)).toBe(true);
  expect(await audios.getAllAudios()).toEqual([]);
  expect(await gone(note.folderPath)).toBe(true);
});

test('a checklist: answers submitted, each answer video PUT, and the form then removed by its screen', async () => {
  const checklists = new ChecklistService();
  // The third question has neither a video nor a chosen option, to cover an unanswered question
  // beside two answered ones.
  const form = await checklistForm([
    { questionId: 'q-1', options: ['q-1-yes'] },
    { questionId: 'q-2', options: ['q-2-no'] },
    { questionId: 'q-3', options: [], withVideo: false },
  ]);
  await checklists.add(form);
  // Questions without a video are dropped, so this holds two entries. Index 0 is q-1 and index 1
  // is q-2 only because the question without a video comes last.
  const answerVideos = form.questions.flatMap((q) => (q.video ? [q.video] : []));
  const answerBytes = await Promise.all(answerVideos.map((v) => bytes(v.video.uri)));

  const stored = await checklists.getChecklistFormByDefinitionId(form.checklistDefinitionId);
  await new Uploader().uploadChecklist(stored, undefined, true);

  const [syncup] = local.org.received.syncups;
  // The unanswered q-3 is still sent, with an empty `video` object and no options.
  expect(syncup.body.items[0]).toEqual({
    createJunctionWithObject: 'Inspection__c',
    createJunctionWithParentID: '02i5g00000VAN12AA1',
    createJunctionParentField: 'Asset__c',
    createJunctionObject: 'Inspection__c',
    createJunctionChecklistField: 'Checklist__c',
    checklist: {
      checklistDefinitionId: form.checklistDefinitionId,
      status: 'submitted',
      answers: [
        {
          questionId: 'q-1',
          video: {
            videoKey: answerVideos[0].videoKey,
            transcription: answerVideos[0].videoTranscript,
          },
          options: [{ optionId: 'q-1-yes' }],
        },
        {
          questionId: 'q-2',
          video: {
            videoKey: answerVideos[1].videoKey,
            transcription: answerVideos[1].videoTranscript,
          },
          options: [{ optionId: 'q-2-no' }],
        },
        { questionId: 'q-3', video: {}, options: [] },
      ],
      title: 'Vehicle inspection',
    },
  });
  const instanceId = syncup.response.items[0].checklist?.checklistInstanceId ?? '';
  expect(local.org.checklistInstances()[instanceId]).toMatchObject({ status: 'submitted' });

  // Array equality also checks order and length: the PUTs must arrive in question order, one for
  // each video, with no repeats. The loop below relies on that when it pairs PUT and bytes by
  // index.
  expect(local.org.received.puts.map((p) => p.clientKey)).toEqual(
    answerVideos.map((v) => v.videoKey),
  );
  for (const [i, put] of local.org.received.puts.entries()) {
    expect((await readFile(put.path)).equals(answerBytes[i])).toBe(true);
  }

  // Unlike the video and the note, the form is still stored after its upload. The phone's copy
  // reads `progress` while the org's instance is already `submitted`.
  const after = await checklists.getChecklistFormByDefinitionId(form.checklistDefinitionId);
  expect(after).toMatchObject({ checklistInstanceId: instanceId, status: 'progress' });
  // q-3 had no video to send, so its `isUploaded` stays undefined rather than false. For
  // `answerId` only the type is checked, as its value is not known in advance.
  expect(after.questions.map((q) => [q.isUploaded, typeof q.answerId])).toEqual([
    [true, 'string'],
    [true, 'string'],
    [undefined, 'undefined'],
  ]);

  // Every answer is on the server: the checklist screen deletes the form with its files.
  await checklists.delete(form.checklistDefinitionId);
  expect(await checklists.getAllChecklistForms()).toEqual([]);
  expect(await gone(...answerVideos.map((v) => v.video.uri))).toBe(true);
});
