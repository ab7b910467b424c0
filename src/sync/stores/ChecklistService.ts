// The checklists being filled in, one form per checklist definition, kept as one JSON array under
// "ChecklistForms" in insertion order. Removals write the store before they delete answer files:
// cut off between the two, they leave stray files for the start-up sweep, never a form whose
// answer videos are gone.
import { errorText } from '../../foundation/core';
import type { ChecklistForm, ChecklistQuestion, VideoRecord } from '../records';
import { os } from '../../platform/os';
import { JsonArrayStore } from './JsonArrayStore';
import { ownsVideoFile, removeFile } from './mediaFiles';
import { withStoredFormState, withStoredQuestionState } from './syncState';

/**
 * JsonArrayStore queues calls by this text for the whole module, so separate ChecklistService
 * objects still wait for one another.
 */
export const CHECKLIST_FORMS_STORAGE_KEY = 'ChecklistForms';

/**
 * Thrown as a plain string, not an Error: whoever catches it gets the text itself and finds no
 * `message` on it.
 */
const noFormForDefinition = (id: string): string => `No form found related with definitionId ${id}`;
const noFormForCodeName = (code: string): string => `No form found related with codeName ${code}`;

export class ChecklistService {
  /**
   * Built without a key field, so `replaceByKey` and `removeByKey` would throw here; the methods
   * below read and write the whole list instead.
   */
  private readonly store = new JsonArrayStore<ChecklistForm>(CHECKLIST_FORMS_STORAGE_KEY);

  /** Deletes the files of answer videos; absent entries are skipped. */
  async deleteVideoBlobFileInBulk(videos: (VideoRecord | undefined)[]): Promise<void> {
    // Up to three removals per video, each in its own try: a file that cannot be deleted is
    // logged, and the next file and the next video still get their turn.
    for (const video of videos) {
      if (!video) continue;
      if (ownsVideoFile(video)) {
        try {
          await removeFile(video.video?.uri);
          console.log('recorded video deleted for videoKey: ', video.videoKey);
        } catch (error) {
          console.log('deleting video error: ', errorText(error));
        }
      }
      // On iOS a compressed path is left alone even when the record has one.
      if (os.isAndroid() && video.compressedVideoPath) {
        try {
          await removeFile(video.compressedVideoPath);
          console.log('compressed video deleted for videoKey: ', video.videoKey);
        } catch (error) {
          console.log('[Android] deleting compressed video error: ', errorText(error));
        }
      }
      try {
        // Outside the ownership check above, so the thumbnail goes even when the video file itself
        // is kept.
        await removeFile(video.thumbnail?.path);
        console.log('thumbnail deleted for videoKey: ', video.videoKey);
      } catch (error) {
        console.log('deleting thumbnail error: ', errorText(error));
      }
    }
  }

  getAllChecklistForms(): Promise<ChecklistForm[]> {
    // The forms come from a fresh parse of the stored text, so changing one has no effect on the
    // store until it is passed to `update`.
    return this.store.exclusive(() => this.store.read());
  }

  add(form: ChecklistForm): Promise<void> {
    return this.store.exclusive(async () => {
      const forms = await this.store.read();
      // Goes to the end of the array, which makes it the form `getChecklistForBGTask` picks next.
      forms.push(form);
      await this.store.write(forms);
    });
  }

  /** Saves the caller's copy; the upload state of its answers stays as stored. */
  update(form: ChecklistForm): Promise<void> {
    return this.store.exclusive(async () => {
      const forms = await this.store.read();
      const stored = forms.find((f) => f.checklistDefinitionId === form.checklistDefinitionId);
      // A form deleted while a screen still held its copy is not brought back: the call resolves
      // without writing.
      if (!stored) return;
      await this.replace(withStoredFormState(form, stored));
    });
  }

  delete(checklistDefinitionId: string): Promise<void> {
    return this.store.exclusive(async () => {
      const forms = await this.store.read();
      const found = forms.find((f) => f.checklistDefinitionId === checklistDefinitionId);
      // An unknown id resolves quietly, with no write and no file touched.
      if (!found) return;
      await this.store.write(
        forms.filter((f) => f.checklistDefinitionId !== checklistDefinitionId),
      );
      // `found` was read before the write, so its videos are still known here. Failed file
      // deletions are only logged, so the call resolves once the form is gone.
      await this.deleteVideoBlobFileInBulk(found.questions.map((q) => q.video));
    });
  }

  /** Replaces the question with the same `questionId` and saves the form. */
  updateChecklistQuestionByDefinitionId(
    checklistDefinitionId: string,
    question: ChecklistQuestion,
  ): Promise<void> {
    return this.store.exclusive(async () => {
      // Awaited without a return, so the saved form is dropped and callers get nothing back. An
      // unknown definition id still rejects.
      await this.replaceQuestion(checklistDefinitionId, question, true);
    });
  }

  /** As `updateChecklistQuestionByDefinitionId`, answering the saved form. */
  updateChecklistQuestionByDefinitionId_2(
    checklistDefinitionId: string,
    question: ChecklistQuestion,
  ): Promise<ChecklistForm> {
    return this.store.exclusive(() => this.replaceQuestion(checklistDefinitionId, question, true));
  }

