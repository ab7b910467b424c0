// Recordings as the recording screens store them, each with a real file of random bytes in the
// fake file system's temp folder, so what reaches the org can be compared byte for byte.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { ORG_ID } from '../../dev/org/seed';
import type {
  AudioNote,
  ChecklistForm,
  ChecklistQuestion,
  VideoRecord,
  VideoThumbnail,
} from '../../src/sync/records';
import { fakeFileSystem } from '../fakes/fileSystem';

export async function realFile(relativePath: string, size: number): Promise<string> {
  const path = `${fakeFileSystem.root()}/Documents/${relativePath}`;
  // `writeFile` does not create missing folders; with `recursive`, a folder that already exists is
  // no error either.
  await mkdir(dirname(path), { recursive: true });
  // Random content makes each file's hash its own in practice, so a matching hash also shows that
  // recordings were not mixed up.
  await writeFile(path, randomBytes(size));
  return path;
}

export async function sha256Of(path: string): Promise<string> {
  return createHash('sha256')
    .update(await readFile(path.replace(/^file:\/\//, '')))
    .digest('hex');
}

/**
 * The content is random bytes, not a decodable JPEG. The stated `size` has to match the 3000 bytes
 * written.
 */
export async function thumbnailFile(name: string): Promise<VideoThumbnail> {
  return {
    path: await realFile(`tl-thumbnails/${name}.jpeg`, 3000),
    size: 3000,
    mime: 'image/jpeg',
    width: 720,
    height: 1280,
    thumbnailId: randomUUID(),
    selected: true,
    timeStamp: 0,
  };
}

/** A one-to-one video of the signed-in org, pending upload. */
export async function storedVideo(
  overrides: Partial<VideoRecord> = {},
  size = 40_000,
): Promise<VideoRecord> {
  // The key is settled first because it names both files as well as the record; a key given in
  // `overrides` therefore reaches the file names too.
  const videoKey = overrides.videoKey ?? randomUUID();
  // `overrides` is spread last and wins field by field, but the files are already written by then.
  // With the default size the file has 40000 bytes and the record says '40000'; overriding `size`
  // in the record changes only that text.
  return {
    videoKey,
    video: { uri: await realFile(`tl-videos/${videoKey}.mp4`, size) },
    thumbnail: await thumbnailFile(`thumb-${videoKey}`),
    recordedThumbnails: [],
    size: String(size),
    duration: 8.5,
    isSavedFromCameraRoll: false,
    submissionDate: '2024-05-02T10:00:00.000Z',
    recordedAtLatitude: 45.46,
    recordedAtLongitude: 9.19,
    recordName: 'Acme Ltd',
    deeplinkUrl: '/one2one?name=Acme%20Ltd',
    noInsights: 'false',
    orgId: ORG_ID,
    updateObjectName: 'Account',
    updateRecordID: '0015g00000ACMEAAA1',
    updateField: 'Intro_Video__c',
    isLgv: false,
    isVault: false,
    isChecklist: false,
    tagConfigurationId: 'a0T5g00000SITEAAA1',
    selectedTags: ['tag-1', 'tag-2'],
    title: 'Walk through the site',
    description: 'Walk through the site and the loading bay',
    videoTranscript: 'Walk through the site and the loading bay',
    transcriptionLanguage: 'en-GB',
    isPushedToSalesforce: false,
    isPushedToZiggeo: false,
    ...overrides,
  };
}

/** An audio note of the one-to-one screen. */
export async function storedAudio(
  overrides: Partial<AudioNote> = {},
  size = 12_000,
): Promise<AudioNote> {
  const audioKey = overrides.audioKey ?? randomUUID();
  // Holds the path of the file itself, and `track.url` repeats it. Overriding `folderPath` alone
  // leaves `track.url` on the generated file, so change both together.
  const folderPath = await realFile(`recorder/${audioKey}.m4a`, size);
  return {
    audioKey,
    folderPath,
    audioMeterings: [{ duration: 100, meter: 30 }],
    size,
    duration: 4200,
    recordedAt: '2024-05-02T10:05:00.000Z',
    transcript: 'Call back on Monday',
    transcriptionLanguage: 'en-GB',
    title: 'Call back on Monday',
    track: { url: folderPath, title: 'Acme Ltd', artist: 'Acme Ltd' },
    recordName: 'Acme Ltd',
    recordingHintId: 'a0H5g00000CALLAAA1',
    tagConfigurationId: 'a0T5g00000SITEAAA1',
    orgId: ORG_ID,
    deeplinkUrl: '/one2one?name=Acme%20Ltd',
    updateObjectName: 'Account',
    updateRecordID: '0015g00000ACMEAAA1',
    updateField: 'Call_Note__c',
    ...overrides,
  };
}

/** A checklist answer video, kept inside its form. */
export async function answerVideo(overrides: Partial<VideoRecord> = {}): Promise<VideoRecord> {
  return storedVideo({
    isChecklist: true,
    createJunctionVideoField: 'Answer_Video__c',
    ...overrides,
  });
}

export type QuestionFixture = {
  questionId: string;
  /**
   * Ids of the selected options, not the choices on offer. Left out, question `q-1` selects
   * `q-1-yes`; an empty array stays empty.
   */
  options?: string[];
  /** Answered questions get an answer video unless `withVideo` is false. */
  answered?: boolean;
  /**
   * Counts only for answered questions: with `answered: false` there is no video even if this is
   * true.
   */
  withVideo?: boolean;
};

/** A checklist form with the given questions, each with two options. */
export async function checklistForm(
  questionList: QuestionFixture[],
  overrides: Partial<ChecklistForm> = {},
): Promise<ChecklistForm> {
  const questions: ChecklistQuestion[] = [];
  for (const q of questionList) {
    const answered = q.answered ?? true;
    questions.push({
      questionId: q.questionId,
      question: `Question ${q.questionId}`,
      isMandatory: true,
      answeringType: 'single',
      options: [
        { optionId: `${q.questionId}-yes`, option: 'Yes' },
        { optionId: `${q.questionId}-no`, option: 'No' },
      ],
      selectedOptions: q.options ?? [`${q.questionId}-yes`],
      answered: answered ? true : undefined,
      video: answered && q.withVideo !== false ? await answerVideo() : undefined,
    });
  }
  // The definition id is fixed, so forms stored side by side need their own through `overrides`.
  return {
    checklistDefinitionId: 'a0D5g00000VEHIAAA1',
    codeName: 'VehicleInspection',
    title: 'Vehicle inspection',
    questions,
    deeplinkUrl: '/checklist?code=VehicleInspection',
    name: 'Van 12',
    status: 'progress',
    salesforceConfigCodeName: 'VehicleInspection',
    createJunctionWithObject: 'Asset',
    createJunctionWithParentID: '02i5g00000VAN12AA1',
    createJunctionParentField: 'Asset__c',
    createJunctionObject: 'Inspection__c',
    createJunctionChecklistField: 'Checklist__c',
    ...overrides,
  };
}
