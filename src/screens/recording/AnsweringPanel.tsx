import { ChecklistContainer } from '../../Components/Checklist';
import { NavigationHelper } from '../../foundation';
import { CHECKLIST_VARIANTS } from './checklistAnswering';
import type { useChecklistAnswering } from './useChecklistAnswering';

/** The checklist panel wired to the answering state of either screen. */
export function AnsweringPanel({
  answering,
  isRecording,
  variant,
}: {
  answering: ReturnType<typeof useChecklistAnswering>;
  isRecording: boolean;
  variant: keyof typeof CHECKLIST_VARIANTS;
}) {
  const form = answering.form;
  if (!form) return null;
  return (
    <ChecklistContainer
      checklistForm={form}
      closedChecklistVisibleQuestionIndex={answering.visibleIndex}
      hideButtons={isRecording}
      onClosedChecklistIndexChange={answering.setVisibleIndex}
      onPressChecklistIcon={answering.togglePanel}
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
