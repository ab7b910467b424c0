// Recording controls shared by the camera and review screens.
export { RecordingTimer, formatTimerValue } from './RecordingTimer';
export type { RecordingTimerProps } from './RecordingTimer';
export { RecordButton, SHUTTER_DISC, SHUTTER_RING } from './RecordButton';
export type { RecordButtonProps } from './RecordButton';
export { HorizontalVideoList } from './HorizontalVideoList';
export type { HorizontalVideoListProps, StripVideo } from './HorizontalVideoList';
