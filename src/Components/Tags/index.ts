// Answer picking shared by tagging and the checklist screens.
export { pressAnswer } from './pressAnswer';
export type { AnswerPress } from './pressAnswer';
