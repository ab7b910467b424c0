// A small checklist as the org's configuration gives it, and helpers to answer it in tests.
import { THUMBNAIL_PATH, VIDS_PATH } from '../../src/foundation';
import { fileSystem } from '../../src/platform/fileSystem';
import type {
  ChecklistConfiguration,
  ChecklistForm,
  ChecklistQuestion,
  VideoRecord,
} from '../../src/sync';

/**
 * One question of each kind: mandatory with one choice, mandatory with several, and optional with
 * no options at all. Option ids do not repeat across questions. formWith copies this object, so
 * tests can share it.
 */
export const CONFIGURATION: ChecklistConfiguration = {
  codeName: 'VehicleInspection',
  checklistDefinitionId: 'def-1',
  title: 'Vehicle inspection',
  questions: [
    {
      questionId: 'q1',
      question: 'Tyres fine?',
      isMandatory: true,
      answeringType: 'single',
      options: [
        { optionId: 'o1', option: 'Yes' },
        { optionId: 'o2', option: 'No' },
      ],
    },
    {
      questionId: 'q2',
      question: 'Which lights work?',
      isMandatory: true,
      answeringType: 'multiple',
      options: [
        { optionId: 'o3', option: 'Head' },
        { optionId: 'o4', option: 'Brake' },
        { optionId: 'o5', option: 'Indicators' },
      ],
    },
    {
      questionId: 'q3',
      question: 'Any damage?',
      isMandatory: false,
      answeringType: 'multiple',
      options: [],
    },
  ],
};

/**
 * Both file paths derive from the key, which is where writeAnswerFiles puts the files. `extra`
 * replaces whole top-level fields: a partial thumbnail would drop the default one's other fields.
 */
export function answerVideo(key: string, extra: Partial<VideoRecord> = {}): VideoRecord {
  return {
    videoKey: key,
    video: { uri: `${VIDS_PATH}/${key}.mp4` },
    thumbnail: {
      path: `${THUMBNAIL_PATH}/${key}.jpg`,
      size: 10,
      mime: 'image/jpeg',
      width: 1,
      height: 1,
      thumbnailId: key,
      selected: true,
      timeStamp: 0,
    },
    size: 1000,
    duration: 3,
    isChecklist: true,
    ...extra,
  };
}

/** The configuration as a stored form; `answers` marks questions answered with a video. */
export function formWith(
  answers: Record<string, Partial<ChecklistQuestion> | true> = {},
  base: ChecklistConfiguration = CONFIGURATION,
): ChecklistForm {
  // A deep copy, so that neither the changes below nor those of a test reach the shared
  // configuration.
  const form = JSON.parse(JSON.stringify(base)) as ChecklistForm;
  form.status = 'progress';
  form.salesforceConfigCodeName = base.codeName;
  form.questions = form.questions.map((q) => {
    // Looked up by questionId; an id the base does not have is silently ignored.
    const answer = answers[q.questionId];
    if (!answer) return q;
    const extra = answer === true ? {} : answer;
    // `extra` comes last and so wins over the default answer. With { q1: true }, q1 gets the video
    // key 'video-q1' and the file video-q1.mp4.
    return { ...q, answered: true, video: answerVideo(`video-${q.questionId}`), ...extra };
  });
  return form;
}

/** Puts the answer videos' files of a form on disk, as a recording would have left them. */
export async function writeAnswerFiles(form: ChecklistForm): Promise<void> {
  // Both folders are awaited before any file is written into them.
  await fileSystem.mkdir(VIDS_PATH);
  await fileSystem.mkdir(THUMBNAIL_PATH);
  for (const q of form.questions) {
    if (!q.video) continue;
    // The key is part of the content ('video video-q1'), so files of different answers can be told
    // apart.
    await fileSystem.writeText(q.video.video.uri, 'video ' + q.video.videoKey);
    if (q.video.thumbnail) await fileSystem.writeText(q.video.thumbnail.path, 'still');
  }
}
