// What the two answer-review screens show of a stored checklist form.
import type { ChecklistForm, ChecklistQuestion } from '../../sync';
import type { TagChipTag } from '../../ui';

/** The form as reviewed: only the questions that hold an answer video. */
export function reviewedForm(form: ChecklistForm): ChecklistForm {
  return { ...form, questions: form.questions.filter((q) => q.video !== undefined) };
}

/** The page to open on: the named question's, or the first when it has no video or is not named. */
export function reviewStartIndex(
  questions: ChecklistQuestion[],
  visibleQuestionId?: string,
): number {
  const index = questions.findIndex((q) => q.questionId === visibleQuestionId);
  return index < 0 ? 0 : index;
}

/** After a removal the page stays, unless it no longer exists: then the last one. */
export function indexAfterRemoval(current: number, remaining: number): number {
  if (remaining <= 0) return 0;
  return Math.min(current, remaining - 1);
}

/** The picked options as tags, in the order of the question's options. */
export function chosenOptionTags(question: ChecklistQuestion): TagChipTag[] {
  const picked = question.selectedOptions ?? [];
  return (question.options ?? [])
    .filter((o) => picked.includes(o.optionId))
    .map((o) => ({ tagId: o.optionId, tag: o.option }));
}

/** mm:ss of a playback position, minutes modulo 60. */
export function positionText(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** The seek range: the video's own length, known from the player or from the record. */
export function seekMaximum(playerDuration: number | undefined, recordDuration: unknown): number {
  if (playerDuration !== undefined && Number.isFinite(playerDuration) && playerDuration > 0) {
    return playerDuration;
  }
  const stored = Number(recordDuration);
  return Number.isFinite(stored) && stored > 0 ? stored : 0;
}

/** Players kept mounted around the current page; the rest of the pager holds only stills. */
export const PLAYER_WINDOW = 1;
export const isPlayerMounted = (index: number, current: number): boolean =>
  Math.abs(index - current) <= PLAYER_WINDOW;
