// The upload state of a record belongs to the uploader: whether it reached Salesforce and the media
// backend, and why it failed. Screens hold copies of records for minutes (a tagging screen open
// while a background job runs) and save them whole; a copy taken before the upload ended would
// put the old flags back and the recording would be sent a second time. So a caller's copy never
// decides these fields: they are taken from the stored record.
import type { AudioNote, ChecklistForm, ChecklistQuestion, VideoRecord } from '../records';

export const VIDEO_SYNC_FIELDS: (keyof VideoRecord)[] = [
  'isPushedToSalesforce',
  'isPushedToZiggeo',
  'errorDescription',
];
export const AUDIO_SYNC_FIELDS: (keyof AudioNote)[] = ['errorDescription'];
export const QUESTION_SYNC_FIELDS: (keyof ChecklistQuestion)[] = ['isUploaded', 'uploadError'];
export const ANSWER_VIDEO_SYNC_FIELDS: (keyof VideoRecord)[] = [
  'isPushedToSalesforce',
  'errorDescription',
];

/** Copies the named fields, removing those that are absent on the source. */
export function copyFields<T extends object, K extends keyof T>(
  target: T,
  source: T,
  fields: K[],
): void {
  for (const field of fields) {
    if (source[field] === undefined) delete target[field];
    else target[field] = source[field];
  }
}

export function withStoredVideoState(copy: VideoRecord, stored: VideoRecord): VideoRecord {
  const next = { ...copy };
  copyFields(next, stored, VIDEO_SYNC_FIELDS);
  return next;
}

export function withStoredAudioState(copy: AudioNote, stored: AudioNote): AudioNote {
  const next = { ...copy };
  copyFields(next, stored, AUDIO_SYNC_FIELDS);
  return next;
}

/**
 * A question's upload state goes with its answer video: for the same video the stored state
 * holds; a new or removed video starts over with whatever the caller says. The server's answer id
 * stays once known.
 */
export function withStoredQuestionState(
  copy: ChecklistQuestion,
  stored: ChecklistQuestion | undefined,
): ChecklistQuestion {
  if (!stored) return copy;
  const next = { ...copy };
  if (next.answerId === undefined && stored.answerId !== undefined) next.answerId = stored.answerId;
  if (copy.video && stored.video && copy.video.videoKey === stored.video.videoKey) {
    copyFields(next, stored, QUESTION_SYNC_FIELDS);
    next.video = { ...copy.video };
    copyFields(next.video, stored.video, ANSWER_VIDEO_SYNC_FIELDS);
  }
  return next;
}

export function withStoredFormState(copy: ChecklistForm, stored: ChecklistForm): ChecklistForm {
  const next = { ...copy };
  if (!next.checklistInstanceId && stored.checklistInstanceId) {
    // The first accepted sync-up gave the form its server id (and its status) after the copy.
    next.checklistInstanceId = stored.checklistInstanceId;
    next.status = stored.status;
  }
  next.questions = (copy.questions ?? []).map((q) =>
    withStoredQuestionState(
      q,
      stored.questions?.find((s) => s.questionId === q.questionId),
    ),
  );
  return next;
}
