// The sync-up items built from the local records. Fields are added in the order the server's
// examples show them, and a field the record does not hold stays out of the item.
import type { AudioNote, ChecklistForm, VideoRecord } from '../records';
import { videoSyncUpBase } from './vaultItems';
import type {
  AudioSyncUpItem,
  ChecklistSyncUpItem,
  SyncUpAnswer,
  VideoSyncUpItem,
} from './payloads';

/** Drops the fields whose value is absent, keeping the order of the others. */
export function compact<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

function videoItem(video: VideoRecord): VideoSyncUpItem {
  return compact<VideoSyncUpItem>({
    ...videoSyncUpBase(video),
    emailCC: video.emailCC,
    emailBCC: video.emailBCC,
    emailCTA: video.emailCTA,
    videos: [
      compact({
        videoKey: video.videoKey,
        submissionDate: video.submissionDate,
        recordedAtLatitude: video.recordedAtLatitude,
        recordedAtLongitude: video.recordedAtLongitude,
        videoSentiment: video.videoSentiment,
        tagIds: video.selectedTags,
        tagConfigurationId: video.tagConfigurationId,
        title: video.title,
        description: video.description,
        transcription: video.videoTranscript,
        language: video.transcriptionLanguage,
        mediaType: 'video' as const,
      }),
    ],
  });
}

/** One item per video whose file has not reached the media backend (`isPushedToZiggeo` false). */
export function buildVideoSyncUpItems(videos: readonly VideoRecord[]): VideoSyncUpItem[] {
  return videos.filter((v) => v.isPushedToZiggeo === false).map(videoItem);
}

function audioItem(note: AudioNote): AudioSyncUpItem {
  return compact<AudioSyncUpItem>({
    updateObjectName: note.updateObjectName,
    updateRecordID: note.updateRecordID,
    updateField: note.updateField,
    createJunctionWithObject: note.createJunctionWithObject,
    createJunctionParentField: note.createJunctionParentField,
    createJunctionObject: note.createJunctionObject,
    createJunctionVideoField: note.createJunctionVideoField,
    createJunctionWithParentID: note.createJunctionWithParentID,
    audionoteReferenceID: note.referenceRecordID,
    videos: [
      compact({
        videoKey: note.audioKey,
        submissionDate: note.recordedAt,
        recordedAtLatitude: note.recordedAtLatitude,
        recordedAtLongitude: note.recordedAtLongitude,
        tagConfigurationId: note.tagConfigurationId,
        title: note.title,
        description: note.description,
        transcription: note.transcript,
        language: note.transcriptionLanguage,
        mediaType: 'audio' as const,
        recordingHintId: note.recordingHintId,
      }),
    ],
  });
}

/** One item per note: a stored note is pending by definition. */
export function buildAudioSyncUpItems(notes: readonly AudioNote[]): AudioSyncUpItem[] {
  return notes.map(audioItem);
}

/** The `options` of an answer: one object per picked option id. */
export function buildAnswerOptions(
  optionIds: readonly string[] | undefined,
): { optionId: string }[] {
  return (optionIds ?? []).map((optionId) => ({ optionId }));
}

/** The one item of a checklist sync-up: the answered questions, in question order. */
export function buildChecklistSyncUpItem(
  form: ChecklistForm,
  submit: boolean,
): ChecklistSyncUpItem {
  const answers: SyncUpAnswer[] = form.questions
    .filter((q) => q.answered === true)
    .map((q) =>
      compact<SyncUpAnswer>({
        answerId: q.answerId,
        questionId: q.questionId,
        video: q.video
          ? compact({ videoKey: q.video.videoKey, transcription: q.video.videoTranscript })
          : {},
        options: buildAnswerOptions(q.selectedOptions),
      }),
    );
  return compact<ChecklistSyncUpItem>({
    // The server wants the junction object's name here; the form's own
    // `createJunctionWithObject` is not what it asks for.
    createJunctionWithObject: form.createJunctionObject,
    createJunctionWithParentID: form.createJunctionWithParentID,
    createJunctionParentField: form.createJunctionParentField,
    createJunctionObject: form.createJunctionObject,
    createJunctionChecklistField: form.createJunctionChecklistField,
    checklist: compact({
      checklistDefinitionId: form.checklistDefinitionId,
      checklistInstanceId: form.checklistInstanceId,
      status: submit ? 'submitted' : form.status,
      answers,
      title: form.title,
    }),
  });
}