  /** Removes a question's answer video and its files; the picked options and answer id stay. */
  deleteQuestionVideoByDefinitionId(
    checklistDefinitionId: string,
    questionId: string,
  ): Promise<void> {
    return this.store.exclusive(async () => {
      const form = await this.findByDefinitionId(checklistDefinitionId);
      const question = form.questions.find((q) => q.questionId === questionId);
      if (!question) throw `No question found related with questionId ${questionId}`;
      // A copy, because `question` must keep its `video` for the file deletion at the end.
      const reset: ChecklistQuestion = { ...question, answered: false };
      delete reset.isUploaded;
      delete reset.video;
      // `fromCaller` stays false: the stored upload state would otherwise be merged back into the
      // question just cleared of it.
      await this.replaceQuestion(checklistDefinitionId, reset);
      // Reached only when the write succeeded; if it rejects, the stored question still has its
      // video and the files are still there.
      if (question.video) await this.deleteVideoBlobFileInBulk([question.video]);
    });
  }

  deleteAll(): Promise<void> {
    return this.store.exclusive(async () => {
      const forms = await this.store.read();
      // Collected before the store is emptied, since afterwards nothing names these files.
      // Questions without a video add undefined, which the bulk deletion skips.
      const videos = forms.flatMap((f) => f.questions.map((q) => q.video));
      await this.store.write([]);
      await this.deleteVideoBlobFileInBulk(videos);
    });
  }

  getChecklistFormByConfigName(codeName: string): Promise<ChecklistForm> {
    return this.store.exclusive(async () => {
      const forms = await this.store.read();
      const found = forms.find((f) => f.salesforceConfigCodeName === codeName);
      if (!found) throw noFormForCodeName(codeName);
      return found;
    });
  }

  getChecklistFormByDefinitionId(checklistDefinitionId: string): Promise<ChecklistForm> {
    return this.store.exclusive(() => this.findByDefinitionId(checklistDefinitionId));
  }

  /** The form added last, which the background job sends; nothing when none is stored. */
  async getChecklistForBGTask(): Promise<ChecklistForm | undefined> {
    const forms = await this.getAllChecklistForms();
    // With forms A and B stored, index 2 - 1 = 1 gives B. Updating A does not change that, because
    // `replace` keeps a form in its place.
    return forms.length > 0 ? forms[forms.length - 1] : undefined;
  }

  async isThereSavedChecklistByDefinitionId(checklistDefinitionId: string): Promise<boolean> {
    const forms = await this.getAllChecklistForms();
    return forms.some((f) => f.checklistDefinitionId === checklistDefinitionId);
  }

  async isThereSavedChecklist(codeName: string): Promise<boolean> {
    const forms = await this.getAllChecklistForms();
    return forms.some((f) => f.salesforceConfigCodeName === codeName);
  }

  async getChecklistFormStatus(checklistDefinitionId: string): Promise<string | undefined> {
    // Rejects when the form does not exist, unlike the two checks above, which answer false;
    // undefined means a form without a status.
    return (await this.getChecklistFormByDefinitionId(checklistDefinitionId)).status;
  }

  updateChecklistFormStatusAndInstanceId(
    checklistDefinitionId: string,
    status: string,
    checklistInstanceId?: string,
  ): Promise<void> {
    return this.store.exclusive(async () => {
      const form = await this.findByDefinitionId(checklistDefinitionId);
      form.status = status;
      // Leaving the id out keeps the stored one, so a call that changes only the status does not
      // wipe it.
      if (checklistInstanceId !== undefined && checklistInstanceId !== null) {
        form.checklistInstanceId = checklistInstanceId;
      }
      await this.replace(form);
    });
  }

  updateChecklistFormTitle(checklistDefinitionId: string, title: string): Promise<void> {
    return this.store.exclusive(async () => {
      const form = await this.findByDefinitionId(checklistDefinitionId);
      form.title = title;
      await this.replace(form);
    });
  }

  // The helpers below run only inside `exclusive` and always work on a fresh read.

  private async findByDefinitionId(checklistDefinitionId: string): Promise<ChecklistForm> {
    // Must not go through `getAllChecklistForms`: a nested `exclusive` call would queue behind the
    // one it runs in, and both would wait forever.
    const forms = await this.store.read();
    const found = forms.find((f) => f.checklistDefinitionId === checklistDefinitionId);
    if (!found) throw noFormForDefinition(checklistDefinitionId);
    return found;
  }

  private async replace(form: ChecklistForm): Promise<void> {
    // Reads the list again, because the callers hold a single form and not the array it came from.
    // Nothing can have changed in between, as the caller still holds the queue.
    const forms = await this.store.read();
    const index = forms.findIndex((f) => f.checklistDefinitionId === form.checklistDefinitionId);
    // Replaces but does not append, so an id that is not stored leaves the store as it was.
    if (index < 0) return;
    forms[index] = form;
    await this.store.write(forms);
  }

  /** `fromCaller`: a screen's copy, whose upload state gives way to the stored one. */
  private async replaceQuestion(
    checklistDefinitionId: string,
    question: ChecklistQuestion,
    fromCaller = false,
  ): Promise<ChecklistForm> {
    const form = await this.findByDefinitionId(checklistDefinitionId);
    const index = form.questions.findIndex((q) => q.questionId === question.questionId);
    // A question id the form does not have changes nothing and raises no error; the form is
    // written back and returned as it was read.
    if (index >= 0) {
      form.questions[index] = fromCaller
        ? withStoredQuestionState(question, form.questions[index])
        : question;
    }
    await this.replace(form);
    return form;
  }
}
