// The audio-note screens and the parts they share with other screens.
export { PlayAudio } from './PlayAudio';
export { ListAudio } from './ListAudio';
export { RecordAudio } from './RecordAudio';
export { RecordOdric } from './RecordOdric';
export { AudioMeteringBars } from './AudioMeteringBars';
export { TranscriptionEditorModal } from './TranscriptionEditorModal';
export type { TranscriptionValues } from './TranscriptionEditorModal';
