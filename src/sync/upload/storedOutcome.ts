// Writes an upload's outcome onto the records as they are stored at the moment of writing. A run
// can take minutes, and meanwhile the user keeps editing (tags picked while a video uploads, a
// title typed under a playing note); writing back the objects the run was handed would undo those
// edits. So only the fields the uploader owns are written, inside the store's own turn for its key.
import type { AudioNote, ChecklistForm, ChecklistQuestion, VideoRecord } from '../records';
import { AUDIOS_STORAGE_KEY } from '../stores/AudioService';
import { CHECKLIST_FORMS_STORAGE_KEY } from '../stores/ChecklistService';
import { JsonArrayStore } from '../stores/JsonArrayStore';
import { VIDEOS_STORAGE_KEY } from '../stores/VideoService';
import {
  ANSWER_VIDEO_SYNC_FIELDS,
  AUDIO_SYNC_FIELDS,
  QUESTION_SYNC_FIELDS,
  VIDEO_SYNC_FIELDS,
  copyFields,
} from '../stores/syncState';

// Keyed as the video store is, so a removal after an outcome write still goes by the texts kept.
const videos = new JsonArrayStore<VideoRecord>(VIDEOS_STORAGE_KEY, 'videoKey');
const audios = new JsonArrayStore<AudioNote>(AUDIOS_STORAGE_KEY);
const forms = new JsonArrayStore<ChecklistForm>(CHECKLIST_FORMS_STORAGE_KEY);

/** The upload flags and error text of `video`, onto the stored record of its key (if any). */
export function saveVideoOutcome(video: VideoRecord): Promise<void> {
  return videos.exclusive(async () => {
    await videos.replaceByKey(video.videoKey, (stored) => {
      copyFields(stored, video, VIDEO_SYNC_FIELDS);
      return stored;
    });
  });
}

/** The error text of `note`, onto the stored note of its key (if any). */
export function saveAudioOutcome(note: AudioNote): Promise<void> {
  return audios.exclusive(async () => {
    const list = await audios.read();
    const stored = list.find((n) => n.audioKey === note.audioKey);
    if (!stored) return;
    copyFields(stored, note, AUDIO_SYNC_FIELDS);
    await audios.write(list);
  });
}

/**
 * The answer id and the upload outcome of `question`, onto the stored question. The outcome
 * belongs to the video that was sent: when the user has re-recorded or removed the answer since,
 * the stored question keeps its own state and gets only the server's answer id.
 */
export function saveQuestionOutcome(
  checklistDefinitionId: string,
  question: ChecklistQuestion,
): Promise<void> {
  return forms.exclusive(async () => {
    const list = await forms.read();
    const form = list.find((f) => f.checklistDefinitionId === checklistDefinitionId);
    if (!form) throw `No form found related with definitionId ${checklistDefinitionId}`;
    const stored = form.questions.find((q) => q.questionId === question.questionId);
    if (!stored) return;
    copyFields(stored, question, ['answerId']);
    const sent = question.video;
    if (sent && stored.video && stored.video.videoKey === sent.videoKey) {
      copyFields(stored, question, QUESTION_SYNC_FIELDS);
      copyFields(stored.video, sent, ANSWER_VIDEO_SYNC_FIELDS);
    }
    await forms.write(list);
  });
}
