// What the cards of the media lists show, as plain rules over the stored records.
import type { ChecklistForm, VideoRecord } from '../../sync';

/** One section of the list: all videos of one record, or all forms of one name. */
export type MediaSection = {
  data: (VideoRecord | ChecklistForm)[];
  title: string;
  /** "checklist" for forms; "video" or absent for videos. */
  type?: 'video' | 'checklist';
};

/**
 * Record names arrive URI-encoded from the launching apps. Escapes of reserved characters stay as
 * they are (what `decodeURI` does); a title that is not a valid escape sequence, such as "50% off",
 * shows unchanged instead of breaking the list.
 */
export function sectionTitle(title: string): string {
  try {
    return decodeURI(title);
  } catch {
    return title;
  }
}

export type VideoBadges = { error: boolean; uploaded: boolean; pending?: 'pending' | 'lgvPending' };

/** Which marks sit at the bottom of a video card. */
export function videoBadges(video: VideoRecord): VideoBadges {
  const error = !!video.errorDescription;
  const badges: VideoBadges = {
    error,
    uploaded: video.isPushedToSalesforce === true && video.isPushedToZiggeo === true,
  };
  if (!error && video.isPushedToZiggeo !== true) {
    badges.pending = video.isLgv === true ? 'lgvPending' : 'pending';
  }
  return badges;
}

export type FormCard = {
  answered: number;
  total: number;
  questionsLeft: number;
  /** answered / total; 0 for a form without questions. */
  progress: number;
  submitted: boolean;
  resume: boolean;
  /** The upload button's label, when the form has answers waiting for upload. */
  upload?: 'Submit' | 'Sync';
  complete: boolean;
};

/** The counts, progress and actions of one checklist form card. */
export function formCard(form: ChecklistForm): FormCard {
  const questions = form.questions ?? [];
  const total = questions.length;
  const answered = questions.filter((q) => q.answered === true).length;
  const uploaded = questions.filter((q) => q.isUploaded === true).length;
  const complete = answered === total;
  const card: FormCard = {
    answered,
    total,
    questionsLeft: total - answered,
    progress: total > 0 ? answered / total : 0,
    submitted: uploaded === total,
    resume: !complete,
    complete,
  };
  if (uploaded < answered) card.upload = complete ? 'Submit' : 'Sync';
  return card;
}

export const isChecklistSection = (section: MediaSection): boolean => section.type === 'checklist';
