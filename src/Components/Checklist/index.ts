// The checklist panel shown over the camera while a checklist is answered.
export { ChecklistContainer, CLOSED_HEIGHT, shouldOpenByItself } from './ChecklistContainer';
export type { ChecklistContainerProps } from './ChecklistContainer';
export { ClosedChecklist } from './ClosedChecklist';
export { PagerArrow } from './PagerArrow';
export type { PagerArrowProps } from './PagerArrow';
export type { ClosedChecklistProps } from './ClosedChecklist';
export { ChecklistQuestionList } from './ChecklistQuestionList';
export type { ChecklistQuestionListProps } from './ChecklistQuestionList';
export { ChecklistQuestionItem, questionLabel } from './ChecklistQuestionItem';
export type { ChecklistQuestionItemProps } from './ChecklistQuestionItem';
export { ChecklistProgress } from './ChecklistProgress';
export type { ChecklistProgressProps } from './ChecklistProgress';
export { ChecklistTitleEditor, checkChecklistTitle } from './ChecklistTitleEditor';
export type { ChecklistTitleEditorProps } from './ChecklistTitleEditor';
