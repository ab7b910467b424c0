// The audio recorder, its shared state and the controls the audio record screens place around it.
export { AudioRecorder, recordingsAreTranscribed } from './AudioRecorder';
export type {
  AudioRecorderHandle,
  AudioRecorderProps,
  AudioRecordingResult,
} from './AudioRecorder';
export {
  AudioRecorderContext,
  AudioRecorderProvider,
  DEFAULT_SIRI_LOCALE,
  useAudioRecorder,
} from './AudioRecorderContext';
export type { AudioRecorderContextValue } from './AudioRecorderContext';
export {
  AudioPauseButton,
  AudioRecordButton,
  AudioRecordingButtons,
  SPEECH_LOCALES,
  Spacer,
  SpeechLocaleSelector,
  useRunPaused,
} from './audioControls';
