/*
 * Renders the state returned by useChecklistAnswering in three pieces: the question panel, the
 * upload view and the message dialog. The pieces keep no state of their own: values come down from
 * the `answering` object and presses go back into its methods, so a screen has to hand the same
 * object to all three. The upload view and the dialog both end in `answering.leave`.
 */
import { useTranslation } from 'react-i18next';

import { ChecklistContainer } from '../../Components/Checklist';
import { LangKeys, NavigationHelper } from '../../foundation';
import { InfoModal } from '../../ui';
import { CHECKLIST_VARIANTS } from './checklistAnswering';
import { ChecklistUploadView } from './ChecklistUploadView';
import type { useChecklistAnswering } from './useChecklistAnswering';

/**
 * Derived from the hook's return type, so a field renamed there fails type checking here.
 */
type Answering = ReturnType<typeof useChecklistAnswering>;

/** The checklist panel wired to the answering state of either screen. */
export function AnsweringPanel({
  answering,
  isRecording,
  variant,
}: {
  answering: Answering;
  isRecording: boolean;
  /**
   * Key into CHECKLIST_VARIANTS. A variant without savesTitle gets no title handler at all, rather
   * than one that does nothing.
   */
  variant: keyof typeof CHECKLIST_VARIANTS;
}) {
  const form = answering.form;
  // Without a form there is nothing to answer, so a screen can mount the panel in any scenario.
  if (!form) return null;
  return (
    <ChecklistContainer
      checklistForm={form}
      closedChecklistVisibleQuestionIndex={answering.visibleIndex}
      hideButtons={isRecording}
      onClosedChecklistIndexChange={answering.setVisibleIndex}
      onPressChecklistIcon={answering.setPanelExpanded}
      onPressQuestionText={answering.onPressQuestionText}
      onOptionPress={(option, question) => void answering.onOptionPress(option, question)}
      onPressChecklistTitleEdit={
        CHECKLIST_VARIANTS[variant].savesTitle
          ? (title) => void answering.saveTitle(title)
          : undefined
      }
      onPressVideo={(video) => NavigationHelper.OpenVideoModal({ video: video.video })}
    />
  );
}

/** The submit's progress and outcome in place of the camera. */
export function AnsweringUploadView({ answering }: { answering: Answering }) {
  return (
    <ChecklistUploadView
      isUploading={answering.isUploading}
      fraction={answering.uploadFraction}
      totalVideoCount={answering.totalVideoCount}
      uploadedVideoCount={answering.uploadedVideoCount}
      outcome={answering.outcome}
      onDone={answering.leave}
    />
  );
}

/** The answering state's message; its one button leaves the checklist. */
export function AnsweringDialog({ answering }: { answering: Answering }) {
  const { t } = useTranslation();
  return (
    <InfoModal
      isVisible={answering.dialog.isVisible}
      headerText={answering.dialog.headerText}
      subText={answering.dialog.subText}
      approveButtonText={t(LangKeys.got_it)}
      onApprovePress={answering.leave}
    />
  );
}
