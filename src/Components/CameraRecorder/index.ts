// The camera view shared by the record screens, the checklist screen and the thumbnail choice.
export { CameraRecorder, POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS } from './CameraRecorder';
export type { CameraRecorderProps } from './CameraRecorder';
export { TakePictureButton } from './TakePictureButton';
export type { TakePictureButtonProps } from './TakePictureButton';
export type { RecordingResult } from './RecordingResult';
export { keepVideoFile } from './RecordingResult';
export {
  CAMERA_HEADER,
  CameraBackButton,
  ShutterRow,
  TorchButton,
  VaultButton,
} from './CameraButtons';
export type { CameraButtonProps, ShutterRowProps } from './CameraButtons';
export { cameraLayout, TABLET_CONTROLS_SIZE, TABLET_HEADER_SIZE } from './cameraLayout';
export type { CameraLayout, DeviceKind, Turn } from './cameraLayout';
export { headerBarStyle, roomForControls, tabletControlsStyle } from './cameraLayoutStyles';
